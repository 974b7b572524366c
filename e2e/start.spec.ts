import { expect, test } from '@playwright/test';

import { byTestId, expectRtl, openFresh, watchErrors } from './helpers';

test.describe('app start', () => {
  test('opens right to left on a phone-sized screen and draws the splash with its logo', async ({ page }) => {
    const errors = watchErrors(page);
    await openFresh(page);
    await expectRtl(page);
    await expect(byTestId(page, 'screen.splash')).toBeVisible();
    await expect(byTestId(page, 'splash.logo').locator('img')).toHaveAttribute('src', /zorvi_splash_logo/);
    expect(errors).toEqual([]);
  });
});
