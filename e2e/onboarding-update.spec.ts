import { expect, test } from '@playwright/test';

import type { ChildProcess } from 'node:child_process';

import { byTestId, seedStore } from './helpers';
import { ownPort, startServer, stopServer } from './ownServer';

// The published version is one setting of the whole server, so these journeys run on a back end of
// their own: a prompt must never pop up in a journey running beside them.
const PORT = ownPort(2);
test.use({ baseURL: `http://127.0.0.1:${PORT}` });
test.describe.configure({ mode: 'serial' });

let server: ChildProcess | undefined;
test.beforeAll(async () => {
  server = await startServer(PORT);
});
test.afterAll(async () => {
  await stopServer(server);
});
test.afterEach(async ({ request }) => {
  await request.put('/__dev/app-version', { data: { app_version: '1.0.0', isForceUpdate: 0 } });
});

test('a forced update newer than the installed version shows its own prompt, which stays', async ({
  page,
  request,
}) => {
  await seedStore(page, { app_version: '100', app_version_text: '"1.0.0"' });
  const set = await request.put('/__dev/app-version', { data: { app_version: '1.10.0', isForceUpdate: 1 } });
  expect(set.status()).toBe(200);
  let browserDialog = false;
  page.on('dialog', (d) => {
    browserDialog = true;
    void d.dismiss();
  });
  await page.goto('/');
  // The app's own alert, with its own label, not the browser's OK.
  await expect(byTestId(page, 'alert.title')).toHaveText('حدث التطبيق');
  await expect(byTestId(page, 'alert.message')).toContainText('تحديث جديد بالكامل');
  await expect(byTestId(page, 'alert.button.0')).toHaveText('حد\u0651\u0650ث');
  await expect(byTestId(page, 'alert.button.1')).toHaveCount(0);
  await byTestId(page, 'alert.button.0').click();
  await page.mouse.click(20, 20);
  // Nothing gets past it, and choosing to update leaves the stored version as it was.
  await expect(byTestId(page, 'alert')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('app_version'))).toBe('100');
  expect(browserDialog).toBe(false);
});

test('an optional update offers both choices by name; keeping the current version lets the user on', async ({
  page,
  request,
}) => {
  await seedStore(page, { app_version: '100', app_version_text: '"1.0.0"' });
  await request.put('/__dev/app-version', { data: { app_version: '1.10.0', isForceUpdate: 0 } });
  await page.goto('/');
  await expect(byTestId(page, 'alert.button.0')).toHaveText('حاب النسخة الحالية');
  await expect(byTestId(page, 'alert.button.1')).toHaveText('حد\u0651\u0650ث');
  await byTestId(page, 'alert.button.0').click();
  await expect(byTestId(page, 'alert')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('app_version'))).toBe('1100');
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
