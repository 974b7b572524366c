import type { FastifyReply, FastifyRequest } from 'fastify';

import { activePlan, plansOf, type Blocked, type OtpCheck } from '../../accountStore';
import type { ServerContext } from '../../context';
import { userRecord, type StoredUser } from '../../db';
import { bodyOf, fail, type Body } from '../../http';
import { waitText } from '../../limits';
import { M } from './messages';

// Helpers every account group uses.

/** The body when it is an object whose `action` (if one is expected) matches; else a 422 is sent. */
export function bodyWith(request: FastifyRequest, reply: FastifyReply, action?: string): Body | undefined {
  const body = bodyOf(request.body);
  if (!body || (action !== undefined && body.action !== action)) {
    fail(reply, 422, M.badBody);
    return undefined;
  }
  return body;
}

export function otpFailure(reply: FastifyReply, result: OtpCheck) {
  if (typeof result === 'object') return tooMany(reply, result);
  return fail(reply, 422, result === 'ok' ? M.badOtp : M.otp[result]);
}

/** A 429 the app shows as it is (never a 401, which it reads as an ended session). */
export function tooMany(reply: FastifyReply, block: Blocked) {
  reply.header('retry-after', String(Math.ceil(block.retryAfterMs / 1000)));
  return fail(reply, 429, M.blocked[block.blocked](waitText(block.retryAfterMs)));
}

/** Premium members are those with a plan in force; the flag follows the plan's end. */
function syncAccountType(ctx: ServerContext, user: StoredUser): void {
  const plan = activePlan(ctx, user._id);
  if (plan) user.profile.accountType = 'PLUS';
  else if (plansOf(ctx, user._id).length > 0 && user.profile.accountType === 'PLUS') {
    user.profile.accountType = 'NORMAL';
  }
}

/** The user record the app sees, with the premium flag brought up to date. */
export function publicUser(ctx: ServerContext, user: StoredUser) {
  syncAccountType(ctx, user);
  return userRecord(user);
}
