/**
 * Renders the app's store pictures (src/imgs/app/*.svg) to the PNG files the app settings name, in
 * Debian's Chromium. Run `npm run images` after changing a drawing and commit the PNG files with it.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/chromiumPath';

const root = path.join(__dirname, '..');

export const appImages = [
  { svg: 'icon.svg', png: 'icon.png', size: 1024 },
  { svg: 'adaptive-icon.svg', png: 'adaptive-icon.png', size: 1024 },
  { svg: 'splash-icon.svg', png: 'splash-icon.png', size: 1024 },
  { svg: 'icon.svg', png: 'favicon.png', size: 48 },
] as const;

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { svg, png, size } of appImages) {
      const drawing = readFileSync(path.join(root, 'src/imgs/app', svg), 'utf8');
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
          `<img style="display:block;width:${size}px;height:${size}px" ` +
          `src="data:image/svg+xml;base64,${Buffer.from(drawing).toString('base64')}"></body></html>`,
      );
      const shot = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: size, height: size },
      });
      writeFileSync(path.join(root, 'assets', png), shot);
      console.log(`assets/${png} ${size}×${size}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
