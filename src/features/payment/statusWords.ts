import { Constants } from '../../ui/Constants';

// Colours of the keywords in the service's status sentence.
export const BASE_STATUS_TEXT_COLOR = Constants.primary;
export const FAILED_WORD_COLOR = Constants.red;
export const PENDING_WORD_COLOR = Constants.orange;
export const SUCCESS_WORD_COLOR = Constants.green;

export type StatusWord = { text: string; color: string };

const FAILED = ['failed', 'failed,', 'failed.'];
const PENDING = [
  'pending',
  'pending,',
  'pending.',
  'progress',
  'progress,',
  'progress.',
  'in-progress',
  'in-progress,',
  'in-progress.',
];
const SUCCESS = ['success', 'success,', 'success.'];

function colorOf(piece: string): string {
  const w = piece.toLowerCase();
  if (FAILED.includes(w)) return FAILED_WORD_COLOR;
  if (w === 'recharge' || w === 'points') return PENDING_WORD_COLOR;
  if (PENDING.includes(w.trim())) return PENDING_WORD_COLOR;
  if (SUCCESS.includes(w)) return SUCCESS_WORD_COLOR;
  return BASE_STATUS_TEXT_COLOR;
}

/** Splits at every single space; the pieces are shown as written, joined by one space. */
export function buildTextSpans(text: string): StatusWord[] {
  return text.split(' ').map((piece) => ({ text: piece, color: colorOf(piece) }));
}
