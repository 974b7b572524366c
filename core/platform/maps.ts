import axios, { type AxiosResponse } from 'axios';

import { recordError } from './crashReporter';

// Place search and reverse geocoding of the maps service, over HTTP at its own base address.
// These calls never go through apiClient: the user's session is not the maps service's business,
// so no Authorization header is sent. The keys travel only in the query and are never recorded.

export type MapPoint = { latitude: number; longitude: number };

export type AddressComponent = { long_name?: string; short_name?: string; types?: string[] };
export type GeocodeResult = {
  formatted_address?: string;
  address_components?: AddressComponent[];
  geometry?: { location?: { lat?: number; lng?: number } };
};
export type GeocodeReply = { status?: string; results?: GeocodeResult[] };

export type PlacePrediction = {
  place_id: string;
  description: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
};
export type AutocompleteReply = { status?: string; predictions?: PlacePrediction[] };
export type PlaceDetailsReply = {
  status?: string;
  result?: { geometry?: { location?: { lat?: number; lng?: number } }; formatted_address?: string };
};

/** The address of a point as the location screen holds it. */
export type PlaceName = { address: string; city: string; country: string };

export const GEOCODE_PATH = 'maps/api/geocode/json';
export const AUTOCOMPLETE_PATH = 'maps/api/place/autocomplete/json';
export const DETAILS_PATH = 'maps/api/place/details/json';
export const VECTOR_LAYER_PATH = 'maps/layers/places.geojson';

const TIMEOUT = 20000;

/** The service's addresses and keys; the app passes its settings (core/Maps.ts), so this layer reads none. */
export type MapsConfig = { baseUrl: string; geocodingKey: string; placesKey: string; webMapUrl: string };

const NONE: MapsConfig = { baseUrl: '', geocodingKey: '', placesKey: '', webMapUrl: '' };
let config: MapsConfig = NONE;

export function configureMaps(next: Partial<MapsConfig> | null): void {
  config = next ? { ...config, ...next } : NONE;
}

function client() {
  return axios.create({
    baseURL: config.baseUrl,
    timeout: TIMEOUT,
    allowAbsoluteUrls: false,
    headers: { 'Content-Type': 'application/json' },
  });
}

async function get<T>(path: string, params: Record<string, string>): Promise<AxiosResponse<T>> {
  try {
    return await client().get<T>(path, { params });
  } catch (error) {
    // The path alone: the query holds the key.
    const status = axios.isAxiosError(error) ? error.response?.status : undefined;
    recordError({ method: 'get', path, status, message: 'maps request failed' });
    throw error;
  }
}

const decimal = (n: number) => String(Number(n));

/** Reverse geocoding: the pending reply; callers read `results`. */
export function getPlaceName(point: MapPoint): Promise<AxiosResponse<GeocodeReply>> {
  return get<GeocodeReply>(GEOCODE_PATH, {
    latlng: `${decimal(point.latitude)},${decimal(point.longitude)}`,
    key: config.geocodingKey,
  });
}

/**
 * The address, city and country of the first result: its formatted address and the last
 * component of each type. Null when the reply has no result to read.
 */
export function readPlaceName(reply: GeocodeReply | null | undefined): PlaceName | null {
  const first = reply?.results?.[0];
  if (!first || typeof first.formatted_address !== 'string') return null;
  const components = Array.isArray(first.address_components) ? first.address_components : [];
  const last = (type: string) =>
    components.filter((c) => Array.isArray(c?.types) && c.types.includes(type)).pop()?.long_name ?? '';
  return { address: first.formatted_address, city: last('locality'), country: last('country') };
}

/** Place suggestions for what the user typed, in Arabic. */
export async function searchPlaces(input: string): Promise<PlacePrediction[]> {
  const reply = await get<AutocompleteReply>(AUTOCOMPLETE_PATH, {
    input,
    language: 'ar',
    key: config.placesKey,
  });
  const predictions = reply.data?.predictions;
  return Array.isArray(predictions)
    ? predictions.filter((p) => typeof p?.place_id === 'string' && typeof p.description === 'string')
    : [];
}

/** The point of a picked suggestion, or null when the service does not know it. */
export async function placeDetails(placeId: string): Promise<MapPoint | null> {
  const reply = await get<PlaceDetailsReply>(DETAILS_PATH, {
    place_id: placeId,
    language: 'ar',
    fields: 'geometry',
    key: config.placesKey,
  });
  const location = reply.data?.result?.geometry?.location;
  const latitude = Number(location?.lat);
  const longitude = Number(location?.lng);
  return location && Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** Where the web map finds the service's own layer of regions, cities and districts. */
export function vectorLayerUrl(): string {
  return `${config.baseUrl}${VECTOR_LAYER_PATH}`;
}

/** A link to the point on the public web map. */
export function webMapLink(point: MapPoint): string {
  return `${config.webMapUrl}maps/?q=${decimal(point.latitude)},${decimal(point.longitude)}`;
}

const maps = { getPlaceName, readPlaceName, searchPlaces, placeDetails, vectorLayerUrl, webMapLink };
export default maps;
