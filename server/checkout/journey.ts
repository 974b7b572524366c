import type { ServerContext } from '../context';
import { newId, type StoredUser } from '../db';
import { accept, refuse, type Outcome } from '../outcome';
import { recordPayment } from '../rewards/ledger';
import { isPremium, M as ShopM } from '../shop/rules';
import { createClaim } from '../tracking/claims';
import { paidBoxFor, returnUnit, takeUnit, type SellableBox, type SellablePlan } from './catalogue';
import {
  cancelSession,
  isPaymentMode,
  M as PayM,
  openSession,
  registerCheckoutHandler,
  releaseHeldBy,
  sessionById,
} from './payment';
import { journeys, riyals, type CheckoutSession, type DeliveryOption, type Journey } from './store';

// The purchase journey of a subscription box: a plan (step 1), a delivery option (step 2), then a
// hosted checkout. A step out of order is refused with a message; a paid journey is closed.

export const M = {
  badBody: 'الطلب غير صالح: تأكد من صحة البيانات المرسلة',
  noBox: 'اختر الصندوق أولا',
  noPlan: 'الرجاء اختيار خطة اشتراك',
  unknownBox: 'الصندوق غير موجود',
  unknownPlan: 'الخطة غير متاحة لهذا الصندوق',
  unknownJourney: 'رحلة الشراء غير موجودة، ابدأ من صفحة الصندوق',
  badOption: 'الرجاء اختيار طريقة التوصيل',
  optionNotOffered: 'طريقة التوصيل هذي غير متاحة لهذه الخطة',
  deliveryFirst: 'اختر طريقة التوصيل قبل الدفع',
  journeyPaid: 'تم الدفع لهذا الطلب من قبل',
  mismatch: 'بيانات الدفع لا تطابق رحلة الشراء',
  soldOut: 'نفدت الكمية، تابعنا للصناديق الجاية',
  badMode: 'الرجاء اختيار طريقة الدفع',
} as const;

const id = (value: unknown) =>
  typeof value === 'string' && value.trim() && value.length <= 64 ? value : null;

/** Numeric fields may be kept as texts; missing and unreadable prices are 0. */
const price = (value: unknown) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

export const planPriceOf = (plan: SellablePlan) =>
  price(plan.discountedPrice) > 0 ? price(plan.discountedPrice) : price(plan.price);

/** The delivery options a plan offers, by the same tests the app draws them with. */
export function offeredOptions(plan: SellablePlan): DeliveryOption[] {
  const h = price(plan.homeDeliveryPrice);
  const s = price(plan.storeDeliveryPrice);
  if (h > 0 && s < 1) return ['HOME'];
  if (s > 0 && h < 1) return ['STORE'];
  if (s < 1 && h < 1) return [];
  return ['HOME', 'STORE'];
}

export const deliveryPriceOf = (plan: SellablePlan, option: DeliveryOption) =>
  price(option === 'HOME' ? plan.homeDeliveryPrice : plan.storeDeliveryPrice);

const view = (j: Journey) => ({
  _id: j._id,
  boxId: j.boxId,
  planType: j.planType,
  deliveryOption: j.deliveryOption,
  step: j.step,
  createdAt: j.createdAt,
  updatedAt: j.updatedAt,
});

export type JourneyView = ReturnType<typeof view>;

function boxAndPlan(ctx: ServerContext, boxId: string, planType: string, user?: StoredUser) {
  const box = paidBoxFor(ctx, boxId);
  if (!box) return refuse(404, M.unknownBox);
  // A premium-only box is refused with the premium text the app knows.
  if (user && box.isExclusive === 1 && !isPremium(user)) return refuse(403, ShopM.plusOnly);
  const plan = box.subscriptionPlan.find((p) => p.id === planType);
  if (!plan) return refuse(422, M.unknownPlan);
  return accept({ box, plan });
}

/** Step 1: a new journey for a box on one of its plans; every press of the buy button opens one. */
export function startJourney(
  ctx: ServerContext,
  user: StoredUser,
  body: Record<string, unknown>,
  now = Date.now(),
) {
  const boxId = id(body.boxId);
  if (!boxId) return refuse(422, M.noBox);
  const planType = id(body.planType);
  if (!planType) return refuse(422, M.noPlan);
  const found = boxAndPlan(ctx, boxId, planType, user);
  if (!found.ok) return found;
  const at = new Date(now).toISOString();
  const journey: Journey = {
    _id: newId(),
    userId: user._id,
    boxId,
    planType,
    deliveryOption: null,
    step: 'plan',
    checkoutId: null,
    createdAt: at,
    updatedAt: at,
  };
  journeys(ctx).insert(journey);
  return accept(view(journey));
}

function journeyOf(ctx: ServerContext, userId: string, value: unknown): Outcome<Journey> {
  const journeyId = id(value);
  const journey = journeyId ? journeys(ctx).get(journeyId) : undefined;
  // Another user's journey is as unknown as a missing one.
  if (!journey || journey.userId !== userId) return refuse(404, M.unknownJourney);
  return accept(journey);
}

/** Step 2: the delivery option; it may be chosen again until the journey is paid. */
export function chooseDelivery(
  ctx: ServerContext,
  userId: string,
  body: Record<string, unknown>,
  now = Date.now(),
): Outcome<JourneyView> {
  const found = journeyOf(ctx, userId, body.boxPurchaseJourneyId);
  if (!found.ok) return found;
  const journey = found.value;
  if (journey.step === 'paid') return refuse(422, M.journeyPaid);
  const option = body.deliveryOption;
  if (option !== 'HOME' && option !== 'STORE') return refuse(422, M.badOption);
  const item = boxAndPlan(ctx, journey.boxId, journey.planType);
  if (!item.ok) return item;
  if (!offeredOptions(item.value.plan).includes(option)) return refuse(422, M.optionNotOffered);
  // The open checkout was priced for the old option: it cannot be paid any more.
  const open = journey.checkoutId ? sessionById(ctx, journey.checkoutId, now) : undefined;
  if (open) cancelSession(ctx, open);
  journey.deliveryOption = option;
  if (journey.step === 'checkout') journey.step = 'delivery';
  if (journey.step === 'plan') journey.step = 'delivery';
  journey.updatedAt = new Date(now).toISOString();
  return accept(view(journey));
}

/**
 * Step 3: a hosted checkout for the journey. The body must name the journey's own box, plan and
 * delivery option. A new checkout of the same journey replaces its open one.
 */
export function startSubscriptionCheckout(
  ctx: ServerContext,
  user: StoredUser,
  body: Record<string, unknown>,
  now = Date.now(),
): Outcome<CheckoutSession> {
  const userId = user._id;
  const found = journeyOf(ctx, userId, body.boxPurchaseJourneyId);
  if (!found.ok) return found;
  const journey = found.value;
  if (journey.step === 'paid') return refuse(422, M.journeyPaid);
  if (journey.step === 'plan' || !journey.deliveryOption) return refuse(422, M.deliveryFirst);
  if (
    body.box_id !== journey.boxId ||
    body.plan_type !== journey.planType ||
    body.deliveryOption !== journey.deliveryOption
  )
    return refuse(422, M.mismatch);
  if (!isPaymentMode(body.mode)) return refuse(422, M.badMode);
  const item = boxAndPlan(ctx, journey.boxId, journey.planType, user);
  if (!item.ok) return item;
  const { box, plan } = item.value;

  // A new checkout replaces the user's open one of this box, from this journey or an abandoned one.
  releaseHeldBy(ctx, userId, box._id, now);
  // Taken here and held by the open checkout, so two checkouts can never both get the last box.
  if (!takeUnit(ctx, box._id)) return refuse(422, M.soldOut);
  const session = openSession(
    ctx,
    {
      userId,
      kind: 'subscription',
      itemId: box._id,
      title: box.title,
      amount: riyals(planPriceOf(plan) + deliveryPriceOf(plan, journey.deliveryOption)),
      mode: body.mode,
      journeyId: journey._id,
    },
    now,
  );
  journey.step = 'checkout';
  journey.checkoutId = session._id;
  journey.updatedAt = new Date(now).toISOString();
  return accept(session);
}

const DAY_MS = 864e5;

function boxItem(box: SellableBox, now: number) {
  return {
    _id: box._id,
    title: box.title,
    image_file: box.image_file,
    sponsorLogoUrl: box.sponsorLogoUrl,
    endDate: box.endDate ?? new Date(now + 30 * DAY_MS).toISOString(),
  };
}

registerCheckoutHandler('subscription', {
  refusal(ctx, session) {
    const journey = session.journeyId ? journeys(ctx).get(session.journeyId) : undefined;
    if (journey?.step === 'paid') return M.journeyPaid;
    if (!journey || journey.checkoutId !== session._id) return PayM.sessionClosed;
    return paidBoxFor(ctx, session.itemId) ? null : M.unknownBox;
  },
  complete(ctx, session) {
    const journey = session.journeyId ? journeys(ctx).get(session.journeyId) : undefined;
    const box = paidBoxFor(ctx, session.itemId);
    if (!journey || !box) return;
    journey.step = 'paid';
    journey.checkoutId = null;
    const plan = box.subscriptionPlan.find((p) => p.id === journey.planType);
    const count = Math.max(1, Math.min(12, Math.floor(plan?.boxes ?? 1)));
    const now = Date.now();
    // Every box of the plan is one claim of the same purchase, all on their way from now.
    let first: string | undefined;
    for (let i = 0; i < count; i++) {
      const claim = createClaim(
        ctx,
        {
          userId: session.userId,
          kind: 'box',
          source: 'subscription',
          item: boxItem(box, now),
          paidBoxRequestId: journey._id,
        },
        now,
      );
      first ??= claim._id;
    }
    // The coins history lists the payment in riyals, opening the purchase's boxes.
    recordPayment(ctx, session.userId, {
      entity: 'CASHBOX',
      value: session.amount,
      ref: {
        boxId: box._id,
        claimId: first,
        ...(count > 1 ? { paidBoxRequestId: journey._id } : {}),
        title: box.title,
        picture: box.image_file,
      },
      at: now,
    });
  },
  release(ctx, session) {
    returnUnit(ctx, session.itemId);
    const journey = session.journeyId ? journeys(ctx).get(session.journeyId) : undefined;
    if (journey && journey.checkoutId === session._id) {
      journey.checkoutId = null;
      journey.step = 'delivery';
    }
  },
});
