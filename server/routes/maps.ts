import type { RouteModule } from '../context';
import { autocomplete, placeById, resultOf, reverseGeocode, vectorLayer } from '../maps/geocoder';

// The stand-in maps service: place search, place details and reverse geocoding at the paths of the
// usual maps web services, over the gazetteer. It never looks at the caller's session. Keys are
// accepted as sent: this server has none to check.

const MAX_INPUT = 100;

type Query = Record<string, string | undefined>;

const invalid = (message: string) => ({ status: 'INVALID_REQUEST', error_message: message });

/** "lat,lng" in decimal degrees within range, or undefined. */
function parseLatLng(value: unknown): { lat: number; lng: number } | undefined {
  if (typeof value !== 'string' || value.length > 60) return undefined;
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(value);
  if (!match) return undefined;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

const routes: RouteModule = (app) => {
  app.get('/maps/api/geocode/json', async (request, reply) => {
    const point = parseLatLng((request.query as Query).latlng);
    if (!point)
      return reply.code(400).send({ ...invalid('latlng must be "latitude,longitude"'), results: [] });
    const results = reverseGeocode(point.lat, point.lng);
    return { status: results.length ? 'OK' : 'ZERO_RESULTS', results };
  });

  app.get('/maps/api/place/autocomplete/json', async (request, reply) => {
    const input = (request.query as Query).input;
    if (typeof input !== 'string' || input.length > MAX_INPUT) {
      return reply.code(400).send({ ...invalid('input is required'), predictions: [] });
    }
    const predictions = autocomplete(input);
    return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
  });

  app.get('/maps/api/place/details/json', async (request, reply) => {
    const id = (request.query as Query).place_id;
    if (typeof id !== 'string' || id.length > MAX_INPUT)
      return reply.code(400).send(invalid('place_id is required'));
    const place = placeById(id);
    if (!place) return { status: 'NOT_FOUND' };
    const { place_id, formatted_address, geometry, address_components } = resultOf(place);
    const name =
      place.kind === 'district'
        ? place.district.name
        : place.kind === 'city'
          ? place.city.name
          : place.region.name;
    return { status: 'OK', result: { place_id, name, formatted_address, geometry, address_components } };
  });

  // The map's own layer, so the web map draws Saudi Arabia without a tile service.
  const layer = JSON.stringify(vectorLayer());
  app.get('/maps/layers/places.geojson', async (_request, reply) =>
    reply.type('application/geo+json').header('cache-control', 'public, max-age=3600').send(layer),
  );
};

export default routes;
