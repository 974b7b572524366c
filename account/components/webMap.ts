import L from 'leaflet';
import 'leaflet/dist/leaflet.css';

import Settings from '../../core/settings';
import { vectorLayerUrl } from '../../core/Maps';
import type { MapRegion } from './mapTypes';

// The browser's map, built on the web map library. Loaded only with the map component.

export type WebMap = {
  flyTo: (region: MapRegion, durationMs: number) => void;
  jumpTo: (region: MapRegion) => void;
  remove: () => void;
};

type Options = { region: MapRegion; interactive: boolean; onRegionChange?: (region: MapRegion) => void };

const MIN_ZOOM = 4;
const MAX_ZOOM = 18;

/** The zoom that shows about the region's span of longitude. */
export function zoomFor(region: Pick<MapRegion, 'longitudeDelta'>): number {
  const delta = region.longitudeDelta > 0 ? region.longitudeDelta : 0.0018;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(Math.log2(360 / delta))));
}

function regionOf(map: L.Map): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: Math.abs(bounds.getNorth() - bounds.getSouth()),
    longitudeDelta: Math.abs(bounds.getEast() - bounds.getWest()),
  };
}

const LABEL_STYLE = `
.zorvi-label { background: none; border: none; font-family: Almarai_Regular, sans-serif; white-space: nowrap;
  color: #3E3E3E; text-shadow: 0 0 3px #fff, 0 0 3px #fff; transform: translate(-50%, -130%); width: auto !important;
  height: auto !important; }
.zorvi-label.region { font-family: Almarai_Bold, sans-serif; font-size: 14px; color: #570078; transform: translate(-50%, -50%); }
.zorvi-label.city { font-size: 13px; font-weight: bold; }
.zorvi-label.district { font-size: 11px; color: #636463; }
.leaflet-container { font-family: Almarai_Regular, sans-serif; background: #CFE3EE; }
.leaflet-bottom.leaflet-left { margin-bottom: 140px; }
`;

function addLabelStyle(): void {
  if (document.getElementById('zorvi-map-style')) return;
  const style = document.createElement('style');
  style.id = 'zorvi-map-style';
  style.textContent = LABEL_STYLE;
  document.head.appendChild(style);
}

type PlaceFeature = {
  properties: { kind: string; name: string };
  geometry: { type: string; coordinates: unknown };
};

/** The service's own layer: the country, then regions, cities and districts, each shown at its zooms. */
async function drawOwnLayer(map: L.Map, isGone: () => boolean): Promise<void> {
  const response = await fetch(vectorLayerUrl());
  if (!response.ok || isGone()) return;
  const layer = (await response.json()) as { features?: PlaceFeature[] };
  const groups = { region: L.layerGroup(), city: L.layerGroup(), district: L.layerGroup() };
  const areas = L.layerGroup();
  for (const feature of layer.features ?? []) {
    const { kind, name } = feature.properties;
    if (feature.geometry.type === 'Polygon') {
      L.geoJSON(feature as never, {
        style: { color: '#C9B99A', weight: 1.5, fillColor: '#F7F1E3', fillOpacity: 1 },
        interactive: false,
      }).addTo(map);
      continue;
    }
    const [lng, lat] = feature.geometry.coordinates as [number, number];
    const group = groups[kind as keyof typeof groups];
    if (!group) continue;
    if (kind !== 'region') {
      // The place's rough extent, so a close view still shows where the user is.
      L.circle([lat, lng], {
        radius: kind === 'city' ? 7000 : 1100,
        color: kind === 'city' ? '#FC8900' : '#7624E9',
        weight: 0.5,
        fillOpacity: kind === 'city' ? 0.06 : 0.1,
        interactive: false,
      }).addTo(areas);
      L.circleMarker([lat, lng], {
        radius: kind === 'city' ? 5 : 3,
        color: kind === 'city' ? '#FC8900' : '#7624E9',
        weight: 1,
        fillOpacity: 0.9,
        interactive: false,
      }).addTo(group);
    }
    const label = L.divIcon({ className: `zorvi-label ${kind}`, html: name, iconSize: undefined });
    L.marker([lat, lng], { icon: label, interactive: false, keyboard: false }).addTo(group);
  }
  const show = () => {
    const zoom = map.getZoom();
    const wanted = { region: zoom <= 7, city: zoom >= 6 && zoom <= 14, district: zoom >= 11 };
    for (const [kind, group] of Object.entries(groups)) {
      const on = wanted[kind as keyof typeof wanted];
      if (on && !map.hasLayer(group)) group.addTo(map);
      if (!on && map.hasLayer(group)) group.remove();
    }
  };
  areas.addTo(map);
  map.on('zoomend', show);
  show();
}

export function createWebMap(element: HTMLElement, { region, interactive, onRegionChange }: Options): WebMap {
  addLabelStyle();
  const attribution = Settings.mapsTileUrl !== '' && Settings.mapsTileAttribution !== '';
  const map = L.map(element, {
    zoomControl: false,
    attributionControl: attribution,
    dragging: interactive,
    scrollWheelZoom: interactive,
    doubleClickZoom: interactive,
    touchZoom: interactive,
    boxZoom: false,
    keyboard: interactive,
    minZoom: MIN_ZOOM,
    maxZoom: MAX_ZOOM,
  });
  if (attribution) map.attributionControl.setPrefix(false);
  if (interactive)
    L.control.zoom({ position: 'bottomleft', zoomInTitle: 'تكبير', zoomOutTitle: 'تصغير' }).addTo(map);
  map.setView([region.latitude, region.longitude], zoomFor(region), { animate: false });

  let gone = false;
  if (Settings.mapsTileUrl) {
    L.tileLayer(Settings.mapsTileUrl, { attribution: Settings.mapsTileAttribution, maxZoom: MAX_ZOOM }).addTo(
      map,
    );
  } else {
    void drawOwnLayer(map, () => gone).catch(() => undefined);
  }

  // Every end of a move, the user's or the screen's, reports the map's region, and so does the first view.
  map.on('moveend', () => onRegionChange?.(regionOf(map)));
  if (onRegionChange) setTimeout(() => !gone && onRegionChange(regionOf(map)), 0);

  return {
    flyTo: (next, durationMs) =>
      map.flyTo([next.latitude, next.longitude], zoomFor(next), { duration: durationMs / 1000 }),
    jumpTo: (next) => map.setView([next.latitude, next.longitude], zoomFor(next), { animate: false }),
    remove: () => {
      gone = true;
      map.remove();
    },
  };
}
