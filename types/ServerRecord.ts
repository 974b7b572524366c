/**
 * A record the server sent, handed whole from one screen to the next as a route param. The screen
 * that reads it declares the fields it reads in its feature's `*Records.ts`; the route only promises
 * an object.
 */
export type ServerRecord = { _id?: string; [field: string]: unknown };
