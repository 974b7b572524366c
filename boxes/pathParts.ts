// Ids and numbers put into a path or a query are always encoded, so an id can never change the path.

export const idPart = (id: unknown): string => encodeURIComponent(id == null ? '' : String(id));

/** "/" followed by the encoded id: the suffix the tracker calls take. */
export const idSuffix = (id: unknown): string => `/${idPart(id)}`;
