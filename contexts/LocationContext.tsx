import { createContext, useState, type ReactNode } from 'react';

import type { LocationRecord } from '../types/LocationRecord';

export type LocationValue = {
  location: LocationRecord | null;
  setlocation: (value: LocationRecord | null) => void;
};

export const LocationContext = createContext<LocationValue>({ location: null, setlocation: () => {} });

export function LocationProvider({ children }: { children?: ReactNode }) {
  const [location, setlocation] = useState<LocationRecord | null>(null);
  return <LocationContext.Provider value={{ location, setlocation }}>{children}</LocationContext.Provider>;
}

export default LocationContext;
