import type { FastifyReply } from 'fastify';

// Small helpers shared by the routes.

/** Every error answer has the same shape as the account errors: { "Error": text }. */
export function sendError(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ Error: message });
}

export function asObject(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A query parameter sent twice arrives as a list: the first one counts. */
export function queryText(value: unknown): string | undefined {
  return asText(Array.isArray(value) ? value[0] : value);
}

export function queryNumber(value: unknown): number | undefined {
  const text = queryText(value);
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}
