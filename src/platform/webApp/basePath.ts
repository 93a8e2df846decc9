/**
 * The build's base path as the page's addresses begin with it: "" at the
 * origin's root, else "/app" (one leading slash, no trailing one).
 */
export function normalBasePath(raw: string | undefined): string {
  const trimmed = (raw ?? '').trim().replace(/^\/+|\/+$/g, '');
  return trimmed === '' ? '' : `/${trimmed}`;
}
