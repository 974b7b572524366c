import { expect, test } from '@playwright/test';

import { byTestId, openFresh } from './helpers';

test.describe('the frame in the browser', () => {
  test("the browser's Back goes back a screen instead of leaving the app", async ({ page }) => {
    await openFresh(page);
    await expect(byTestId(page, 'screen.signIn')).toBeVisible({ timeout: 15_000 });
    await byTestId(page, 'account.signIn.signUp').click();
    await expect(byTestId(page, 'screen.signUp')).toBeVisible();

    await page.goBack();
    await expect(byTestId(page, 'screen.signIn')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

    // And again: the guard is back in place after each step.
    await byTestId(page, 'account.signIn.signUp').click();
    await expect(byTestId(page, 'screen.signUp')).toBeVisible();
    await page.goBack();
    await expect(byTestId(page, 'screen.signIn')).toBeVisible();
  });
});
