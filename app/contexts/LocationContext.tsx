import { createContext, useState, type ReactNode } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type LocationRecordLike = any;

export type LocationValue = {
  location: LocationRecordLike | null;
  setlocation: (value: LocationRecordLike | null) => void;
};

export const LocationContext = createContext<LocationValue>({ location: null, setlocation: () => {} });

export function LocationProvider({ children }: { children?: ReactNode }) {
  const [location, setlocation] = useState<LocationRecordLike | null>(null);
  return <LocationContext.Provider value={{ location, setlocation }}>{children}</LocationContext.Provider>;
}

export default LocationContext;
