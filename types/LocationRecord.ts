/**
 * A chosen delivery point, as the location screen keeps it in the location context and the user record
 * carries it; the server may send the numbers as text.
 */
export type LocationRecord = {
  latitude: number | string;
  longitude: number | string;
  latitudeDelta?: number;
  longitudeDelta?: number;
  address?: string;
  city?: string;
  country?: string;
};
