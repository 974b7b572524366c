/**
 * @jest-environment node
 */
import { FIELD_LIMITS } from '../../account/components/fieldLimits';
import { REGION_CITIES } from '../../account/regionCities';
import { citiesOf, REGIONS } from '../../server/maps/gazetteer';
import { setUpTestServer } from '../../server/testing/testServer';

// The account fields stop where the development back end does, and offer the cities it takes.

const { server, signedInUser } = setUpTestServer();

test("every region's cities are the back end's", () => {
  expect(Object.keys(REGION_CITIES).sort()).toEqual(REGIONS.map((r) => r.name).sort());
  for (const [region, cities] of Object.entries(REGION_CITIES)) expect(cities).toEqual(citiesOf(region));
});

type Call = ['PUT' | 'POST', string, Record<string, unknown>];

const profile = (change: Record<string, unknown>) => ({
  action: 'updateProfile',
  fName: 'سارة',
  lName: 'العتيبي',
  email: `limits-${Math.random().toString(36).slice(2)}@example.com`,
  postCode: '',
  ...change,
});

test.each([
  ['a first name', FIELD_LIMITS.name, (v: string) => ['PUT', '/api/v1/profile', profile({ fName: v })]],
  [
    'an e-mail',
    FIELD_LIMITS.email,
    (v: string) => ['PUT', '/api/v1/profile', profile({ email: `${v.slice(12)}@example.com` })],
  ],
  ['a post code', FIELD_LIMITS.postCode, (v: string) => ['PUT', '/api/v1/profile', profile({ postCode: v })]],
  ['a user name', FIELD_LIMITS.username, (v: string) => ['PUT', '/api/v1/username', { username: v }]],
  [
    'a partner company',
    FIELD_LIMITS.companyName,
    (v: string) => [
      'POST',
      '/api/v1/partner',
      { companyName: v, phone: '+966512345678', email: 'p@example.com' },
    ],
  ],
  ['a report', FIELD_LIMITS.feedback, (v: string) => ['POST', '/api/v1/feedback', { content: v }]],
  [
    'a deactivation reason',
    FIELD_LIMITS.deactivateReason,
    (v: string) => ['POST', '/api/v1/deactivate-customer', { deactivate_reason: v, email: '' }],
  ],
] as [string, number, (v: string) => Call][])(
  '%s of %i characters is taken, one more is refused',
  async (_field, max, request) => {
    const send = async (length: number) => {
      const [method, url, payload] = request('س'.repeat(length));
      const reply = await server.app.inject({ method, url, payload, headers: signedInUser().headers });
      return reply.statusCode;
    };
    expect(await send(max)).toBe(200);
    expect(await send(max + 1)).toBeGreaterThanOrEqual(400);
  },
);
