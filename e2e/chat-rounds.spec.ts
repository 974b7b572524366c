import { expect, test, type Page } from '@playwright/test';

import { byTestId, createChatUser, openAppSignedIn, openChatTab, watchErrors } from './helpers';

const chat = (page: Page) => byTestId(page, 'screen.chat').first();
const bubble = (page: Page, text: string | RegExp) => chat(page).getByText(text);

/** Swipes from the chat back to the box menu, the tab beside it. */
async function leaveChatTab(page: Page): Promise<void> {
  const width = page.viewportSize()?.width ?? 390;
  await expect(async () => {
    await page.mouse.move(30, 420);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(30 + ((width - 60) * i) / 8, 420);
    await page.mouse.up();
    await page.waitForTimeout(600);
    expect(Math.abs((await chat(page).boundingBox())?.x ?? 0)).toBeGreaterThan(100);
  }).toPass({ timeout: 20_000 });
}

test.describe('the chat coming back into focus', () => {
  test('leaving in the middle of a reply and coming back shows each item once; a double tap posts once', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const errors = watchErrors(page);
    const session = await createChatUser(request);
    const posted: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/api/v1/chat/submit')) posted.push(r.postData() ?? '');
    });
    await openAppSignedIn(page, session);
    await openChatTab(page);
    await expect(byTestId(page, 'chat.option.2')).toHaveText('الأكل الصحي 🥗');

    // The reply's two items are still being revealed when the user swipes away and back.
    await byTestId(page, 'chat.option.2').click();
    await expect(bubble(page, 'الأكل الصحي 🥗')).toBeVisible();
    await expect(byTestId(page, 'chat.typing')).toBeVisible();
    await leaveChatTab(page);
    await openChatTab(page);
    await expect(byTestId(page, 'chat.active.input')).toHaveCount(1);
    // Longer than the old round's reveal would have taken: nothing of it lands on top.
    await page.waitForTimeout(3500);
    await expect(chat(page).getByText('اختيار يشرح الصدر 😍', { exact: true })).toHaveCount(1);
    await expect(chat(page).getByText('الأكل الصحي 🥗', { exact: true })).toHaveCount(1);
    await expect(byTestId(page, 'chat.active.input')).toHaveCount(1);
    await expect(byTestId(page, 'chat.typing')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('back-in-focus.png') });

    // Two taps on send before the first answer is back: one post.
    await byTestId(page, 'chat.input.field').fill('القهوة السوداء');
    await byTestId(page, 'chat.input.send').dblclick();
    await expect(bubble(page, /«القهوة السوداء» ذوقك حلو/)).toBeVisible();
    await expect(chat(page).getByText('القهوة السوداء', { exact: true })).toHaveCount(1);
    expect(posted).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  test('back from the tracker of a claimed box, the goodbye shows once and the offer does not come back', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const errors = watchErrors(page);
    const session = await createChatUser(request, { atOffer: true });
    await openAppSignedIn(page, session);
    await openChatTab(page);
    await expect(byTestId(page, 'chat.offer.title')).not.toHaveText('');

    // The server takes the answer at once, but its reply reaches the app only after the user is back
    // and the chat has loaded again.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v1/chat/submit', async (route) => {
      const response = await route.fetch();
      await held;
      await route.fulfill({ response });
    });
    await byTestId(page, 'chat.offer.claim').click();
    await byTestId(page, 'chat.offer.claimPopup.accept').click();
    await expect(byTestId(page, 'screen.boxTrackker')).toBeVisible();
    await page.goBack();
    await expect(chat(page)).toBeVisible();
    await expect(bubble(page, /أبشر! صندوقك بالطريق/)).toBeVisible();
    release();
    await page.waitForTimeout(3500);
    await expect(bubble(page, /أبشر! صندوقك بالطريق/)).toHaveCount(1);
    await expect(chat(page).getByText('إيه أبيه 😍', { exact: true })).toHaveCount(1);
    await expect(byTestId(page, 'chat.offer')).toHaveCount(0);
    await expect(byTestId(page, 'chat.typing')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('after-claim.png') });
    expect(errors).toEqual([]);
  });
});
