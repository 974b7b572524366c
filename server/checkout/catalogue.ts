import type { ServerContext } from '../context';
import { table } from '../db';

// What the checkout needs of the boxes on sale: the box with its plans and its stock.
// PROVISIONAL: read from the shop's own table once it is in this branch.

export type SellablePlan = {
  id: string;
  price: number;
  discountedPrice?: number | null;
  homeDeliveryPrice?: number | null;
  storeDeliveryPrice?: number | null;
  /** boxes one purchase of the plan sends, one per month */
  boxes?: number;
};

export type SellableBox = {
  _id: string;
  title: string;
  image_file: string;
  sponsorLogoUrl?: string;
  endDate?: string;
  subscriptionPlan: SellablePlan[];
};

type CatalogueState = { boxes: SellableBox[]; stock: Map<string, number> };

const catalogue = (ctx: ServerContext) =>
  table<CatalogueState>(ctx.db, 'checkoutCatalogue', () => ({ boxes: [], stock: new Map() }));

export function paidBoxFor(ctx: ServerContext, id: string): SellableBox | undefined {
  return catalogue(ctx).boxes.find((b) => b._id === id);
}

/** Takes one unit of the box off the shelf; false when none is left. */
export function takeUnit(ctx: ServerContext, boxId: string): boolean {
  const left = catalogue(ctx).stock.get(boxId) ?? 0;
  if (left <= 0) return false;
  catalogue(ctx).stock.set(boxId, left - 1);
  return true;
}

export function returnUnit(ctx: ServerContext, boxId: string): void {
  catalogue(ctx).stock.set(boxId, (catalogue(ctx).stock.get(boxId) ?? 0) + 1);
}

export const unitsLeft = (ctx: ServerContext, boxId: string) => catalogue(ctx).stock.get(boxId) ?? 0;

/** Tests and the demo put boxes on sale here until the shop's table is wired in. */
export function putOnSale(ctx: ServerContext, box: SellableBox, stock: number): void {
  const state = catalogue(ctx);
  state.boxes = [...state.boxes.filter((b) => b._id !== box._id), box];
  state.stock.set(box._id, stock);
}
