/*
 * Turns one ledger entry into the plain record a history list shows, choosing the shape by the
 * entry's kind. Coupons, challenges and surveys are looked up by id for their current title and
 * picture, and the copies kept in the entry's `ref` fill in when the lookup finds nothing.
 * Everything else comes from the entry itself and the caller's lookup functions, and nothing is
 * written back.
 */
import { SHOP_COUPONS } from '../shop/catalogue';
import { findChallenge } from './challenges';
import type { LedgerEntry } from './ledger';
import { findSurvey } from './surveys';

// A ledger entry as the coins history lists it: the amount under the field its kind is read from
// (always positive: the kind says earned or spent) and the records it is about.

export type HistoryLookups = {
  /** a shop picture name to its address; addresses pass through */
  picture: (name: string) => string;
  /** the user's rating of a claim, when given */
  ratingOf?: (claimId: string) => number | null | undefined;
};

/**
 * An absent picture stays undefined instead of reaching the lookup. 'box-beauty' is looked up,
 * while '/img/a.png' or an https address is returned unchanged.
 */
const pictureOf = (value: string | undefined, look: HistoryLookups) =>
  value === undefined
    ? undefined
    : /^https?:\/\//.test(value) || value.startsWith('/')
      ? value
      : look.picture(value);

export function historyRecord(entry: LedgerEntry, look: HistoryLookups): Record<string, unknown> {
  // Debits are stored negative, so a coupon entry of -300 is listed as 300.
  const amount = Math.abs(entry.coins);
  const { ref } = entry;
  const base = { _id: entry._id, entity: entry.entity, createdAt: entry.createdAt };
  // A function, so the rating is looked up just for the two box kinds. Without a claim id the
  // entry's own id stands in, and a null or 0 rating leaves the field out.
  const claim = () => {
    const rating = ref.claimId ? look.ratingOf?.(ref.claimId) : undefined;
    return {
      _id: ref.claimId ?? entry._id,
      ...(rating ? { rating } : {}),
      ...(ref.paidBoxRequestId ? { paidBoxRequestId: ref.paidBoxRequestId } : {}),
      giveaway: { _id: ref.boxId, title: ref.title, image_file: pictureOf(ref.picture, look) },
    };
  };
  switch (entry.entity) {
    case 'COUPON': {
      const coupon = SHOP_COUPONS.find((c) => c._id === ref.couponId);
      return {
        ...base,
        couponId: {
          _id: ref.couponId,
          title: coupon?.title ?? ref.title,
          coins: amount,
          sponsorLogoUrl: coupon ? look.picture(coupon.sponsor) : pictureOf(ref.picture, look),
        },
      };
    }
    case 'BOX':
      return {
        ...base,
        giveaway: {
          _id: ref.boxId,
          title: ref.title,
          box_value: amount,
          image_file: pictureOf(ref.picture, look),
        },
        entityId: claim(),
      };
    // Paid in money: `recordPayment` stores 0 coins, so the sum to show is in `value`.
    case 'CASHBOX':
      return { ...base, value: entry.value ?? 0, entityId: claim() };
    case 'UGSSUBMISSION':
      return { ...base, ugsId: { _id: ref.ugsId, title: ref.title, coins: amount } };
    case 'UGS':
      return {
        ...base,
        title: ref.title,
        coins: amount,
        ...(ref.ugsId ? { ugsId: { _id: ref.ugsId } } : {}),
      };
    case 'CHALLENGE': {
      const challenge = ref.challengeId ? findChallenge(ref.challengeId) : undefined;
      return {
        ...base,
        coinsEarned: amount,
        challengeId: {
          _id: ref.challengeId,
          name: challenge?.name ?? ref.title,
          masterImageUrl: challenge ? look.picture(challenge.picture) : pictureOf(ref.picture, look),
        },
      };
    }
    case 'SURVEY': {
      const survey = ref.surveyId ? findSurvey(ref.surveyId) : undefined;
      return {
        ...base,
        surveyId: {
          _id: ref.surveyId,
          title: survey?.title ?? ref.title,
          coins: amount,
          masterImage: survey ? look.picture(survey.picture) : pictureOf(ref.picture, look),
        },
      };
    }
    case 'ACCOUNT_UPGRADE':
      return { ...base, coin: amount, plan_type: ref.plan_type };
    case 'CASH_ACCOUNT_UPGRADE':
      return { ...base, value: entry.value ?? 0, plan_type: ref.plan_type };
    // Kinds with no linked record, such as REFERREDBY, APPOPEN and ADJUSTMENT, end here.
    default:
      return { ...base, coins: amount };
  }
}
