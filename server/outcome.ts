// Rules modules answer with an outcome instead of throwing; the routes turn a refusal into its reply.
export type Outcome<T> = { ok: true; value: T } | { ok: false; status: number; message: string };

export const accept = <T>(value: T): Outcome<T> => ({ ok: true, value });
export const refuse = (status: number, message: string): Outcome<never> => ({ ok: false, status, message });
