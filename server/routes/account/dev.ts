import { randomBytes, randomInt } from 'node:crypto';

import {
  accountState,
  activePlan,
  hashPassword,
  newProfile,
  referCodeOf,
  setPaymentsOpen,
  upgradeOrders,
} from '../../accountStore';
import { sessionById } from '../../checkout/payment';
import type { RouteModule } from '../../context';
import { findUserByPhone, newId } from '../../db';
import { bodyOf, fail } from '../../http';
import { completeUpgrade } from '../../rewards/upgrade';
import { M } from './messages';

// Development controls: end access tokens now, pause payments, complete an upgrade payment, and
// fill the store with accounts (the bench's large store).

const routes: RouteModule = (app, ctx) => {
  if (!ctx.options.devMode) return;

  app.post('/__dev/account/expire-access-tokens', async () => ({
    status: 200,
    expired: ctx.tokens.expireAccessTokens(),
  }));

  app.put('/__dev/account/payments', async (request, reply) => {
    const body = bodyOf(request.body);
    if (typeof body?.open !== 'boolean') return fail(reply, 422, M.badBody);
    setPaymentsOpen(ctx, body.open);
    return { status: 200, open: body.open };
  });

  app.post<{ Params: { id: string } }>(
    '/__dev/account/upgrade-orders/:id/complete',
    async (request, reply) => {
      const order = upgradeOrders(ctx).get(request.params.id);
      if (!order || !completeUpgrade(ctx, order._id)) return fail(reply, 422, M.badPackage);
      const session = sessionById(ctx, order._id);
      if (session?.status === 'open') session.status = 'paid';
      return { status: 200, data: activePlan(ctx, order.userId) };
    },
  );

  // Verified accounts nobody signs in to (their password is random and thrown away), written in one go.
  app.post('/__dev/accounts', async (request, reply) => {
    const count = bodyOf(request.body)?.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 20_000) {
      return fail(reply, 422, M.badBody);
    }
    const passwordHash = await hashPassword(randomBytes(18).toString('base64url'));
    const createdAt = new Date(accountState(ctx).now()).toISOString();
    for (let i = 0; i < count; i++) {
      let phone: string;
      do phone = `+9665${String(randomInt(1e8)).padStart(8, '0')}`;
      while (findUserByPhone(ctx.db, phone));
      const _id = newId();
      ctx.db.users.insert({
        _id,
        phone,
        email: `${_id}@example.com`,
        passwordHash,
        phoneVerified: true,
        createdAt,
        profile: newProfile({ fName: 'مستخدم', lName: String(i + 1), username: `user_${_id}`, coins: 50 }),
      });
      referCodeOf(ctx, _id);
    }
    return { status: 200, data: { accounts: ctx.db.users.count() } };
  });
};

export default routes;
