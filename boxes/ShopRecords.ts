// The shop's records live in types/ so that route params can name them; the shop reads them here.
export * from '../types/ShopRecords';
