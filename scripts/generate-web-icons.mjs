// Draws the browser app's home-screen icons from the Android launch image
// (assets/splash_logo.png on the splash colour), so the installed app opens
// with the same mark it shows while starting. The logo sits inside the
// central circle every maskable icon keeps (40 % of the side around the
// centre), so no launcher's mask cuts into it.
// Run: node --import tsx scripts/generate-web-icons.mjs
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright';
import { findChromium } from './find-chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { LAUNCH_BACKGROUND, LAUNCH_IMAGE } = await import(
  pathToFileURL(path.join(root, 'src/platform/launchScreen/launchImage.ts')).href
);
const { WEB_ICON_SIZES, webIconFile } = await import(
  pathToFileURL(path.join(root, 'src/platform/webApp/manifest.ts')).href
);

const logo = `data:image/png;base64,${readFileSync(path.join(root, LAUNCH_IMAGE)).toString('base64')}`;
// The 2:1 logo's corners on a circle of radius 0.4: width² × (1 + 1/4) = 0.8².
const LOGO_WIDTH = 0.7;

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const size of WEB_ICON_SIZES) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<body style="margin:0;width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;background:${LAUNCH_BACKGROUND}">` +
        `<img src="${logo}" style="width:${Math.round(size * LOGO_WIDTH)}px"></body>`,
    );
    await page.waitForFunction(() => document.images[0]?.complete);
    await page.screenshot({ path: path.join(root, 'public', webIconFile(size)), omitBackground: false });
    await page.close();
  }
} finally {
  await browser.close();
}
