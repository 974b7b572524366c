/**
 * @jest-environment node
 */
import AppConstants from '../AppConstants';
import Storage from '../storage';
import { reply, startTestServer, type TestServer } from '../../test/testServer';
import { recentCrashRecords } from './crashReporter';
import { configureMaps, getPlaceName, placeDetails, readPlaceName, searchPlaces } from './maps';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  configureMaps({ baseUrl: server.baseUrl, geocodingKey: 'geo-secret', placesKey: 'places-secret' });
  // A signed-in user: the maps calls must still not carry the session.
  await Storage.setItem(AppConstants.ACCESS_TOKEN, 'Bearer user-token');
});
afterAll(async () => {
  configureMaps(null);
  await server.close();
});
beforeEach(() => {
  server.seen.length = 0;
});

test('reverse geocoding sends the point and the key, and no session', async () => {
  server.handle((_r, res) =>
    reply(res, 200, { status: 'OK', results: [{ formatted_address: 'حي الروضة' }] }),
  );
  const response = await getPlaceName({ latitude: 21.5594, longitude: 39.1528 });
  expect(response.data.results?.[0].formatted_address).toBe('حي الروضة');
  const [seen] = server.seen;
  const url = new URL(seen.url, server.baseUrl);
  expect(url.pathname).toBe('/maps/api/geocode/json');
  expect(url.searchParams.get('latlng')).toBe('21.5594,39.1528');
  expect(url.searchParams.get('key')).toBe('geo-secret');
  expect(url.searchParams.has('language')).toBe(false);
  expect(seen.headers.authorization).toBeUndefined();
});

test('search and details ask in Arabic with the places key and read the point', async () => {
  server.handle((request, res) => {
    const path = new URL(request.url, server.baseUrl).pathname;
    if (path.endsWith('autocomplete/json')) {
      return reply(res, 200, {
        predictions: [{ place_id: 'p1', description: 'حي العليا، الرياض' }, { description: 'no id' }],
      });
    }
    reply(res, 200, { status: 'OK', result: { geometry: { location: { lat: 24.69, lng: 46.68 } } } });
  });
  const predictions = await searchPlaces('العليا & key=x');
  expect(predictions).toEqual([{ place_id: 'p1', description: 'حي العليا، الرياض' }]);
  expect(await placeDetails('p1')).toEqual({ latitude: 24.69, longitude: 46.68 });
  const [search, details] = server.seen.map((s) => new URL(s.url, server.baseUrl).searchParams);
  // What the user typed stays one value, whatever it holds.
  expect(search.get('input')).toBe('العليا & key=x');
  expect(search.get('key')).toBe('places-secret');
  expect(search.get('language')).toBe('ar');
  expect(details.get('place_id')).toBe('p1');
  expect(server.seen.every((s) => s.headers.authorization === undefined)).toBe(true);
});

test('a failed call rejects and is recorded without its key', async () => {
  server.handle((_r, res) => reply(res, 500, {}));
  await expect(getPlaceName({ latitude: 1, longitude: 2 })).rejects.toBeTruthy();
  const record = recentCrashRecords().at(-1);
  expect(record).toMatchObject({ path: 'maps/api/geocode/json', status: 500 });
  expect(JSON.stringify(recentCrashRecords())).not.toContain('geo-secret');
});

describe('reading a reverse-geocoding reply', () => {
  const component = (long_name: string, ...types: string[]) => ({ long_name, types });
  test.each([
    ['no reply', null, null],
    ['no result', { results: [] }, null],
    ['a result without an address', { results: [{ address_components: [] }] }, null],
    [
      'the last component of each type wins',
      {
        results: [
          {
            formatted_address: 'حي الروضة، جدة',
            address_components: [
              component('جدة القديمة', 'locality'),
              component('جدة', 'locality', 'political'),
              component('السعودية', 'country'),
            ],
          },
          { formatted_address: 'second' },
        ],
      },
      { address: 'حي الروضة، جدة', city: 'جدة', country: 'السعودية' },
    ],
    [
      'no city or country component',
      { results: [{ formatted_address: 'منطقة الرياض', address_components: [component('x', 'route')] }] },
      { address: 'منطقة الرياض', city: '', country: '' },
    ],
  ])('%s', (_case, body, expected) => {
    expect(readPlaceName(body as never)).toEqual(expected);
  });
});
