import type { ServerContext } from '../context';
import { findUserByPhone } from '../db';
import { seedFor } from '../notifications/store';
import { DEMO_USERS } from './users';

// The complete demo account has one notification of each kind; the fresh one only the welcome.
export function seedNotifications(ctx: ServerContext): void {
  const sara = findUserByPhone(ctx.db, DEMO_USERS.complete.phone);
  if (sara) seedFor(ctx, sara._id);
}
