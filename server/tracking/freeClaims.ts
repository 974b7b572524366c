import { CHAT_PICTURE_PATH } from '../chat/art';
import { claimsOf } from '../boxes/boxes';
import { freeBox } from '../chat/engine';
import type { ServerContext } from '../context';
import { createClaim, trackedClaim } from './claims';

const VALID_DAYS = 30;

/**
 * The boxes module keeps the free boxes the chat hands out; the tracker follows each of them under
 * that claim's id, so the tracker the chat opens and the track-my-boxes list show the same claim.
 */
export function syncFreeClaims(ctx: ServerContext, userId: string): void {
  for (const claim of claimsOf(ctx, userId)) {
    if (trackedClaim(ctx, claim._id)) continue;
    const at = Date.parse(claim.createdAt);
    createClaim(ctx, {
      _id: claim._id,
      userId,
      kind: 'box',
      source: 'free',
      createdAt: Number.isFinite(at) ? at : Date.now(),
      item: {
        _id: claim.box_id,
        title: freeBox(claim.box_id)?.title ?? claim.title,
        image_file: claim.image_file ? `${CHAT_PICTURE_PATH}${claim.image_file}.png` : '',
        endDate: new Date((Number.isFinite(at) ? at : Date.now()) + VALID_DAYS * 864e5).toISOString(),
      },
    });
  }
}
