/*
 * Reports a tap on a box to analytics, under a name built from its id and the server addresses.
 */
import ServerConfig from '../../api/ServerConfig';
import analytics from '../../core/platform/analytics';
import type { PaidBox } from '../ShopRecords';
import { boxTapEventName } from '../shopRules';

/** Logs the box-tap event without waiting for it. */
export function logBoxTap(box: PaidBox): void {
  const name = boxTapEventName(box._id, ServerConfig.BASE_URL, ServerConfig.STAGING_BASE_URL);
  // Swallowing the failure avoids an unhandled rejection.
  analytics.logEvent(name, { data: 'box_tapped' }).catch(() => undefined);
}
