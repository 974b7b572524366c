import { expect, test, type Page } from '@playwright/test';

import { byTestId, createChatUser, openAppSignedIn, openChatTab, watchErrors } from './helpers';

// Bubbles are drawn in an inverted list: look them up by text inside the chat screen.
const chat = (page: Page) => byTestId(page, 'screen.chat').first();
const bubble = (page: Page, text: string | RegExp) => chat(page).getByText(text);

async function pick(page: Page, entry: string, search?: string) {
  await byTestId(page, 'chat.dropdown.field').last().click();
  if (search) await byTestId(page, 'chat.dropdown.search').last().fill(search);
  await byTestId(page, 'chat.dropdown.list').getByText(entry, { exact: true }).click();
}

/** Stubs the system's link opener so a tapped address is recorded, not loaded. */
async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

test.describe('the chatbot conversation', () => {
  test('a whole conversation with every answer kind ends in a claimed box; the next one starts after a reload', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const errors = watchErrors(page);
    await recordOpenedLinks(page);
    const session = await createChatUser(request);
    await openAppSignedIn(page, session);
    await openChatTab(page);

    // The greeting, a picture, and a button question whose withdrawn option is not drawn.
    await expect(bubble(page, 'هلا والله ومرحبا فيك في زورفي! 👋')).toBeVisible();
    await expect(chat(page).locator('img[src*="/media/chat/welcome.png"]')).toHaveCount(1);
    await expect(byTestId(page, 'chat.option.2')).toHaveText('الأكل الصحي 🥗');
    await expect(chat(page).getByText('الألعاب 🎮')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('1-greeting.png') });

    // Buttons. The reply's two items come one at a time, the dots showing meanwhile.
    await byTestId(page, 'chat.option.2').click();
    await expect(bubble(page, 'الأكل الصحي 🥗')).toBeVisible();
    await expect(byTestId(page, 'chat.typing')).toBeVisible();
    await expect(bubble(page, 'اختيار يشرح الصدر 😍')).toBeVisible();
    await expect(byTestId(page, 'chat.active.input')).toHaveCount(0);
    await expect(byTestId(page, 'chat.active.input')).toHaveCount(1);
    await expect(byTestId(page, 'chat.typing')).toHaveCount(0);

    // Free text.
    await byTestId(page, 'chat.input.field').fill('القهوة السوداء');
    await byTestId(page, 'chat.input.send').click();
    await expect(bubble(page, /«القهوة السوداء» ذوقك حلو/)).toBeVisible();

    // The region, the city and the district steps; the last one opens the map 1000 ms later.
    await expect(byTestId(page, 'chat.active.dropdown')).toHaveCount(1);
    await pick(page, 'منطقة الرياض', 'الرياض');
    await expect(bubble(page, 'وفي أي مدينة بالضبط؟')).toBeVisible();
    await pick(page, 'الرياض');
    await expect(bubble(page, /وأي حي؟/)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('2-district.png') });
    await pick(page, 'الملز');
    await expect(byTestId(page, 'screen.locationSelection')).toBeVisible();

    // Back in the chat after a reload: the web address and the offer wait.
    await page.reload();
    await openChatTab(page);
    await expect(bubble(page, 'الملز')).toBeVisible();
    await bubble(page, /https:\/\/zorvi\.sa\/about/).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['https://zorvi.sa/about']);

    const offer = byTestId(page, 'chat.offer');
    await expect(offer.getByTestId('chat.offer.title')).toHaveText('صندوق العناية اليومية');
    await expect(offer.locator('img[src*="/media/chat/box-care.png"]')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('3-offer.png') });
    await byTestId(page, 'chat.offer.claim').click();
    await expect(byTestId(page, 'chat.offer.claimPopup')).toContainText('هل ملفك الشخصي متحدث؟');
    await byTestId(page, 'chat.offer.claimPopup.accept').click();
    await expect(byTestId(page, 'screen.boxTrackker')).toBeVisible();
    await expect(byTestId(page, 'boxes.tracker.stage.0.date')).toBeVisible();

    // After a reload the finished conversation is in the history and the next starts from its button.
    await page.reload();
    await openChatTab(page);
    await expect(bubble(page, /أبشر! صندوقك بالطريق/)).toBeVisible();
    await expect(bubble(page, 'إيه أبيه 😍')).toBeVisible();
    await expect(byTestId(page, 'chat.offer')).toHaveCount(0);
    await byTestId(page, 'chat.next').click();
    await expect(bubble(page, 'رجعنا لك بسوالف جديدة ☕')).toBeVisible();
    await expect(byTestId(page, 'chat.next')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a lost connection keeps the offer; a refusal with a reason is posted once and the box is not offered again', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const session = await createChatUser(request, { atOffer: true });
    await openAppSignedIn(page, session);
    await openChatTab(page);
    const title = byTestId(page, 'chat.offer.title');
    await expect(title).not.toHaveText('');
    const refusedTitle = await title.textContent();

    // No connection while claiming: an error, and the offer stays to be answered.
    await page.route('**/api/v1/redeem-box', (route) => route.abort('internetdisconnected'));
    await byTestId(page, 'chat.offer.claim').click();
    await byTestId(page, 'chat.offer.claimPopup.accept').click();
    await expect(page.getByText('لا يوجد اتصال بالإنترنت')).toBeVisible();
    await expect(byTestId(page, 'chat.offer')).toBeVisible();
    await expect(byTestId(page, 'chat.offer.soldOut')).toHaveCount(0);
    await page.unroute('**/api/v1/redeem-box');

    // The reasons form: submit stays off without a reason; the typed text is the reason.
    await byTestId(page, 'chat.offer.refuse').click();
    const submit = byTestId(page, 'chat.offer.reasons.submit');
    await byTestId(page, 'chat.offer.reason.2').click();
    const field = byTestId(page, 'chat.offer.reason.text');
    await expect(field).toHaveValue('أخرى');
    await field.fill('');
    await expect(submit).toBeDisabled();
    await field.fill('ما أحتاجه الحين');
    const redeemed = page.waitForRequest('**/api/v1/redeem-box');
    await submit.click();
    expect((await redeemed).postDataJSON()).toMatchObject({
      answer: 'لا، ما أبيه',
      rejection_reason: 'ما أحتاجه الحين',
    });
    await expect(bubble(page, /ولا يهمك، المرة الجاية/)).toBeVisible();
    await expect(chat(page).getByText('لا، ما أبيه', { exact: true })).toHaveCount(1);

    // The next conversation's offer is another box.
    await page.reload();
    await openChatTab(page);
    await byTestId(page, 'chat.next').click();
    await expect(bubble(page, 'رجعنا لك بسوالف جديدة ☕')).toBeVisible();
    const advanced = await request.post('/__dev/chat/advance-to-offer', {
      headers: { authorization: `Bearer ${session.access_token}` },
    });
    expect(advanced.ok()).toBe(true);
    await page.reload();
    await openChatTab(page);
    await expect(title).not.toHaveText('');
    expect(await title.textContent()).not.toBe(refusedTitle);
  });
});
