import { COUNTRY, COUNTRY_CODE, COUNTRY_OUTLINE, PLACES, type Place } from './gazetteer';

// Place search, place details, reverse geocoding and the vector layer, over the gazetteer. Replies
// have the shape of the usual maps web services, so the app's maps layer reads them the same way.

export type AddressComponent = { long_name: string; short_name: string; types: string[] };
export type GeocodeResult = {
  place_id: string;
  formatted_address: string;
  address_components: AddressComponent[];
  geometry: { location: { lat: number; lng: number } };
  types: string[];
};
export type Prediction = {
  place_id: string;
  description: string;
  structured_formatting: { main_text: string; secondary_text: string };
  types: string[];
};

/** How far from a district or a city centre a point still counts as inside it. */
const DISTRICT_RADIUS_KM = 6;
const CITY_RADIUS_KM = 40;
const MAX_PREDICTIONS = 5;

// ---- Names -----------------------------------------------------------------------------------------

/** Arabic text made comparable: no diacritics or tatweel, one form of alef, yaa and taa marbuta. */
export function normalise(text: string): string {
  return text
    .replace(/[\u064B-\u0652\u0670\u0640]/g, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ى/g, 'ي')
    .replace(/ة/g, 'ه')
    .replace(/ؤ/g, 'و')
    .replace(/ئ/g, 'ي')
    .replace(/[،,.\-_/]+/g, ' ')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

const districtLabel = (name: string) => `حي ${name}`;

function nameOf(place: Place): string {
  if (place.kind === 'district') return districtLabel(place.district.name);
  if (place.kind === 'city') return place.city.name;
  return place.region.name;
}

function secondaryOf(place: Place): string {
  if (place.kind === 'district') return `${place.city.name}، ${COUNTRY}`;
  if (place.kind === 'city') return `${place.region.name}، ${COUNTRY}`;
  return COUNTRY;
}

export const describe = (place: Place) => `${nameOf(place)}، ${secondaryOf(place)}`;

function componentsOf(place: Place): AddressComponent[] {
  const parts: AddressComponent[] = [];
  if (place.kind === 'district') {
    const name = place.district.name;
    parts.push({
      long_name: name,
      short_name: name,
      types: ['sublocality', 'sublocality_level_1', 'political'],
    });
  }
  if (place.kind !== 'region') {
    const name = place.city.name;
    parts.push({ long_name: name, short_name: name, types: ['locality', 'political'] });
  }
  const region = place.region.name;
  parts.push({ long_name: region, short_name: region, types: ['administrative_area_level_1', 'political'] });
  parts.push({ long_name: COUNTRY, short_name: COUNTRY_CODE, types: ['country', 'political'] });
  return parts;
}

const TYPES: Record<Place['kind'], string[]> = {
  district: ['sublocality', 'political'],
  city: ['locality', 'political'],
  region: ['administrative_area_level_1', 'political'],
};

export function resultOf(place: Place): GeocodeResult {
  return {
    place_id: place.id,
    formatted_address: describe(place),
    address_components: componentsOf(place),
    geometry: { location: { lat: place.latitude, lng: place.longitude } },
    types: TYPES[place.kind],
  };
}

// ---- Search ------------------------------------------------------------------------------------------

const KIND_ORDER: Record<Place['kind'], number> = { city: 0, district: 1, region: 2 };

/** Places whose names hold every word typed, the closest matches first. */
export function autocomplete(input: string): Prediction[] {
  const query = normalise(input).replace(/^حي /, '');
  if (!query) return [];
  const words = query.split(' ');
  const scored: { place: Place; score: number }[] = [];
  for (const place of PLACES) {
    const own = normalise(nameOf(place)).replace(/^حي /, '');
    const all = normalise(`${nameOf(place)} ${secondaryOf(place)}`);
    if (!words.every((w) => all.includes(w))) continue;
    const score = own === query ? 0 : own.startsWith(query) ? 1 : own.includes(words[0]) ? 2 : 3;
    scored.push({ place, score });
  }
  scored.sort((a, b) => a.score - b.score || KIND_ORDER[a.place.kind] - KIND_ORDER[b.place.kind]);
  return scored.slice(0, MAX_PREDICTIONS).map(({ place }) => ({
    place_id: place.id,
    description: describe(place),
    structured_formatting: { main_text: nameOf(place), secondary_text: secondaryOf(place) },
    types: TYPES[place.kind],
  }));
}

export function placeById(id: string): Place | undefined {
  return PLACES.find((p) => p.id === id);
}

// ---- Reverse geocoding ---------------------------------------------------------------------------------

export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Ray casting over the outline; good enough to tell the country from the sea and its neighbours. */
export function insideCountry(lat: number, lng: number): boolean {
  let inside = false;
  for (let i = 0, j = COUNTRY_OUTLINE.length - 1; i < COUNTRY_OUTLINE.length; j = i++) {
    const [xi, yi] = COUNTRY_OUTLINE[i];
    const [xj, yj] = COUNTRY_OUTLINE[j];
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function nearest(kind: Place['kind'], lat: number, lng: number): { place: Place; km: number } | undefined {
  let best: { place: Place; km: number } | undefined;
  for (const place of PLACES) {
    if (place.kind !== kind) continue;
    const km = distanceKm(lat, lng, place.latitude, place.longitude);
    if (!best || km < best.km) best = { place, km };
  }
  return best;
}

/**
 * The addresses of a point, the most precise first: its district when one is near, then its city,
 * then its region. A point outside the country has none.
 */
export function reverseGeocode(lat: number, lng: number): GeocodeResult[] {
  const district = nearest('district', lat, lng);
  const city = nearest('city', lat, lng);
  const results: Place[] = [];
  if (district && district.km <= DISTRICT_RADIUS_KM) results.push(district.place);
  if (city && city.km <= CITY_RADIUS_KM) results.push(city.place);
  if (results.length === 0 && !insideCountry(lat, lng)) return [];
  // The region of the nearest city: the table has no region outlines.
  const regionName = (results[0] ?? city?.place)?.region.name;
  const region = PLACES.find((p) => p.kind === 'region' && p.region.name === regionName);
  if (region) results.push(region);
  return results.map((place) => {
    const result = resultOf(place);
    // The address of the point itself, not of the place's centre.
    result.geometry = { location: { lat, lng } };
    return result;
  });
}

// ---- The map's own layer ----------------------------------------------------------------------------------

type Feature = {
  type: 'Feature';
  properties: Record<string, string>;
  geometry: { type: 'Point'; coordinates: [number, number] } | { type: 'Polygon'; coordinates: number[][][] };
};

/** The country outline and every region, city and district as GeoJSON, drawn when no tile service is set. */
export function vectorLayer(): { type: 'FeatureCollection'; features: Feature[] } {
  const features: Feature[] = [
    {
      type: 'Feature',
      properties: { kind: 'country', name: COUNTRY },
      geometry: { type: 'Polygon', coordinates: [COUNTRY_OUTLINE.map(([x, y]) => [x, y])] },
    },
  ];
  for (const place of PLACES) {
    const parent =
      place.kind === 'district' ? place.city.name : place.kind === 'city' ? place.region.name : '';
    features.push({
      type: 'Feature',
      properties: {
        kind: place.kind,
        name: place.kind === 'district' ? place.district.name : nameOf(place),
        parent,
      },
      geometry: { type: 'Point', coordinates: [place.longitude, place.latitude] },
    });
  }
  return { type: 'FeatureCollection', features };
}
