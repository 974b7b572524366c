import { configureMaps } from './platform/maps';
import Settings from './settings';

// The maps layer with the app's settings: screens take place search and geocoding from here.
configureMaps({
  baseUrl: Settings.mapsBaseUrl,
  geocodingKey: Settings.Maps_Geocoding,
  placesKey: Settings.Maps_Places,
  webMapUrl: Settings.webMapUrl,
});

export {
  getPlaceName,
  placeDetails,
  readPlaceName,
  searchPlaces,
  vectorLayerUrl,
  webMapLink,
  type MapPoint,
  type PlaceName,
  type PlacePrediction,
} from './platform/maps';
