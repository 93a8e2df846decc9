/*
 * Builds the browser clipboard on the asynchronous clipboard API, falling back to copying a
 * selected textarea when that API offers no writeText.
 */
import type { Clipboard } from './types';

export function createClipboard(): Clipboard {
  return {
    async setText(text: string) {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return;
      }
      copyThroughSelection(text);
    },
    async getText() {
      if (!navigator.clipboard?.readText) return '';
      return navigator.clipboard.readText();
    },
  };
}

// Pages served over plain http (the sandbox on another host) have no clipboard API.
function copyThroughSelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  // The copy command takes the current selection, so the textarea has to be in the document and
  // selected by now. It is removed before the result is checked, so a refusal leaves no element
  // behind.
  const copied = document.execCommand('copy');
  document.body.removeChild(area);
  if (!copied) throw new Error('The browser refused to copy');
}
