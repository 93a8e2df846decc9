/*
 * Checks both ways of sharing: through a native sheet passed in as a function, and through the
 * overlay dialog when there is none. The real overlay is used, so the tests can look at its open
 * dialogs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakeClipboard } from '../clipboard/fake';
import { systemOverlay } from '../systemOverlay/systemOverlay';
import { SystemOverlayHost } from '../systemOverlay/SystemOverlayHost';
import { BrowserShare } from './browser';

const content = { text: 'Recharge with Quillmere: https://quillmere.in/app', subject: 'Quillmere' };

describe('BrowserShare', () => {
  test('the browser share sheet gets the text; closing it is no failure', async () => {
    const shared: unknown[] = [];
    const sheet = new BrowserShare(systemOverlay, new FakeClipboard(), async (data) => {
      shared.push(data);
      // A browser rejects with this error name when the user closes the sheet.
      throw Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    });
    await expect(sheet.share(content)).resolves.toBeUndefined();
    expect(shared).toEqual([{ text: content.text, title: 'Quillmere' }]);
    // A closed sheet must not bring up the dialog as a second offer.
    expect(systemOverlay.dialogs).toEqual([]);
  });

  test('without a share sheet a dialog shows the text and Copy puts it on the clipboard', async () => {
    const clipboard = new FakeClipboard();
    const sheet = new BrowserShare(systemOverlay, clipboard, undefined);
    await render(<SystemOverlayHost />);
    let shared: Promise<void> = Promise.resolve();
    await act(async () => {
      // Kept rather than awaited here: the promise settles only when the dialog closes, so
      // awaiting it before pressing Copy would hang.
      shared = sheet.share(content);
    });
    expect(screen.getByText(content.text)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await shared;
    expect(clipboard.text).toBe(content.text);
    expect(screen.queryByText(content.text)).toBeNull();
  });
});
