import { expect, test } from '@playwright/test';

import { byTestId, seedStore } from './helpers';

// The published version is one setting of the whole server: this file sets it and puts it back.

test.describe.configure({ mode: 'serial' });

test.afterEach(async ({ request }) => {
  await request.put('/__dev/app-version', { data: { app_version: '1.0.0', isForceUpdate: 0 } });
});

test('a forced update newer than the installed version shows its prompt', async ({ page, request }) => {
  await seedStore(page, { app_version: '100', app_version_text: '"1.0.0"' });
  const set = await request.put('/__dev/app-version', { data: { app_version: '1.10.0', isForceUpdate: 1 } });
  expect(set.status()).toBe(200);
  const prompt = page.waitForEvent('dialog');
  await page.goto('/');
  const dialog = await prompt;
  // One button: the browser's plain alert, with the title and the message.
  expect(dialog.type()).toBe('alert');
  expect(dialog.message()).toContain('حدث التطبيق');
  expect(dialog.message()).toContain('تحديث جديد بالكامل');
  await dialog.accept();
  // Choosing to update leaves the stored version as it was.
  expect(await page.evaluate(() => window.localStorage.getItem('app_version'))).toBe('100');
  await expect(byTestId(page, 'screen.signIn')).toBeVisible({ timeout: 15_000 });
});

test('the first start only remembers the published version', async ({ page, request }) => {
  await request.put('/__dev/app-version', { data: { app_version: '2.0.0', isForceUpdate: 1 } });
  await seedStore(page, {});
  let prompted = false;
  page.on('dialog', (d) => {
    prompted = true;
    void d.dismiss();
  });
  await page.goto('/');
  await expect(byTestId(page, 'screen.splash')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('app_version'))).toBe('200');
  expect(await page.evaluate(() => window.localStorage.getItem('app_version_text'))).toBe('"2.0.0"');
  expect(prompted).toBe(false);
});
