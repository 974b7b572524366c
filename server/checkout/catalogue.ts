import type { ServerContext } from '../context';
import { SHOP_PICTURE_PATH } from '../shop/art';
import { findBox } from '../shop/rules';
import { shopState } from '../shop/state';

// What the checkout needs of the shop's subscription boxes: the box with its plans, and its stock,
// which the shop keeps and the checkout takes from.

export type SellablePlan = {
  id: string;
  price: number;
  discountedPrice?: number | null;
  homeDeliveryPrice?: number | null;
  storeDeliveryPrice?: number | null;
  /** boxes one purchase of the plan sends */
  boxes?: number;
};

export type SellableBox = {
  _id: string;
  title: string;
  image_file: string;
  sponsorLogoUrl?: string;
  endDate?: string;
  isExclusive: number;
  subscriptionPlan: SellablePlan[];
};

const picture = (name: string) => `${SHOP_PICTURE_PATH}${name}.png`;

export function paidBoxFor(_ctx: ServerContext, id: string): SellableBox | undefined {
  const box = findBox(id);
  if (!box) return undefined;
  return {
    _id: box._id,
    title: box.title,
    image_file: picture(box.picture),
    sponsorLogoUrl: picture(box.sponsor),
    isExclusive: box.isExclusive,
    subscriptionPlan: box.plans,
  };
}

/** Takes one unit of the box off the shelf; false when none is left. */
export function takeUnit(ctx: ServerContext, boxId: string): boolean {
  const stock = shopState(ctx).boxStock;
  const left = stock.get(boxId) ?? 0;
  if (left <= 0) return false;
  stock.set(boxId, left - 1);
  return true;
}

export function returnUnit(ctx: ServerContext, boxId: string): void {
  const stock = shopState(ctx).boxStock;
  stock.set(boxId, (stock.get(boxId) ?? 0) + 1);
}

export const unitsLeft = (ctx: ServerContext, boxId: string) => shopState(ctx).boxStock.get(boxId) ?? 0;

export const setUnitsLeft = (ctx: ServerContext, boxId: string, left: number) =>
  shopState(ctx).boxStock.set(boxId, left);
