// multipart/form-data (RFC 7578) written out by hand: FormData neither keeps
// a per-part content type for text fields nor lets tests see the exact body.
import type { FormField } from './types';

export type MultipartBody = { contentType: string; body: string };

const CRLF = '\r\n';

function randomBoundary(): string {
  const chars = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  let out = 'quillmere-form-';
  for (let i = 0; i < 32; i++) out += chars[Math.floor(Math.random() * chars.length)];
  return out;
}

// Browsers escape these in field names the same way.
function quoteName(name: string): string {
  return name.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

function isPlainAscii(value: string): boolean {
  return /^[\x00-\x7F]*$/.test(value);
}

/** One text part per field, in field order. The body is text; it is sent as UTF-8. */
export function encodeMultipart(fields: readonly FormField[], boundary = randomBoundary()): MultipartBody {
  let body = '';
  for (const [name, value] of fields) {
    body += `--${boundary}${CRLF}content-disposition: form-data; name="${quoteName(name)}"${CRLF}`;
    if (!isPlainAscii(value)) body += `content-type: text/plain; charset=utf-8${CRLF}`;
    body += `${CRLF}${value}${CRLF}`;
  }
  body += `--${boundary}--${CRLF}`;
  return { contentType: `multipart/form-data; boundary=${boundary}`, body };
}
