import type { PlaceName } from '../core/Maps';
import type { LocationRecord } from '../types/LocationRecord';
import type { MapRegion } from './components/mapTypes';
import type { PermissionAnswer, PositionCallback } from './LocationHelpers';

// The location screen's rules, apart from React and the map view: what it holds, when it asks for
// the position, when it moves the map and which address answer it keeps.

export type { MapRegion };

/** A chosen delivery point, complete: what the screen puts into the location context. */
export type ChosenLocation = MapRegion & { address: string; city: string; country: string };

/** undefined: no address yet; null: the user is searching; else the address under the pin. */
export type HeldAddress = string | null | undefined;

export type LocationView = { region: MapRegion; address: HeldAddress; city: string; country: string };

export const START_REGION: MapRegion = {
  latitude: 21.5594,
  longitude: 39.1528,
  latitudeDelta: 0.0018,
  longitudeDelta: 0.0018,
};
const MOVE_DELTA = 0.0018;
export const MOVE_MS = 1500;
export const REFUSED_MOVE_MS = 2000;
export const SERVICES_PROMPT_DELAY_MS = 600;

export type LocationDeps = {
  requestPermission: () => Promise<PermissionAnswer>;
  getCurrentLocation: (callback: PositionCallback) => unknown;
  /** The address under a point; null when the lookup failed or found nothing. */
  lookUp: (point: { latitude: number; longitude: number }) => Promise<PlaceName | null>;
  requestServices: () => Promise<boolean>;
  animateTo: (region: MapRegion, durationMs: number) => void;
  showError: (message: string) => void;
  later: (run: () => void, ms: number) => void;
  /** The point the app already holds (from an earlier visit or the profile). */
  contextLocation: () => LocationRecord | null | undefined;
  /** Opened from the profile with a district or point handed over. */
  hasDistrict: boolean;
  onChange: (view: LocationView) => void;
};

const num = (v: unknown) => (typeof v === 'number' ? v : Number(v));

export function createLocationController(deps: LocationDeps) {
  const view: LocationView = { region: { ...START_REGION }, address: undefined, city: '', country: '' };
  // Each address answer carries the number of its request; only the latest request's answer is kept.
  let latest = 0;
  let promptedServices = false;
  let closed = false;

  const publish = () => {
    if (!closed) deps.onChange({ ...view, region: { ...view.region } });
  };

  function moveMap(durationMs = MOVE_MS) {
    if (closed) return;
    deps.animateTo(
      {
        latitude: view.region.latitude,
        longitude: view.region.longitude,
        latitudeDelta: MOVE_DELTA,
        longitudeDelta: MOVE_DELTA,
      },
      durationMs,
    );
  }

  function showContextLocation() {
    const held = deps.contextLocation();
    const latitude = num(held?.latitude);
    const longitude = num(held?.longitude);
    if (Number.isFinite(latitude) && Number.isFinite(longitude)) {
      view.region = { ...view.region, latitude, longitude };
    }
    latest++;
    view.address = typeof held?.address === 'string' ? held.address : view.address;
    publish();
    moveMap();
  }

  function locateDevice() {
    deps.getCurrentLocation((result, error) => {
      if (closed) return;
      if (error) {
        if (error.code === 2) {
          // One switch-on prompt per visit: a phone that still reports no position is left alone.
          if (!promptedServices) {
            promptedServices = true;
            deps.later(() => void requestServicesOn(), SERVICES_PROMPT_DELAY_MS);
          }
          return;
        }
        deps.showError(error.message);
        return;
      }
      if (!result) return;
      latest++;
      view.region = { ...view.region, latitude: result.latitude, longitude: result.longitude };
      if (result.address) {
        view.address = result.address;
        view.city = result.city;
        view.country = result.country;
      }
      publish();
      moveMap();
    });
  }

  function locate() {
    if (!deps.contextLocation() || deps.hasDistrict) locateDevice();
    else showContextLocation();
  }

  async function requestServicesOn() {
    const on = await deps.requestServices();
    if (closed) return;
    if (on) locate();
    else moveMap(REFUSED_MOVE_MS);
  }

  return {
    view: () => view,

    async start() {
      const answer = await deps.requestPermission();
      if (closed) return;
      if (answer === 'granted') locate();
      else if (answer === 'denied' || answer === 'blocked') {
        if (!deps.contextLocation()) moveMap();
        else showContextLocation();
      }
    },

    /** The current-location button. */
    locateDevice,

    /** Every end of a map move, by the user or by the screen. */
    async onRegionChange(region: MapRegion) {
      if (closed) return;
      view.region = { ...region };
      publish();
      const request = ++latest;
      const name = await deps.lookUp({ latitude: region.latitude, longitude: region.longitude });
      // A search under way keeps its field: a map that settles meanwhile does not close it.
      if (closed || request !== latest || !name || view.address === null) return;
      view.address = name.address;
      view.city = name.city;
      view.country = name.country;
      publish();
    },

    /** Tapping the address opens the search field. */
    startSearch() {
      latest++;
      view.address = null;
      publish();
    },

    /** A picked suggestion shows its description until the map has moved to its point. */
    pickPlace(description: string, point: { latitude: number; longitude: number } | null) {
      latest++;
      view.address = description;
      if (point) view.region = { ...view.region, latitude: point.latitude, longitude: point.longitude };
      publish();
      if (point) moveMap();
    },

    /** The point to keep, or null while there is no address to keep. */
    chosen(): ChosenLocation | null {
      if (typeof view.address !== 'string' || view.address === '') return null;
      return { ...view.region, address: view.address, city: view.city, country: view.country };
    },

    close() {
      closed = true;
    },
  };
}

export type LocationController = ReturnType<typeof createLocationController>;
