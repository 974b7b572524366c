import { expect, test, type Page } from '@playwright/test';

import { byTestId, openFresh } from './helpers';

// Screens past the first ones come as chunks of their own; these journeys cut the chunk off.
const CHUNKS = '**/_expo/static/js/web/*.js';

async function openSignIn(page: Page) {
  await openFresh(page);
  await expect(byTestId(page, 'screen.signIn')).toBeVisible({ timeout: 20_000 });
}

test.describe('a screen whose code has not arrived', () => {
  test('shows the no-connection view while its chunk is blocked, and opens on a tap once it is not', async ({
    page,
  }) => {
    await openSignIn(page);
    await page.route(CHUNKS, (route) => route.abort('internetdisconnected'));
    await byTestId(page, 'account.signIn.forgot').click();

    await expect(byTestId(page, 'noInternet')).toBeVisible();
    await expect(page.getByText('لا يوجد اتصال بالإنترنت')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('1-chunk-blocked.png') });
    // Tapping while still blocked keeps the view up.
    await byTestId(page, 'lazyScreen.retry').click();
    await expect(byTestId(page, 'noInternet')).toBeVisible();
    await expect(byTestId(page, 'screen.forgetPassword')).toHaveCount(0);

    await page.unroute(CHUNKS);
    await byTestId(page, 'lazyScreen.retry').click();
    await expect(byTestId(page, 'screen.forgetPassword')).toBeVisible();
    await expect(byTestId(page, 'noInternet')).toHaveCount(0);
  });

  test('opens by itself when the connection comes back', async ({ page, context }) => {
    await openSignIn(page);
    await context.setOffline(true);
    await byTestId(page, 'account.signIn.signUp').click();
    await expect(byTestId(page, 'lazyScreen.retry')).toBeVisible();

    await context.setOffline(false);
    await expect(byTestId(page, 'screen.signUp')).toBeVisible();
    await expect(byTestId(page, 'lazyScreen.retry')).toHaveCount(0);
  });

  test('shows the no-connection picture though it was never shown while online', async ({
    page,
    context,
  }) => {
    // The picture is read in once the first screens are up, so the view has it when the network is gone.
    const warmed = page.waitForResponse((response) => response.url().includes('/NoInternet.'), {
      timeout: 20_000,
    });
    await openSignIn(page);
    await (await warmed).finished();
    await context.setOffline(true);
    await byTestId(page, 'account.signIn.signUp').click();
    await expect(byTestId(page, 'lazyScreen.retry')).toBeVisible();
    await expect
      .poll(() =>
        page.locator('[data-testid="noInternet"] img').evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await context.setOffline(false);
  });
});
