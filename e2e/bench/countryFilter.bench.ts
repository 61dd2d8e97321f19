/**
 * The country picker's filter in Chromium: each keystroke timed from its keydown to the frame that
 * paints the field with the text typed so far and the list filtered by it, set against the same
 * measure on a bare page (a plain text input over a plain list of the same names, filtered on every
 * input event). The field must hold exactly what was typed after every keystroke.
 */
import type { Page } from '@playwright/test';

import { signIn } from '../surveyRoad';
import { openBenchPage } from './benchBrowser';

/** Typed one key at a time; the field is emptied between words without timing. */
const WORDS = ['united', 'egy', 'saudi', 'an', 'republic'];

const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

/** Names of the reference server's countries, in its order, as the picker shows them in English. */
async function countryNames(page: Page, baseUrl: string): Promise<string[]> {
  const reply = await page.request.get(`${baseUrl}api/get-all-countries`, {
    headers: { 'Accept-Language': 'en' },
  });
  return ((await reply.json()).data as { name_en: string }[]).map((country) => country.name_en);
}

/** The floor: an input and a list of every matching name, rebuilt on each input event. */
const barePage = (names: string[]) => `<!doctype html><meta charset="utf-8">
<input id="search" aria-label="Search by name" autocomplete="off" style="font-size:16px;width:90%">
<div id="list"></div>
<script>
  const names = ${JSON.stringify(names)};
  const list = document.getElementById('list');
  const show = (text) => {
    const wanted = text.toLowerCase();
    list.replaceChildren(...names.filter((n) => n.toLowerCase().includes(wanted)).map((n) => {
      const row = document.createElement('div');
      row.setAttribute('role', 'button');
      row.setAttribute('aria-label', n);
      row.style.cssText = 'min-height:48px;padding:0 20px;border-bottom:1px solid #ddd;display:flex;align-items:center';
      row.textContent = n;
      return row;
    }));
  };
  show('');
  document.getElementById('search').addEventListener('input', (e) => show(e.target.value));
</script>`;

/**
 * Arms the page for one keystroke: resolves with the milliseconds from the keydown to the frame that
 * paints `text` in the field and, at the top of the list, the first rows of the names that contain it
 * (-1 if that never comes). A row is a pressable labelled with a country name (`benchNames`); the field
 * is the one labelled "Search by name".
 */
const armKeystroke = (page: Page, text: string, expected: string[]) =>
  page.evaluate(
    ([typed, wanted]) => {
      const w = window as unknown as { keystrokeMs: Promise<number>; benchNames: Set<string> };
      w.keystrokeMs = new Promise<number>((resolve) => {
        let down = 0;
        const field = document.querySelector('[aria-label="Search by name"]') as HTMLInputElement;
        const check = () => {
          if (!down || field.value !== typed) return;
          const rows = Array.from(document.querySelectorAll('[role="button"][aria-label]'))
            .map((row) => row.getAttribute('aria-label') ?? '')
            .filter((label) => w.benchNames.has(label));
          const shown =
            wanted.length === 0
              ? rows.length === 0
              : rows.length > 0 && rows.every((label, i) => i >= wanted.length || label === wanted[i]);
          if (!shown) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - down), 0));
        };
        const observer = new MutationObserver(check);
        window.addEventListener('keydown', () => (down = performance.now()), { capture: true, once: true });
        field.addEventListener('input', () => queueMicrotask(check), { once: true });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        setTimeout(() => resolve(-1), 5000);
      });
    },
    [text, expected] as const,
  );

/** Types every word into the page's search field; the milliseconds of each keystroke and any field that lost a key. */
async function typeWords(page: Page, names: string[], rows: number) {
  const field = page.getByRole('textbox', { name: 'Search by name' });
  await page.evaluate((all) => {
    (window as unknown as { benchNames: Set<string> }).benchNames = new Set(all);
  }, names);
  const times: number[] = [];
  let wrongFields = 0;
  for (const word of WORDS) {
    await field.click();
    for (let i = 1; i <= word.length; i++) {
      const text = word.slice(0, i);
      const expected = names.filter((name) => name.toLowerCase().includes(text)).slice(0, rows);
      await armKeystroke(page, text, expected);
      await page.keyboard.press(word[i - 1]);
      const ms = await page.evaluate(
        () => (window as unknown as { keystrokeMs: Promise<number> }).keystrokeMs,
      );
      if (ms < 0) wrongFields++;
      else times.push(ms);
    }
    if ((await field.inputValue()) !== word) wrongFields++;
    await field.fill('x');
    await field.fill('');
    await page.waitForTimeout(150);
  }
  return { times, wrongFields };
}

export interface CountryFilterFigures {
  /** 95th percentile of keydown → painted, ms, by CPU slow-down. */
  p95: Record<'1x' | '4x', { app: number; bare: number }>;
  /** Keystrokes after which the field did not come to hold exactly what was typed, and words left wrong. */
  wrongFields: number;
}

export async function benchCountryFilter(
  baseUrl: string,
  executablePath: string,
  runs: number,
): Promise<CountryFilterFigures> {
  const { browser, page } = await openBenchPage(baseUrl, executablePath);
  try {
    await signIn(page, 'sara@example.com');
    const names = await countryNames(page, baseUrl);
    const bare = await page.context().newPage();
    await bare.setContent(barePage(names));
    await bare.evaluate('window.__name = (f) => f;');
    const p95 = {} as CountryFilterFigures['p95'];
    let wrongFields = 0;
    for (const rate of [1, 4] as const) {
      const times = { app: [] as number[], bare: [] as number[] };
      for (let run = 0; run < runs; run++) {
        await page.goto('/HomeScreen');
        await page.getByTestId('tab-profile').click();
        await page.getByRole('button', { name: 'Edit profile', exact: true }).click();
        await page.getByRole('button', { name: 'Country', exact: true }).click();
        await page.getByRole('button', { name: names[0], exact: true }).waitFor();
        for (const [target, into] of [
          [page, times.app],
          [bare, times.bare],
        ] as const) {
          const cdp = await target.context().newCDPSession(target);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          const typed = await typeWords(target, names, 3);
          into.push(...typed.times);
          wrongFields += typed.wrongFields;
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          await cdp.detach();
        }
      }
      p95[`${rate}x`] = { app: percentile(times.app, 0.95), bare: percentile(times.bare, 0.95) };
    }
    return { p95, wrongFields };
  } finally {
    await browser.close();
  }
}
