// The `test` every journey imports. Besides Playwright's own fixtures it runs
// the secret scan around each journey: the browser console of every page is
// captured, and at the end no token the sandbox issued, no account password
// and no push token may appear in it, in the lane's sandbox log, in the crash
// reports, nor (tokens and passwords) in the browser's storage. And the
// content-policy watch (contentPolicy.ts): every document of the app's origin
// carries the policy, and no frame reports a violation of it. And the service
// worker's caches (workerCaches.ts): files of the build and static images only.
import { test as base, expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import { appendFileSync, existsSync, readFileSync, statSync } from 'node:fs';
import { describePolicyProblems, policyProblems, watchContentPolicy, type PolicyWatch } from './contentPolicy';
import {
  SECRET_KINDS,
  STORED_KINDS,
  describeFindings,
  findSecrets,
  sandboxLogFile,
  scanRecordFile,
  type Finding,
  type ScanRecord,
  type Secrets,
} from './secretScan';
import { buildFiles, entryProblem, workerCacheEntries } from './workerCaches';

export * from '@playwright/test';

/** Every text the page keeps: localStorage entries, IndexedDB records (as text), cookies are read outside. */
async function storedTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    const seen = new WeakSet<object>();
    const decoder = new TextDecoder();
    const collect = (value: unknown, depth: number): void => {
      if (depth > 8 || value === null || value === undefined) return;
      if (typeof value === 'string') texts.push(value);
      else if (typeof value === 'number' || typeof value === 'boolean') texts.push(String(value));
      else if (value instanceof ArrayBuffer) texts.push(decoder.decode(value));
      else if (ArrayBuffer.isView(value)) texts.push(decoder.decode(value));
      else if (typeof value === 'object' && !seen.has(value) && !(value instanceof CryptoKey)) {
        seen.add(value);
        for (const [key, member] of Object.entries(value)) {
          texts.push(key);
          collect(member, depth + 1);
        }
      }
    };
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      texts.push(`${key}=${localStorage.getItem(key) ?? ''}`);
    }
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name as string);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of [...db.objectStoreNames]) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (req) =>
              new Promise<unknown[]>((resolve, reject) => {
                req.onsuccess = () => resolve(req.result as unknown[]);
                req.onerror = () => reject(req.error);
              }),
          ),
        );
        collect(keys, 0);
        collect(values, 0);
      }
      db.close();
    }
    return texts;
  });
}

/**
 * Cookies are read from the context, which also returns the HttpOnly ones that page script cannot
 * see. Pages of one origin share storage, so with two open its entries are listed twice.
 */
async function storageOf(context: BrowserContext): Promise<string[]> {
  const texts = (await context.cookies()).map((cookie) => `${cookie.name}=${cookie.value}`);
  for (const page of context.pages()) {
    // A blank page has no origin whose storage could be read.
    if (page.isClosed() || !page.url().startsWith('http')) continue;
    try {
      texts.push(...(await storedTexts(page)));
    } catch {
      // A page that went away while it was read keeps nothing to scan.
    }
  }
  return texts;
}

async function sandboxJson<T>(request: APIRequestContext, path: string): Promise<T> {
  const answer = await request.get(path);
  expect(answer.ok(), `${path} answered ${answer.status()}`).toBe(true);
  return (await answer.json()) as T;
}

/**
 * The offset is in bytes, as statSync reports it, so the buffer is cut before decoding. With
 * "a\nb\n" and offset 2 the result is ["b"]; with nothing new it is an empty list, not one empty
 * line.
 */
function logSince(file: string, offset: number): string[] {
  const text = readFileSync(file).subarray(offset).toString('utf8');
  return text === '' ? [] : text.replace(/\n$/, '').split('\n');
}

const build = buildFiles(process.env.SANDBOX_WEB_DIR ?? 'dist');

export const test = base.extend<{ contentPolicy: PolicyWatch; secretScan: void }>({
  // A journey that provokes a violation on purpose takes it out of `violations`.
  contentPolicy: async ({ context, baseURL }, provide) => {
    await provide(await watchContentPolicy(context, new URL(baseURL ?? 'http://127.0.0.1:8088').origin));
  },
  secretScan: [
    async ({ context, request, baseURL, contentPolicy }, use, testInfo) => {
      const consoleLines: string[] = [];
      const watch = (page: Page) => {
        page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
        page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.stack ?? error.message}`));
      };
      context.pages().forEach(watch);
      context.on('page', watch);
      const port = Number(new URL(baseURL ?? 'http://127.0.0.1:8088').port);
      const logFile = sandboxLogFile(port);
      expect(
        existsSync(logFile),
        `the sandbox on port ${port} writes no log to ${logFile} (a sandbox started elsewhere?)`,
      ).toBe(true);
      const logStart = statSync(logFile).size;

      await use();

      const scanStarted = Date.now();
      const secrets = await sandboxJson<Secrets>(request, '/dev/secrets');
      const crashes = (await sandboxJson<{ reports: unknown[] }>(request, '/dev/crash')).reports.map((report) =>
        JSON.stringify(report),
      );
      const logLines = logSince(logFile, logStart);
      const stored = await storageOf(context);
      const cached = await workerCacheEntries(context);
      const cacheProblems = cached.flatMap((entry) => {
        const problem = entryProblem(entry, build);
        return problem ? [`${entry.cache}: ${entry.url} (${problem})`] : [];
      });
      const findings: Finding[] = [
        ...findSecrets(secrets, SECRET_KINDS, 'the browser console', consoleLines),
        ...findSecrets(secrets, SECRET_KINDS, `the sandbox log (${logFile})`, logLines),
        ...findSecrets(secrets, SECRET_KINDS, 'the crash reports', crashes),
        ...findSecrets(secrets, STORED_KINDS, 'the browser storage', stored),
      ];
      const record: ScanRecord & { port: number } = {
        port,
        title: testInfo.titlePath.slice(1).join(' › '),
        consoleLines: consoleLines.length,
        sandboxLogLines: logLines.length,
        crashReports: crashes.length,
        storageEntries: stored.length,
        secrets: Object.fromEntries(SECRET_KINDS.map((kind) => [kind, secrets[kind].length])) as ScanRecord['secrets'],
        findings: findings.length,
        scanMs: Date.now() - scanStarted,
        policyDocuments: contentPolicy.documents.length,
        policyProblems: policyProblems(contentPolicy),
        cacheEntries: cached.length,
        cachedImages: cached.filter((entry) => entry.cache === 'quillmere-images').length,
        cacheProblems: cacheProblems.length,
      };
      appendFileSync(scanRecordFile(Number(process.env.PORT ?? 8088)), `${JSON.stringify(record)}\n`);
      expect(findings, `secrets in captured text:\n${describeFindings(findings)}`).toEqual([]);
      expect(record.policyProblems, `content policy:\n${describePolicyProblems(contentPolicy)}`).toBe(0);
      expect(cacheProblems, "entries of the service worker's caches").toEqual([]);
    },
    { auto: true },
  ],
});
