import { ended as endedWith } from '../test/endings';
import {
  CAMPAIGN_CHECK,
  routeForUser,
  routeWithoutUser,
  type CampaignReply,
  type StoredUserLike,
} from './startupRoute';

/** The check's ending as the splash gets it from (status, body, message). */
const ended = (status: number | undefined, body: unknown, message?: string) =>
  endedWith(status, body, message, CAMPAIGN_CHECK);

const withInterest = { _id: 'u1', interest: ['a', 'b'] };
const noInterest = { _id: 'u2', interest: [] };
const campaignBody = { data: { _id: 'n1', campaignID: { content: 'x' } } };
const campaign = ended(200, campaignBody);
const noCampaign = ended(200, { data: { _id: 'n1' } });
const nullCampaign = ended(200, { data: { campaignID: null } });
const failed = ended(422, null, 'خطأ');
const endedWithNothing = ended(undefined, null);

const home = { name: 'BoxMenu', state: { routes: [{ name: 'BoxMenu' }] } };

type Row = [string, StoredUserLike, unknown, CampaignReply | null, object, number, boolean?, string?];

// [case, stored user, stored sign-up data, campaign reply, route, delay, hasInterest, failure event]
const table: Row[] = [
  ['no user, no sign-up data', null, null, null, { name: 'SignIn' }, 3500],
  ['no user, the stored text "null"', null, JSON.parse('null'), null, { name: 'SignIn' }, 3500],
  ['no user, pending sign-up', null, { phone: '+966500000009' }, null, { name: 'Phone Verification' }, 3500],
  ['after deactivation the user is gone', null, null, null, { name: 'SignIn' }, 3500],
  ['pending campaign wins at once', withInterest, null, campaign, { name: 'CampaginScreen' }, 0],
  [
    'pending campaign for a user without interests',
    noInterest,
    null,
    campaign,
    { name: 'CampaginScreen' },
    0,
  ],
  ['interests chosen', withInterest, null, noCampaign, home, 3500, true],
  ['no interests', noInterest, null, noCampaign, { name: 'Category' }, 3500, false],
  ['interest list missing', { _id: 'u3' }, null, noCampaign, { name: 'Category' }, 3500, false],
  ['interests skipped', { interest: [], isSkip: true }, null, nullCampaign, home, 3500, true],
  ['skip flag false', { interest: [], isSkip: false }, null, noCampaign, { name: 'Category' }, 3500, false],
  [
    're-activated account routes by interests',
    { ...withInterest, isDel: 1 } as StoredUserLike,
    null,
    noCampaign,
    home,
    3500,
    true,
  ],
  ['campaign check fails', withInterest, null, failed, home, 3500, true, 'CAMPAGIN_INTEGRATOR---خطأ422'],
  [
    'campaign check ends with nothing',
    noInterest,
    null,
    endedWithNothing,
    { name: 'Category' },
    3500,
    false,
    'CAMPAGIN_INTEGRATOR---',
  ],
  [
    'a 201 campaign reply counts as a failure',
    withInterest,
    null,
    ended(201, campaignBody),
    home,
    3500,
    true,
    'CAMPAGIN_INTEGRATOR---201',
  ],
  [
    'a 200 without a body is no campaign and no failure',
    withInterest,
    null,
    ended(200, null),
    home,
    3500,
    true,
  ],
  [
    'no connection',
    withInterest,
    null,
    ended(503, null, 'لا يوجد اتصال'),
    home,
    3500,
    true,
    'CAMPAGIN_INTEGRATOR---لا يوجد اتصال503',
  ],
];

// Rows without the last columns leave them undefined (test.each would hand in its done callback).
const rows = table.map((r) => [...r, undefined, undefined].slice(0, 8) as Row);

test.each(rows)('%s', (_name, user, signup, reply, route, delay, hasInterest, failure) => {
  const decision = user && reply ? routeForUser(user, reply) : routeWithoutUser(signup);
  expect(decision.routes).toEqual([route]);
  expect(decision.delayMs).toBe(delay);
  if (user && delay > 0) expect(decision.hasInterest).toBe(hasInterest);
  expect(decision.campaignFailure).toBe(failure);
});
