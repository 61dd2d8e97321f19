import type { Page } from '@playwright/test';

/** Warnings, errors, uncaught exceptions and failed requests of the page from now on. */
export function consoleNoise(page: Page): string[] {
  const noise: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') noise.push(message.text());
  });
  page.on('pageerror', (error) => noise.push(error.message));
  page.on('requestfailed', (request) =>
    noise.push(`${request.method()} ${request.url()} ${request.failure()?.errorText ?? ''}`),
  );
  return noise;
}
