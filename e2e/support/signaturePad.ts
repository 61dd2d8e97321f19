import type { Page } from '@playwright/test';

/** Draws one zigzag stroke with the mouse across the page's signature pad. */
export async function drawSignature(page: Page) {
  const pad = await page.locator('canvas').boundingBox();
  if (!pad) throw new Error('signature pad not laid out');
  await page.mouse.move(pad.x + pad.width * 0.2, pad.y + pad.height * 0.6);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(pad.x + pad.width * (0.2 + i * 0.05), pad.y + pad.height * (0.6 - (i % 2) * 0.2));
  }
  await page.mouse.up();
}
