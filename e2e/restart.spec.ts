import { expect, test } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { byTestId, openFresh, watchErrors } from './helpers';
import { AFTER_SPLASH, FIXED_CODE, typeInto, uniqueDigits } from './onboarding-support';
import { ownPort, startServer, stopServer } from './ownServer';

// A back end of its own on a data folder, next to the suite's one, so it can be stopped and started.
const PORT = ownPort(1);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const startOn = (dataDir: string) => startServer(PORT, { ZORVI_DATA_DIR: dataDir });

test('an account made before a restart of the server signs in after it', async ({ browser }) => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'zorvi-e2e-'));
  let server = await startOn(dataDir);
  try {
    const digits = uniqueDigits();
    const password = 'Restart#1';
    const first = await browser.newPage({ baseURL: ORIGIN });
    const errors = watchErrors(first);
    await openFresh(first);
    await expect(byTestId(first, 'screen.signIn')).toBeVisible(AFTER_SPLASH);
    await byTestId(first, 'account.signIn.signUp').click();
    await typeInto(first, 'account.signUp.email', `r${digits}@example.com`);
    await typeInto(first, 'account.signUp.phone', digits);
    await typeInto(first, 'account.signUp.password', password);
    await byTestId(first, 'account.signUp.submit').click();
    await expect(byTestId(first, 'screen.phoneVerification')).toBeVisible();
    await typeInto(first, 'account.phoneVerification.code', FIXED_CODE);
    await expect(byTestId(first, 'screen.category')).toBeVisible();
    await first.close();

    await stopServer(server);
    server = await startOn(dataDir);

    // Another phone, with nothing stored, signs in to the account made before the restart.
    const second = await browser.newPage({ baseURL: ORIGIN });
    const laterErrors = watchErrors(second);
    await openFresh(second);
    await expect(byTestId(second, 'screen.signIn')).toBeVisible(AFTER_SPLASH);
    await typeInto(second, 'account.signIn.phone', digits);
    await typeInto(second, 'account.signIn.password', password);
    await byTestId(second, 'account.signIn.submit').click();
    await expect(byTestId(second, 'screen.dataPrivacy')).toBeVisible();
    expect(JSON.parse((await second.evaluate(() => window.localStorage.getItem('USER')))!).phone).toBe(
      `+966${digits}`,
    );
    await second.close();
    expect([...errors, ...laterErrors]).toEqual([]);
  } finally {
    await stopServer(server);
    rmSync(dataDir, { recursive: true, force: true });
  }
});
