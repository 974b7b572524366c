import { Platform } from 'react-native';

// Deployment settings. Expo inlines EXPO_PUBLIC_* variables at build time; each must be read by its
// full name for that to work. Service ids and keys have no built-in values.
const env = {
  BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
  STAGING_BASE_URL: process.env.EXPO_PUBLIC_STAGING_BASE_URL,
  REMOTE_CONFIG_URL: process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL,
  MAPS_BASE_URL: process.env.EXPO_PUBLIC_MAPS_BASE_URL,
  MAPS_TILE_URL: process.env.EXPO_PUBLIC_MAPS_TILE_URL,
  MAPS_TILE_ATTRIBUTION: process.env.EXPO_PUBLIC_MAPS_TILE_ATTRIBUTION,
  WEB_MAP_URL: process.env.EXPO_PUBLIC_WEB_MAP_URL,
  ATTRIBUTION_DEV_KEY: process.env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY,
  STORE_APP_ID: process.env.EXPO_PUBLIC_STORE_APP_ID,
  MAPS_API_KEY: process.env.EXPO_PUBLIC_MAPS_API_KEY,
  SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  SURVEY_PAGE_LINK: process.env.EXPO_PUBLIC_SURVEY_PAGE_LINK,
  PUSH_APP_ID: process.env.EXPO_PUBLIC_PUSH_APP_ID,
  MAPS_PLACES_KEY: process.env.EXPO_PUBLIC_MAPS_PLACES_KEY,
  MAPS_GEOCODING_KEY: process.env.EXPO_PUBLIC_MAPS_GEOCODING_KEY,
  IOS_LINK: process.env.EXPO_PUBLIC_IOS_LINK,
  ANDROID_LINK: process.env.EXPO_PUBLIC_ANDROID_LINK,
};

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The web build is served by the back end it talks to, so by default it uses its own origin. */
function defaultBaseUrl(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return withSlash(window.location.origin);
  }
  return 'http://localhost:8080/';
}

const baseUrl = withSlash(env.BASE_URL || defaultBaseUrl());

export const Settings = {
  baseUrl,
  stagingBaseUrl: env.STAGING_BASE_URL ? withSlash(env.STAGING_BASE_URL) : '',
  remoteConfigUrl: env.REMOTE_CONFIG_URL || `${baseUrl}remote-config`,
  // The maps service's own paths start with "maps/"; the development back end answers at its root.
  mapsBaseUrl: withSlash(env.MAPS_BASE_URL || baseUrl),
  /** A tile address template ({z}/{x}/{y}) for the web map; without one it draws the service's own layer. */
  mapsTileUrl: env.MAPS_TILE_URL ?? '',
  mapsTileAttribution: env.MAPS_TILE_ATTRIBUTION ?? '',
  /** The public web map that a saved point links to ("maps/?q=lat,lng" is added). */
  webMapUrl: withSlash(env.WEB_MAP_URL || env.MAPS_BASE_URL || baseUrl),
  attributionDevKey: env.ATTRIBUTION_DEV_KEY ?? '',
  storeAppId: env.STORE_APP_ID ?? '',
  mapsApiKey: env.MAPS_API_KEY ?? '',
  supportEmail: env.SUPPORT_EMAIL ?? '',
  surveyPageLink: env.SURVEY_PAGE_LINK ?? '',
  pushAppId: env.PUSH_APP_ID ?? '',
  // One maps key serves both services unless each has its own.
  Maps_Places: env.MAPS_PLACES_KEY || env.MAPS_API_KEY || '',
  Maps_Geocoding: env.MAPS_GEOCODING_KEY || env.MAPS_API_KEY || '',
  IOS_LINK: env.IOS_LINK ?? '',
  ANDROID_LINK: env.ANDROID_LINK ?? '',
} as const;

export default Settings;
