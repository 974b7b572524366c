// Where a start leads. Pure, so the whole table of cases can be checked without a screen.

import type { ResetRoute } from '../navigation/navigator';
import type { ReplyEnding } from '../types/ReplyEnding';

export const START_DELAY_MS = 3500;

export type StartRoute = ResetRoute;

export type StartDecision = {
  routes: StartRoute[];
  delayMs: number;
  /** Set for a signed-in user; the context's flag follows it. */
  hasInterest?: boolean;
  /** The analytics text of a failed campaign check. */
  campaignFailure?: string;
};

export type StoredUserLike = { interest?: unknown; isSkip?: unknown; [field: string]: unknown } | null;

/** How the campaign check ended: the body of its 200, or its failure. */
export type CampaignReply = ReplyEnding;

/** How the splash asks: a 200 without a body is no campaign, not a failed check. */
export const CAMPAIGN_CHECK = { emptyBody: {} } as const;

export const HOME_TABS_ROUTE: StartRoute = { name: 'BoxMenu', state: { routes: [{ name: 'BoxMenu' }] } };

function pendingCampaign(reply: CampaignReply): boolean {
  if (!reply.ok) return false;
  const data = (reply.body as { data?: { campaignID?: unknown } } | null | undefined)?.data;
  return data?.campaignID != null;
}

/** Whether a record counts as chosen interests: a non-empty list, or skipped by the server. */
export function userHasInterest(user: StoredUserLike): boolean {
  if (!user) return false;
  return (Array.isArray(user.interest) && user.interest.length > 0) || user.isSkip === true;
}

/** Without a stored user: sign-in, or phone verification of a stored pending sign-up. */
export function routeWithoutUser(signupData: unknown): StartDecision {
  const pending = signupData != null && typeof signupData === 'object';
  return {
    routes: [{ name: pending ? 'Phone Verification' : 'SignIn' }],
    delayMs: START_DELAY_MS,
  };
}

/** A stored user, once the campaign check has answered. */
export function routeForUser(user: NonNullable<StoredUserLike>, campaign: CampaignReply): StartDecision {
  if (pendingCampaign(campaign)) return { routes: [{ name: 'CampaginScreen' }], delayMs: 0 };
  // The event carries the failure's text and status with nothing between.
  const campaignFailure = campaign.ok
    ? undefined
    : `CAMPAGIN_INTEGRATOR---${campaign.failure.errorMessage ?? ''}${campaign.failure.status ?? ''}`;
  const hasInterest = userHasInterest(user);
  return {
    routes: [hasInterest ? HOME_TABS_ROUTE : { name: 'Category' }],
    delayMs: START_DELAY_MS,
    hasInterest,
    campaignFailure,
  };
}
