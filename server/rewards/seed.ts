/*
 * Fills the store with two demo accounts: one whose past year of earnings, purchases and payments
 * is replayed through the ledger, and one on a paid plan. Each account has its own guard, so
 * running it again skips what is already there. The replay order matters, because every debit is
 * checked against the balance built up by the calls before it, whatever dates the entries carry.
 */
import { addPlan, createUser } from '../accountStore';
import type { ServerContext } from '../context';
import { findUserByPhone } from '../db';
import { DEMO_PRODUCTS } from '../seed/products';
import { DEMO_PASSWORD, DEMO_USERS } from '../seed/users';
import { createClaim } from '../tracking/claims';
import { credit, debit, hasEntries, recordPayment, type Movement } from './ledger';

// The demo user's coins history: more than three pages of every kind of entry over the past year,
// adding up to the balance, with coins of a year ago about to run out. And a premium member.

export const DEMO_PREMIUM = { phone: '+966500000003', email: 'faisal@example.com' } as const;

const DAY = 86_400_000;
const BOOKS_COUPON = '66c1626e53a13043b026c48b';

export async function seedRewards(ctx: ServerContext): Promise<void> {
  const demo = findUserByPhone(ctx.db, DEMO_USERS.complete.phone);
  // `hasEntries` just looks, whereas `entriesOf` would write an opening ADJUSTMENT from the
  // profile's coins. The coins are zeroed below for the same reason: the first credit would
  // otherwise open the ledger with them.
  if (demo && !hasEntries(ctx, demo._id)) {
    // The history is the source of the balance: start from nothing and let the entries add up.
    demo.profile.coins = 0;
    const now = Date.now();
    // `ago(3, 2)` is 74 hours before now.
    const ago = (days: number, hours = 0) => now - days * DAY - hours * 3_600_000;
    const earn = (m: Movement) => credit(ctx, demo._id, m);
    // The outcome is not looked at: a refused debit would simply leave no entry, so keep enough
    // earnings ahead of each spend.
    const spend = (m: Movement) => debit(ctx, demo._id, m);

    // Earned 350 days ago with the default 365-day life, so it runs out in 15 days, inside the
    // 30-day notice.
    earn({
      entity: 'SURVEY',
      coins: 200,
      ref: { surveyId: 'survey-ramadan', title: 'استبيان عادات رمضان', picture: 'challenge-dates' },
      at: ago(350),
    });
    earn({ entity: 'REFERREDBY', coins: 50, at: ago(300) });
    recordPayment(ctx, demo._id, {
      entity: 'CASH_ACCOUNT_UPGRADE',
      value: 29,
      ref: { plan_type: 'plus_a' },
      at: ago(120),
    });
    // One second after the payment, so the newest-first history lists the coins above it.
    earn({ entity: 'ACCOUNT_UPGRADE', coins: 500, ref: { plan_type: 'plus_a' }, at: ago(120) + 1000 });
    earn({ entity: 'CHALLENGE', coins: 180, ref: { challengeId: '664e73cf575dcad6ba2b0aee' }, at: ago(110) });
    earn({
      entity: 'UGS',
      coins: 120,
      ref: { ugsId: 'ugs-demo-dates', title: 'أفضل أنواع التمور' },
      at: ago(100),
    });
    // The earnings so far are 200 + 50 + 500 + 180 + 120 = 1050, which leaves 450.
    spend({
      entity: 'UGSSUBMISSION',
      coins: 600,
      ref: { ugsId: 'ugs-demo-coffee', title: 'عادات شرب القهوة' },
      at: ago(95),
    });
    earn({ entity: 'REFERREDBY', coins: 50, at: ago(80) });
    earn({ entity: 'REFERREDBY', coins: 50, at: ago(70) });
    // Dated 60 and 55 days ago. The claim is made first because the BOX entry needs its id.
    for (const [i, product] of DEMO_PRODUCTS.slice(0, 2).entries()) {
      const at = ago(60 - i * 5);
      const claim = createClaim(
        ctx,
        {
          userId: demo._id,
          kind: 'product',
          source: 'coins',
          item: {
            _id: product._id,
            title: product.title,
            image_file: product.image,
            endDate: new Date(at + 30 * DAY).toISOString(),
          },
        },
        at,
      );
      spend({
        entity: 'BOX',
        coins: product.coins,
        ref: { boxId: product._id, claimId: claim._id, title: product.title, picture: product.image },
        at,
      });
    }
    // No `claimId` here, so the history falls back to the entry's own id.
    recordPayment(ctx, demo._id, {
      entity: 'CASHBOX',
      value: 149,
      ref: {
        boxId: 'box-demo-care',
        title: 'صندوق العناية الشهري',
        picture: 'box-beauty',
        paidBoxRequestId: 'journey-demo',
      },
      at: ago(45),
    });
    earn({
      entity: 'UGS',
      coins: 60,
      ref: { ugsId: 'ugs-demo-travel', title: 'وجهات السفر المفضلة' },
      at: ago(30),
    });
    // With the 60 above and 24 app openings of 10 below, this makes 350 coins, enough for the 300
    // coupon whatever the boxes cost.
    earn({ entity: 'REFERREDBY', coins: 50, at: ago(20) });
    // An app opening a day for the last three weeks and a bit.
    for (let day = 24; day >= 1; day -= 1) earn({ entity: 'APPOPEN', coins: 10, at: ago(day, 2) });
    // Written last so the balance covers it; the history orders entries by their dates.
    spend({ entity: 'COUPON', coins: 300, ref: { couponId: BOOKS_COUPON }, at: ago(3) });
  }

  if (!findUserByPhone(ctx.db, DEMO_PREMIUM.phone)) {
    const member = await createUser(ctx, {
      ...DEMO_PREMIUM,
      password: DEMO_PASSWORD,
      verified: true,
      profile: {
        fName: 'فيصل',
        lName: 'الشمري',
        username: 'faisal_plus',
        gender: 'ذكر',
        coins: 0,
        interest: ['coffee', 'books'],
        termsConditionsRead: 1,
        state: 'منطقة الرياض',
        city: 'الرياض',
        district: 'الملقا',
        postCode: '13521',
        address: 'طريق أنس بن مالك، حي الملقا، الرياض',
      },
    });
    addPlan(ctx, member, 'plus_c', Date.now() - 10 * DAY);
    // No `once` key is given; the phone check above is what keeps these coins from being added on
    // a later run.
    credit(ctx, member._id, { entity: 'ACCOUNT_UPGRADE', coins: 6000, ref: { plan_type: 'plus_c' } });
  }
}
