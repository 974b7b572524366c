/**
 * @jest-environment node
 */
import { STATES } from '../../core/AppConstants';
import { findCity, REGIONS } from '../maps/gazetteer';
import { setUpTestServer } from '../testing/testServer';

const { server } = setUpTestServer();

const get = (url: string) => server.app.inject({ method: 'GET', url });

describe('gazetteer', () => {
  test('holds the thirteen regions the app offers, each with cities that have districts', () => {
    expect(REGIONS.map((r) => r.name)).toEqual(STATES.map((s) => s.value));
    for (const region of REGIONS) {
      expect(region.cities.length).toBeGreaterThanOrEqual(2);
      for (const city of region.cities) {
        expect(city.districts.length).toBeGreaterThanOrEqual(2);
        for (const d of city.districts) {
          // Every district lies near its own city.
          expect(Math.abs(d.latitude - city.latitude)).toBeLessThan(0.3);
          expect(Math.abs(d.longitude - city.longitude)).toBeLessThan(0.3);
        }
      }
    }
  });
});

describe('reverse geocoding', () => {
  test.each([
    ['a point in a district', '21.5594,39.1528', 'حي الروضة، جدة، السعودية', 'جدة'],
    ['a point in Riyadh', '24.6907,46.6852', 'حي العليا، الرياض، السعودية', 'الرياض'],
    ['a point out of town', '24.2,46.3', 'منطقة الرياض، السعودية', undefined],
  ])('%s', async (_case, latlng, address, locality) => {
    const res = await get(`/maps/api/geocode/json?latlng=${latlng}&key=anything`);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.status).toBe('OK');
    const [first] = body.results;
    expect(first.formatted_address).toBe(address);
    const find = (type: string) =>
      first.address_components.find((c: { types: string[] }) => c.types.includes(type))?.long_name;
    expect(find('locality')).toBe(locality);
    expect(find('country')).toBe('السعودية');
  });

  test('a point at sea has no address; a malformed point is refused', async () => {
    expect((await get('/maps/api/geocode/json?latlng=20.0,38.0')).json()).toEqual({
      status: 'ZERO_RESULTS',
      results: [],
    });
    for (const bad of ['', 'latlng=abc', 'latlng=95,10', 'latlng=1,2;3']) {
      const res = await get(`/maps/api/geocode/json?${bad}`);
      expect(res.statusCode).toBe(400);
      expect(res.json().status).toBe('INVALID_REQUEST');
    }
  });
});

describe('place search', () => {
  test('finds a district by a spelling with other letter forms, then its point', async () => {
    const search = await get(`/maps/api/place/autocomplete/json?input=${encodeURIComponent('الروضه جده')}`);
    const [first] = search.json().predictions;
    expect(first.description).toBe('حي الروضة، جدة، السعودية');
    const details = (await get(`/maps/api/place/details/json?place_id=${first.place_id}`)).json();
    expect(details.status).toBe('OK');
    const roda = findCity('جدة')?.districts.find((d) => d.name === 'الروضة');
    expect(details.result.geometry.location).toEqual({ lat: roda?.latitude, lng: roda?.longitude });
  });

  test('a city comes before its districts, and at most five suggestions come', async () => {
    const body = (
      await get(`/maps/api/place/autocomplete/json?input=${encodeURIComponent('الرياض')}`)
    ).json();
    expect(body.predictions[0].description).toBe('الرياض، منطقة الرياض، السعودية');
    expect(body.predictions).toHaveLength(5);
  });

  test('nothing found, an unknown place and a missing input', async () => {
    const none = await get(`/maps/api/place/autocomplete/json?input=${encodeURIComponent('لندن')}`);
    expect(none.json()).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
    expect((await get('/maps/api/place/details/json?place_id=nowhere')).json().status).toBe('NOT_FOUND');
    expect((await get('/maps/api/place/autocomplete/json')).statusCode).toBe(400);
  });
});

test('the vector layer draws the country and every place', async () => {
  const res = await get('/maps/layers/places.geojson');
  expect(res.headers['content-type']).toContain('application/geo+json');
  const layer = res.json();
  const kinds = layer.features.map((f: { properties: { kind: string } }) => f.properties.kind);
  expect(kinds.filter((k: string) => k === 'region')).toHaveLength(13);
  expect(kinds[0]).toBe('country');
  expect(kinds).toContain('district');
});
