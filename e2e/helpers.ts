import { expect, type Page } from '@playwright/test';

/** Collects page errors and console errors so a journey can assert that none happened. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return errors;
}

/** The element React Native Web renders for a testID. */
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Opens the app with an empty store. */
export async function openFresh(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.evaluate(() => window.localStorage.clear());
  await page.goto(path);
}

/** Seeds the browser store (the web build keeps the key-value store in localStorage). */
export async function seedStore(page: Page, entries: Record<string, string>): Promise<void> {
  await page.goto('/__dev/blank');
  await page.evaluate((values) => {
    window.localStorage.clear();
    for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, v);
  }, entries);
}

export async function expectRtl(page: Page): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
}
