import { expect, test } from '@playwright/test';

import { byTestId, createChatUser, openAppSignedIn, watchErrors } from './helpers';

async function queueCampaign(request: import('@playwright/test').APIRequestContext, data: object) {
  const response = await request.post('/__dev/campaign', { data });
  expect(response.ok()).toBe(true);
}

async function answers(request: import('@playwright/test').APIRequestContext, phone: string) {
  const response = await request.get(`/__dev/campaign/answers?phone=${encodeURIComponent(phone)}`);
  return (await response.json()).data as { decision: boolean; rejectedReason?: string }[];
}

test.describe('campaign notifications', () => {
  test('a pending picture campaign shows at start; accepting opens the advertiser and carries on to the chat', async ({
    page,
    request,
    baseURL,
  }) => {
    const errors = watchErrors(page);
    const session = await createChatUser(request);
    await queueCampaign(request, {
      phone: session.user.phone,
      notificationType: 'image_popup',
      cta_redirect_to: `${baseURL}/__dev/advertiser`,
    });
    await openAppSignedIn(page, session);

    const popup = byTestId(page, 'chat.campaign.media');
    await expect(popup).toBeVisible({ timeout: 20_000 });
    await expect(popup.getByText('متجر النخبة')).toBeVisible();
    await expect(popup.locator('img[src*="box-perfume.png"]')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('1-campaign-popup.png') });

    await byTestId(page, 'chat.campaign.media.accept').click();
    await expect(byTestId(page, 'screen.redirectCta')).toBeVisible();
    await expect(byTestId(page, 'screen.redirectCta').getByText('مشاهده الاعلان')).toBeVisible();
    const frame = page.frameLocator('[data-testid="chat.redirectCta.web"]');
    await expect(frame.getByTestId('advertiser.title')).toHaveText('متجر النخبة');
    await expect
      .poll(() => answers(request, session.user.phone))
      .toEqual([expect.objectContaining({ decision: true })]);
    await page.screenshot({ path: test.info().outputPath('2-advertiser.png') });

    await byTestId(page, 'chat.redirectCta.back').click();
    await expect(byTestId(page, 'screen.chat')).toBeVisible();
    await expect(byTestId(page, 'screen.campaginScreen')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('refusing a text campaign records the refusal and carries on to the chat', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const session = await createChatUser(request);
    await queueCampaign(request, { phone: session.user.phone, notificationType: 'notification' });
    await openAppSignedIn(page, session);

    const popup = byTestId(page, 'chat.campaign.popup');
    await expect(popup).toBeVisible({ timeout: 20_000 });
    await expect(popup.getByText('قفل الاعلان')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('3-text-campaign.png') });
    await byTestId(page, 'chat.campaign.popup.close').click();

    await expect(byTestId(page, 'screen.chat')).toBeVisible();
    expect(await answers(request, session.user.phone)).toEqual([
      expect.objectContaining({ decision: false, rejectedReason: '' }),
    ]);
    // Nothing pending any more: the next start goes to the home tabs, not the campaign.
    await page.goto('/');
    await expect(byTestId(page, 'screen.chat').first()).toBeAttached({ timeout: 20_000 });
    await expect(byTestId(page, 'screen.campaginScreen')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
