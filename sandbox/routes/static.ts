// Generated images (operator icons, benefit logos, the banner, profile
// pictures) and the app's web build, with index.html for the app's own
// page addresses so a reload of any screen still starts the app.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { Context, Hono } from 'hono';
import { advertisementBanner, benefitLogo, operatorIcon, profilePicture } from '../assets-gen/images';
import type { SandboxContext } from '../context';
import { googleTestAccounts } from '../seed/accounts';
import { CompressedFiles, cacheControlFor, chooseEncoding, isCompressible } from '../webBuildServing';

/**
 * Keys are lower case and include the dot, as sendFile looks them up by the lower-cased extension.
 * An extension not listed is sent as application/octet-stream.
 */
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

function png(c: Context, body: Buffer | undefined): Response {
  // The image routes pass undefined both for a malformed name and for an unknown one, so the two
  // give the same 404.
  if (!body) return c.json({ error: true, message: 'Not found' }, 404);
  return c.body(new Uint8Array(body), 200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' });
}

/** One path segment "<name>.png" → name, or undefined. */
function pngName(file: string): string | undefined {
  // The pattern covers the whole segment and allows no further dot or slash: 31.png gives 31,
  // while 31.jpg and a.b.png give undefined.
  const match = /^([A-Za-z0-9_-]+)\.png$/.exec(file);
  return match ? match[1] : undefined;
}

/**
 * Maps a request path to a file below root: the file itself, or index.html when the path is a
 * folder. Whatever can't be resolved gives undefined, never an exception, so the caller can go on
 * to its fallback. The root must be absolute and already resolved, because the check below
 * compares it as a text prefix.
 */
async function fileIn(root: string, requestPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    // Throws on a broken escape such as %E0%A4, which then counts as not found.
    decoded = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  // The slash put in front makes normalize drop leading parent steps, so /../../x becomes /x. The
  // dot then makes the path relative; without it resolve would take it as absolute and discard
  // root.
  const resolved = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  // Never outside the build folder, whatever the address says.
  if (resolved !== root && !resolved.startsWith(`${root}${path.sep}`)) return undefined;
  try {
    const info = await stat(resolved);
    if (info.isFile()) return resolved;
    if (info.isDirectory()) {
      const index = path.join(resolved, 'index.html');
      if ((await stat(index).catch(() => undefined))?.isFile()) return index;
    }
  } catch {
    return undefined;
  }
  return undefined;
}

/** The worker script of a newer build: the same with a line of its own, so the browser sees a change. */
function publishedWorker(c: Context, file: string, published: number): Promise<Response> {
  // The added line is a JavaScript comment, so the worker behaves the same while its bytes differ
  // for each count; a count of 2 appends "// build 2". This answer is sent uncompressed.
  return readFile(file).then((body) =>
    c.body(`${body.toString('utf8')}\n// build ${published}\n`, 200, {
      'content-type': CONTENT_TYPES['.js'],
      'cache-control': cacheControlFor(file),
    }),
  );
}

async function sendFile(c: Context, file: string, compressed: CompressedFiles): Promise<Response> {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers: Record<string, string> = { 'content-type': type, 'cache-control': cacheControlFor(file) };
  const encoding = isCompressible(file) ? chooseEncoding(c.req.header('accept-encoding')) : undefined;
  // Set even when the plain file is sent, so that a cache doesn't hand a compressed copy to a
  // client that can't read it, or the reverse.
  if (isCompressible(file)) headers.vary = 'Accept-Encoding';
  if (encoding) headers['content-encoding'] = encoding;
  const body = encoding ? await compressed.body(file, encoding) : await readFile(file);
  return c.body(new Uint8Array(body), 200, headers);
}

export function register(app: Hono, ctx: SandboxContext): void {
  const compressed = new CompressedFiles();
  // Runs in the background; registering the routes doesn't wait for it.
  if (ctx.settings.webDir) void compressed.warm(path.resolve(ctx.settings.webDir));
  app.get('/assets/operator_icon_by_id/:file', (c) => {
    const id = pngName(c.req.param('file'));
    return png(c, id === undefined ? undefined : operatorIcon(id));
  });
  app.get('/assets/benefits/:file', (c) => {
    const slug = pngName(c.req.param('file'));
    return png(c, slug === undefined ? undefined : benefitLogo(slug));
  });
  app.get('/assets/ads/gold-offer.png', (c) => png(c, advertisementBanner()));
  app.get('/assets/avatars/:file', (c) => {
    const wanted = `/assets/avatars/${c.req.param('file')}`;
    // The whole path is matched against the listed accounts, so an avatar exists only for a
    // photoPath found there, and the picture is made from the display name.
    const account = googleTestAccounts.find((a) => a.photoPath === wanted);
    return png(c, account ? profilePicture(account.displayName) : undefined);
  });

  // Hono tries handlers in the order they were registered, so this catch-all has to come after the
  // image routes above and after any other GET route that should answer for itself.
  app.get('*', async (c) => {
    const root = ctx.settings.webDir ? path.resolve(ctx.settings.webDir) : undefined;
    if (root) {
      const file = await fileIn(root, c.req.path);
      if (file && file === path.join(root, 'sw.js') && ctx.store.webBuildsPublished > 0)
        return publishedWorker(c, file, ctx.store.webBuildsPublished);
      if (file) return sendFile(c, file, compressed);
      const wantsPage = (c.req.header('accept') ?? '').includes('text/html');
      // Keeps a missing script or image from being answered with HTML: /old.js gets 404, while
      // /wallet opened as a page gets index.html. A dot in the last part of a page address would
      // make it count as a file.
      const looksLikeFile = /\.[A-Za-z0-9]+$/.test(c.req.path);
      if (wantsPage && !looksLikeFile) {
        const index = await fileIn(root, '/index.html');
        if (index) return sendFile(c, index, compressed);
      }
    }
    return c.json({ error: true, message: 'Not found' }, 404);
  });
}
