import { expect, test, type Page } from '@playwright/test';

import { byTestId, createChatUser, openAppSignedIn, openChatTab, watchErrors } from './helpers';

// What only a browser shows: text selection, scroll bars, the page's own scroll, the keyboard.
// A desktop browser with a mouse, at the phone's size.
test.use({ isMobile: false, hasTouch: false });

const chat = (page: Page) => byTestId(page, 'screen.chat').first();

/** Every element scrolled sideways, and the page's own scroll: all must be zero. */
const sidewaysScroll = (page: Page) =>
  page.evaluate(() => {
    const shifted: number[] = [window.scrollX];
    document.querySelectorAll('*').forEach((el) => {
      if (el.scrollLeft !== 0) shifted.push(el.scrollLeft);
    });
    return shifted.filter((x) => x !== 0);
  });

test.describe('the chat in a browser', () => {
  test('Enter sends the typed answer; the field stops at 500 characters; a list leaves the page where it was', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const errors = watchErrors(page);
    await openAppSignedIn(page, await createChatUser(request));
    await openChatTab(page);
    await byTestId(page, 'chat.option.2').click();

    const field = byTestId(page, 'chat.input.field');
    await expect(field).toHaveAttribute('placeholder', 'اكتب رسالة...');
    await field.fill('ق'.repeat(600));
    await expect(field).toHaveValue('ق'.repeat(500));
    await field.fill('القهوة السوداء');
    await field.press('Enter');
    await expect(chat(page).getByText(/«القهوة السوداء» ذوقك حلو/)).toBeVisible();

    // The region list, searched and chosen; then the city list holds that region's cities.
    await expect(byTestId(page, 'chat.active.dropdown')).toHaveCount(1);
    const face = await byTestId(page, 'chat.dropdown.face').boundingBox();
    expect(Math.round(face?.width ?? 0)).toBe(Math.round(390 * 0.4));
    await page.screenshot({ path: test.info().outputPath('1-region.png') });
    await byTestId(page, 'chat.dropdown.field').last().click();
    await byTestId(page, 'chat.dropdown.search').last().fill('مكة');
    await byTestId(page, 'chat.dropdown.list').getByText('منطقة مكة المكرمة', { exact: true }).click();
    await expect(chat(page).getByText('وفي أي مدينة بالضبط؟')).toBeVisible();
    expect(await sidewaysScroll(page)).toEqual([]);
    expect(Math.abs((await chat(page).boundingBox())?.x ?? 999)).toBeLessThan(2);

    await byTestId(page, 'chat.dropdown.field').last().click();
    const cities = byTestId(page, 'chat.dropdown.list');
    await expect(cities.getByText('جدة', { exact: true })).toBeVisible();
    await expect(cities.getByText('الخرج', { exact: true })).toHaveCount(0);
    await cities.getByText('جدة', { exact: true }).click();
    await expect(chat(page).getByText(/وأي حي؟/)).toBeVisible();
    expect(await sidewaysScroll(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a link looks like one, no scroll bar is drawn over the chat, and a sideways drag changes tab instead of selecting', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await openAppSignedIn(page, await createChatUser(request, { atOffer: true }));
    await openChatTab(page);
    const link = byTestId(page, 'chat.bot.link');
    await expect(link).toHaveText('https://zorvi.sa/about');
    const look = await link.evaluate((el) => {
      const style = getComputedStyle(el);
      return { line: style.textDecorationLine, color: style.color };
    });
    expect(look).toEqual({ line: 'underline', color: 'rgb(0, 145, 255)' });
    await expect(byTestId(page, 'chat.offer.title')).not.toHaveText('');
    await page.screenshot({ path: test.info().outputPath('2-offer.png') });

    const list = byTestId(page, 'chat.list');
    expect(await list.evaluate((el) => getComputedStyle(el).scrollbarWidth)).toBe('none');

    // Across the header's title and across a bubble's text, towards the box menu.
    // Across the header's title and a bubble's text towards the box menu, and back across its text.
    const dragAcross = async (box: { x: number; y: number; height: number } | null, step: number) => {
      if (!box) throw new Error('nothing to drag across');
      const y = box.y + box.height / 2;
      const x = step > 0 ? box.x + 4 : page.viewportSize()!.width - 30;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(x + i * step, y);
      await page.mouse.up();
      expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
    };
    const chatAt = () => expect.poll(async () => Math.round((await chat(page).boundingBox())?.x ?? -1));
    await dragAcross(await chat(page).getByTestId('header.title').boundingBox(), 25);
    await chatAt().toBe(390);
    const menu = byTestId(page, 'boxes.boxMenu.boxesSeeAll.title');
    await dragAcross(await menu.boundingBox(), -30);
    await chatAt().toBe(0);
    await dragAcross(await link.boundingBox(), 25);
    await chatAt().toBe(390);
  });
});
