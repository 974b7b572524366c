// The regions, cities and districts live in the maps gazetteer, which the maps service shares.
export { citiesOf, COUNTRY, findCity, findRegion, REGIONS } from '../maps/gazetteer';
export type { City, District, Region } from '../maps/gazetteer';
