import type { FastifyRequest } from 'fastify';

// Addresses in answers are absolute and point back at the host the client used, so the
// same server works on any port and under any loopback name.

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  // A Host header that is not a plain host name never makes it into an address.
  const safeHost = HOST_PATTERN.test(host) ? host : `127.0.0.1:${request.socket.localPort ?? 80}`;
  return `${request.protocol}://${safeHost}`;
}

const ADDRESS_FIELDS = new Set([
  'internalPictureURL',
  'verticalPictureURL',
  'horizontalPictureURL',
  'coverPictureURL',
  'avatarURL',
  'transcriptURL',
  'shareLink',
]);

/** A deep copy in which the address fields that hold a path start with `origin`. */
export function withOrigin<T>(value: T, origin: string): T {
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin)) as T;
  if (value === null || typeof value !== 'object' || Buffer.isBuffer(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] =
      ADDRESS_FIELDS.has(key) && typeof field === 'string' && field.startsWith('/')
        ? origin + field
        : withOrigin(field, origin);
  }
  return copy as T;
}
