// How the web build goes over the wire, as a production host would send it:
// text files compressed ahead (brotli and gzip, picked by Accept-Encoding),
// hashed files cached for good, the page itself never cached, nor the service
// worker and the manifest (a new build must be found on the next visit).
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.txt',
  '.ico',
  '.webmanifest',
]);

/** Expo's export names bundles and assets after their content: `index-<md5>.js`, `Lato.<md5>.ttf`. */
const HASHED = /[.-][0-9a-f]{20,}\.[A-Za-z0-9]+$/;

/** Files a browser checks for a new build: their names never change. */
// The page's start-requests script goes with the page it belongs to.
const UNVERSIONED = new Set(['sw.js', 'manifest.webmanifest', 'start-requests.js']);

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

/** The strongest settings: the work is done once per file, not per request. */
export function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(body, {
        params: {
          [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
          [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipAsync(body, { level: zlibConstants.Z_BEST_COMPRESSION });
}

/** Brotli where the client takes it, else gzip, else none; "q=0" refuses an encoding. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const allows = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return undefined;
}

export function cacheControlFor(file: string): string {
  if (file.endsWith('.html') || UNVERSIONED.has(path.basename(file))) return 'no-cache';
  return HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'public, max-age=300';
}

type Entry = { key: string; bodies: Map<Encoding, Promise<Buffer>> };

/**
 * Compressed copies of the build's files, made once per file version (path,
 * size and modification time) and kept in memory.
 */
export class CompressedFiles {
  private readonly entries = new Map<string, Entry>();

  async body(file: string, encoding: Encoding): Promise<Buffer> {
    const info = await stat(file);
    const key = `${info.size}:${info.mtimeMs}`;
    let entry = this.entries.get(file);
    if (!entry || entry.key !== key) {
      entry = { key, bodies: new Map() };
      this.entries.set(file, entry);
    }
    let body = entry.bodies.get(encoding);
    if (!body) {
      body = readFile(file).then((raw) => compress(raw, encoding));
      // A failed compression is tried again on the next request.
      body.catch(() => entry.bodies.delete(encoding));
      entry.bodies.set(encoding, body);
    }
    return body;
  }

  /** Compresses every file of the build in the background, so the first visitor waits for none. */
  async warm(root: string): Promise<void> {
    const files = await listFiles(root);
    await Promise.all(
      files
        .filter(isCompressible)
        .flatMap((file) =>
          (['br', 'gzip'] as const).map((encoding) => this.body(file, encoding).catch(() => undefined)),
        ),
    );
  }
}

async function listFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return listFiles(full);
      return Promise.resolve(entry.isFile() ? [full] : []);
    }),
  );
  return nested.flat();
}
