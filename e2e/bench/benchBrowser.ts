import { chromium } from '@playwright/test';

import { PLACE } from '../surveyRoad';

/**
 * `benchTextSeen(text)`: whether some text node holding `text` can be seen (the page may hold content
 * out of sight). textContent first, not innerText: most mutations are told apart without a style pass.
 * `benchPhotoAddresses()`: the address of each message photo in the page.
 * The functions handed to page.evaluate are compiled with their names kept, through a `__name` helper
 * that only the compiler's own output defines: the page gets one that leaves them as they are.
 */
export const BENCH_PAGE_SCRIPT = `window.__name = (f) => f;
window.benchTextSeen = (text) => {
  if (!document.body || !document.body.textContent.includes(text)) return false;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode())
    if (node.nodeValue.includes(text) && node.parentElement && node.parentElement.checkVisibility()) return true;
  return false;
};
window.benchPhotoAddresses = () =>
  [...document.querySelectorAll('[data-testid="message-photo"]')].map((photo) => {
    const image = photo.querySelector('img');
    return image ? image.src : getComputedStyle(photo).backgroundImage;
  });`;

/**
 * Chromium and a phone-sized page allowed the location, for the benchmarks against the reference server.
 * Frames come on demand rather than on a 60 Hz beat: with the beat, every painted figure carries a wait
 * of 0–16.7 ms (median 8) for the next tick, as long as the whole bare round trip on loopback, that no
 * page can shorten. Without it the paint comes as soon as the page's own work is done.
 */
export async function openBenchPage(baseUrl: string, executablePath: string) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-frame-rate-limit', '--disable-gpu-vsync'],
  });
  const context = await browser.newContext({
    baseURL: baseUrl,
    geolocation: PLACE,
    permissions: ['geolocation'],
    viewport: { width: 420, height: 860 },
  });
  await context.addInitScript({ content: BENCH_PAGE_SCRIPT });
  return { browser, page: await context.newPage() };
}

/** The page's `benchTextSeen`, inside `page.evaluate`. */
export interface BenchWindow {
  benchTextSeen(text: string): boolean;
  /** The addresses of the message photos in the page. */
  benchPhotoAddresses(): string[];
}
