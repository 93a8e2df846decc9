// After `expo export` of the browser build: the web app manifest, the page's
// links to it, and the service worker (Workbox) that precaches the build.
//   node --import tsx scripts/webAppFiles.ts <build folder>
// The base path is the build's own (EXPO_PUBLIC_WEB_BASE_PATH, as app.config.ts).
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { generateSW } from 'workbox-build';
import { Constants } from '../src/ui/Constants';
import { sandboxServicesOn } from '../src/config/defaults';
import { installationIdIn, sendStartRequests, startRequestPaths } from '../src/platform/startRequests';
import {
  appPagePattern,
  isCachedImage,
  manifestColours,
  normalBasePath,
  webAppManifest,
  webIconFile,
} from '../src/platform/webApp/manifest';

const DESCRIPTION =
  'Recharge mobile, DTH and datacard numbers, pay bills, and buy gift vouchers and digital gold with Quillmere.';
/** Expo names bundles and assets after their content: their address alone tells the version. */
const HASHED = /[.-][0-9a-f]{20,}\.[A-Za-z0-9]+$/;
const IMAGE_CACHE_ENTRIES = 150;
const IMAGE_CACHE_DAYS = 30;

export async function writeWebAppFiles(
  outDir: string,
  rawBasePath = process.env.EXPO_PUBLIC_WEB_BASE_PATH,
): Promise<{ precached: number; bytes: number }> {
  const basePath = normalBasePath(rawBasePath);
  const colours = manifestColours(Constants.primary);
  await writeFile(
    path.join(outDir, 'manifest.webmanifest'),
    `${JSON.stringify(webAppManifest(basePath, colours, DESCRIPTION), null, 2)}\n`,
  );

  const pageFile = path.join(outDir, 'index.html');
  const page = await readFile(pageFile, 'utf8');
  const startScript = await writeStartRequestsScript(outDir);
  const head = [
    // Beside the bundle, not before it: async, so it holds up neither the page's splash nor the bundle.
    startScript ? `<script src="${basePath}/${startScript}" async></script>` : '',
    `<meta name="description" content="${DESCRIPTION}" />`,
    page.includes('name="theme-color"') ? '' : `<meta name="theme-color" content="${colours.theme}" />`,
    `<link rel="manifest" href="${basePath}/manifest.webmanifest" />`,
    `<link rel="apple-touch-icon" href="${basePath}/${webIconFile(192)}" />`,
  ].join('');
  await writeFile(pageFile, page.replace('</head>', `${head}</head>`));

  const { count, size, warnings } = await generateSW({
    swDest: path.join(outDir, 'sw.js'),
    globDirectory: outDir,
    // The shell and every chunk, font and image of the build: a screen loaded on demand works offline too.
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,svg,ico,webmanifest}'],
    globIgnores: ['**/*.map', 'metadata.json', 'sw.js'],
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED,
    modifyURLPrefix: { '': `${basePath}/` },
    navigateFallback: `${basePath}/index.html`,
    navigateFallbackAllowlist: [appPagePattern(basePath)],
    // A new version waits until the user takes it ("A new version is available").
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    cacheId: 'quillmere',
    // Only images: the service's answers, addresses with the token and the
    // payment pages always go to the network.
    runtimeCaching: [
      {
        urlPattern: isCachedImage,
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'quillmere-images',
          expiration: {
            maxEntries: IMAGE_CACHE_ENTRIES,
            maxAgeSeconds: IMAGE_CACHE_DAYS * 24 * 3600,
            purgeOnQuotaError: true,
          },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  for (const warning of warnings) process.stderr.write(`service worker: ${warning}\n`);
  return { precached: count, bytes: size };
}

const START_SCRIPT = 'start-requests.js';

/**
 * The page's own script that sends the start's first requests while the
 * bundle loads (see src/platform/startRequests.ts), for a build whose
 * platform services are the sandbox's; undefined when the build has none.
 */
async function writeStartRequestsScript(outDir: string): Promise<string | undefined> {
  const env = process.env;
  if (!sandboxServicesOn(env.EXPO_PUBLIC_SANDBOX_SERVICES, env.EXPO_PUBLIC_RECHARGE_BASE_URL)) return undefined;
  // As the app's settings: the recharge address, else the sandbox's, else the serving origin ("").
  const baseUrl = env.EXPO_PUBLIC_RECHARGE_BASE_URL || env.EXPO_PUBLIC_SANDBOX_ORIGIN || '';
  const plan = { ...startRequestPaths, baseUrl };
  const source = [
    '(function () {',
    installationIdIn.toString(),
    sendStartRequests.toString(),
    `sendStartRequests(${JSON.stringify(plan)}, self);`,
    '})();',
    '',
  ].join('\n');
  checkStartRequestsScript(source);
  await writeFile(path.join(outDir, START_SCRIPT), source);
  return START_SCRIPT;
}

// The functions run from their source text as the compiler left it: run it
// once against a stand-in page, so a helper it added that the page lacks
// stops the build here rather than the requests in the browser.
function checkStartRequestsScript(source: string): void {
  const urls: string[] = [];
  const page = {
    localStorage: { getItem: () => null, setItem: () => undefined },
    crypto: { randomUUID: () => 'installation' },
    location: { origin: 'http://page.test' },
    fetch: (url: string) => {
      urls.push(url);
      return Promise.resolve({ ok: true, status: 200, json: async () => ({}) });
    },
  };
  new Function('self', source)(page);
  if (urls.length !== 2) throw new Error(`the start requests script sent ${urls.length} requests, not 2`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const outDir = process.argv[2] ?? 'dist';
  writeWebAppFiles(outDir).then(
    ({ precached, bytes }) =>
      process.stdout.write(
        `› Service worker: ${precached} files precached (${(bytes / 1e6).toFixed(1)} MB), manifest written\n`,
      ),
    (error: unknown) => {
      process.stderr.write(`service worker build failed: ${error instanceof Error ? error.message : String(error)}\n`);
      process.exitCode = 1;
    },
  );
}
