import type { FastifyReply } from 'fastify';

/** Error replies carry the text in both fields the client reads. */
export function fail(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ status, error: message, message });
}

export type Body = Record<string, unknown>;

/** The request body as an object, or null when it is missing or not an object. */
export function bodyOf(input: unknown): Body | null {
  return input && typeof input === 'object' && !Array.isArray(input) ? (input as Body) : null;
}

export const isText = (v: unknown): v is string => typeof v === 'string' && v.trim().length > 0;
