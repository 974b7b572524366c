import { expect, test } from '@playwright/test';

import { byTestId, openFresh, seedStore, watchErrors } from './helpers';
import {
  AFTER_SPLASH,
  DEMO,
  FIXED_CODE,
  expectHomeTabs,
  registeredUser,
  signedInStore,
  typeInto,
  uniqueDigits,
} from './onboarding-support';

const shot = (name: string) => ({ path: `.tmp/onboarding-${name}.png` });
// The browser reports refused requests that the journey makes on purpose (a wrong password).
const unexpected = (errors: string[]) => errors.filter((e) => !/status of 422/.test(e));

test.describe('getting in', () => {
  test('a new user signs up, verifies the code, reads the notice, picks interests and reaches home', async ({
    page,
    browser,
  }) => {
    const errors = watchErrors(page);
    const digits = uniqueDigits();
    const email = `new${digits}@example.com`;
    const password = 'Welcome#1';

    await openFresh(page);
    await expect(byTestId(page, 'screen.signIn')).toBeVisible(AFTER_SPLASH);
    await page.screenshot(shot('sign-in'));
    await byTestId(page, 'account.signIn.signUp').click();

    await expect(byTestId(page, 'screen.signUp')).toBeVisible();
    await typeInto(page, 'account.signUp.email', email);
    await typeInto(page, 'account.signUp.phone', digits);
    await typeInto(page, 'account.signUp.password', password);
    await expect(byTestId(page, 'account.signUp.passwordCount')).toHaveText(`خانات ${password.length}`);
    await page.screenshot(shot('sign-up'));
    await byTestId(page, 'account.signUp.submit').click();

    await expect(byTestId(page, 'screen.phoneVerification')).toBeVisible();
    await expect(byTestId(page, 'account.phoneVerification.phone')).toHaveText(`+966${digits}`);
    await expect(byTestId(page, 'account.phoneVerification.countdown')).toContainText('00:');
    const stored = await page.evaluate(() => window.localStorage.getItem('SIGNUP_DATA'));
    expect(JSON.parse(stored!)).toEqual({
      email,
      phone: `+966${digits}`,
      referredBy: '',
      phone_number: digits,
    });
    expect(stored).not.toContain(password);
    await page.screenshot(shot('phone-verification'));
    await typeInto(page, 'account.phoneVerification.code', FIXED_CODE);

    // A verified sign-up goes straight to the interests.
    await expect(byTestId(page, 'screen.category')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('SIGNUP_DATA'))).toBe('null');

    // On a second phone the same user signs in: no interests yet and the notice unread.
    const other = await browser.newContext({ baseURL: test.info().project.use.baseURL });
    const phone = await other.newPage();
    await openFresh(phone);
    await expect(byTestId(phone, 'screen.signIn')).toBeVisible(AFTER_SPLASH);
    await typeInto(phone, 'account.signIn.phone', digits);
    await typeInto(phone, 'account.signIn.password', password);
    await byTestId(phone, 'account.signIn.submit').click();
    await expect(byTestId(phone, 'screen.dataPrivacy')).toBeVisible();
    await phone.screenshot(shot('data-privacy'));
    await byTestId(phone, 'account.dataPrivacy.submit').click();

    await expect(byTestId(phone, 'screen.category')).toBeVisible();
    await expect(byTestId(phone, 'account.category.card.coffee')).toBeVisible();
    await expect(phone.getByText('القهوة')).toBeVisible();
    // Saving with nothing chosen is refused.
    await byTestId(phone, 'account.category.submit').click();
    await expect(phone.getByText('الرجاء تحديد فئة واحده على الأقل')).toBeVisible();
    for (const id of ['coffee', 'perfume', 'pets'])
      await byTestId(phone, `account.category.card.${id}`).click();
    await byTestId(phone, 'account.category.card.coffee').click();
    await expect(byTestId(phone, 'account.category.count.perfume')).toHaveText('1');
    await expect(byTestId(phone, 'account.category.count.pets')).toHaveText('2');
    await expect(byTestId(phone, 'account.category.count.coffee')).toHaveCount(0);
    await phone.waitForFunction(() =>
      Array.from(document.images).every((img) => img.complete && img.naturalWidth > 0),
    );
    await phone.screenshot(shot('interests'));
    await byTestId(phone, 'account.category.submit').click();
    await expectHomeTabs(phone);
    const saved = JSON.parse((await phone.evaluate(() => window.localStorage.getItem('USER')))!);
    expect(saved.interest).toEqual(['perfume', 'pets']);
    await other.close();
    expect(unexpected(errors)).toEqual([]);
  });

  test('a returning user signs in and lands on the home tabs; a wrong password shows the server message', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openFresh(page);
    await expect(byTestId(page, 'screen.signIn')).toBeVisible(AFTER_SPLASH);
    await typeInto(page, 'account.signIn.phone', DEMO.digits);
    await typeInto(page, 'account.signIn.password', 'not-the-password');
    await byTestId(page, 'account.signIn.submit').click();
    await expect(page.getByText('رقم الجوال أو كلمة المرور غير صحيحة')).toBeVisible();
    await page.screenshot(shot('wrong-password'));
    await expect(byTestId(page, 'screen.signIn')).toBeVisible();

    await byTestId(page, 'account.signIn.password').fill('');
    await typeInto(page, 'account.signIn.password', DEMO.password);
    await byTestId(page, 'account.signIn.submit').click();
    await expectHomeTabs(page);
    expect(JSON.parse((await page.evaluate(() => window.localStorage.getItem('USER')))!).phone).toBe(
      `+966${DEMO.digits}`,
    );
    expect(unexpected(errors)).toEqual([]);
  });

  test('a user who forgot the password resets it with a code and signs in with the new one', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const user = await registeredUser(request);
    const renewed = 'Renewed#77';

    await openFresh(page);
    await expect(byTestId(page, 'screen.signIn')).toBeVisible(AFTER_SPLASH);
    await byTestId(page, 'account.signIn.forgot').click();
    await expect(byTestId(page, 'screen.forgetPassword')).toBeVisible();
    await typeInto(page, 'account.forgetPassword.phone', user.digits);
    await page.screenshot(shot('forget-password'));
    await byTestId(page, 'account.forgetPassword.submit').click();

    await expect(byTestId(page, 'screen.phoneVerification')).toBeVisible();
    await expect(byTestId(page, 'account.phoneVerification.edit')).toHaveCount(0);
    await typeInto(page, 'account.phoneVerification.code', FIXED_CODE);

    await expect(byTestId(page, 'screen.setPassword')).toBeVisible();
    await typeInto(page, 'account.setPassword.password', renewed);
    await typeInto(page, 'account.setPassword.confirm', `${renewed}x`);
    await byTestId(page, 'account.setPassword.submit').click();
    await expect(page.getByText('كلمة المرور القديمة وكلمة المرور الجديدة غير متطابقتين')).toBeVisible();
    await byTestId(page, 'account.setPassword.confirm').fill(renewed);
    await page.screenshot(shot('set-password'));
    await byTestId(page, 'account.setPassword.submit').click();

    await expect(byTestId(page, 'screen.signIn')).toBeVisible();
    await typeInto(page, 'account.signIn.phone', user.digits);
    await typeInto(page, 'account.signIn.password', user.password);
    await byTestId(page, 'account.signIn.submit').click();
    await expect(page.getByText('رقم الجوال أو كلمة المرور غير صحيحة')).toBeVisible();
    await byTestId(page, 'account.signIn.password').fill(renewed);
    await byTestId(page, 'account.signIn.submit').click();
    // A new account has no interests and has not read the notice.
    await expect(byTestId(page, 'screen.dataPrivacy')).toBeVisible();
    expect(unexpected(errors)).toEqual([]);
  });

  test('typed sign-up data survive a reload while the phone is unverified', async ({ page }) => {
    const errors = watchErrors(page);
    const digits = uniqueDigits();
    const email = `reload${digits}@example.com`;

    await openFresh(page);
    await expect(byTestId(page, 'screen.signIn')).toBeVisible(AFTER_SPLASH);
    await byTestId(page, 'account.signIn.signUp').click();
    await typeInto(page, 'account.signUp.email', email);
    await typeInto(page, 'account.signUp.phone', digits);
    await typeInto(page, 'account.signUp.password', 'Reload#123');
    await byTestId(page, 'account.signUp.submit').click();
    await expect(byTestId(page, 'screen.phoneVerification')).toBeVisible();

    await page.reload();
    // The start opens the pending registration, with the number from the stored record.
    await expect(byTestId(page, 'screen.phoneVerification')).toBeVisible(AFTER_SPLASH);
    await expect(byTestId(page, 'account.phoneVerification.phone')).toHaveText(`+966${digits}`);
    await page.screenshot(shot('pending-verification'));

    await byTestId(page, 'account.phoneVerification.edit').click();
    await expect(byTestId(page, 'screen.signUp')).toBeVisible();
    await expect(byTestId(page, 'account.signUp.email')).toHaveValue(email);
    await expect(byTestId(page, 'account.signUp.phone')).toHaveValue(digits);
    await expect(byTestId(page, 'account.signUp.password')).toHaveValue('');
    // Update mode: the button says so, and registering again returns to the code screen.
    await expect(byTestId(page, 'account.signUp.submit')).toHaveText(/تحديث/);
    await typeInto(page, 'account.signUp.password', 'Reload#123');
    await byTestId(page, 'account.signUp.submit').click();

    await expect(byTestId(page, 'screen.phoneVerification')).toBeVisible();
    await expect(byTestId(page, 'account.phoneVerification.phone')).toHaveText(`+966${digits}`);
    await typeInto(page, 'account.phoneVerification.code', FIXED_CODE);
    await expect(byTestId(page, 'screen.category')).toBeVisible();
    expect(unexpected(errors)).toEqual([]);
  });
});

test.describe('start with a stored session', () => {
  test('a stored user goes to the home tabs after the splash', async ({ page, request }) => {
    const errors = watchErrors(page);
    await seedStore(page, await signedInStore(request, `+966${DEMO.digits}`, DEMO.password));
    await page.goto('/');
    await expect(byTestId(page, 'screen.splash')).toBeVisible();
    await page.screenshot(shot('splash'));
    await expectHomeTabs(page);
    expect(unexpected(errors)).toEqual([]);
  });

  test('a pending campaign takes over at once', async ({ page, request }) => {
    const user = await registeredUser(request);
    const queued = await request.post('/__dev/campaign', { data: { phone: user.phone } });
    expect(queued.status()).toBe(200);
    await seedStore(page, await signedInStore(request, user.phone, user.password));
    const started = Date.now();
    await page.goto('/');
    await expect(page.locator('[data-testid="screen.campaginScreen"]').first()).toBeAttached(AFTER_SPLASH);
    expect(Date.now() - started).toBeLessThan(3500);
  });
});
