/*
 * Mounts the REST routes behind shared hooks. A request passes the header checks and, unless its
 * route is marked public, the bearer check, which leaves the listener's id on the request for the
 * handler. On the way out, object payloads get absolute addresses built from the host of the same
 * request.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { sendError } from '../http';
import { originOf, withOrigin } from '../origin';
import { checkBearer } from '../tokens';
import { registerAuthRoutes } from './auth';
import { registerContentRoutes } from './content';
import { registerUserRoutes } from './users';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Reached without a bearer (sign-in, sign-up, links, reset, refresh, domain check). */
    public?: boolean;
  }
  interface FastifyRequest {
    userUUID: string;
  }
}

export const API_PREFIX = '/api/v3';
export const API_MEDIA_TYPE = 'application/com.sorvela.v3';

function accepts(header: string | undefined): boolean {
  return (header ?? '')
    .split(',')
    .some((entry) => entry.split(';')[0].trim().toLowerCase() === API_MEDIA_TYPE);
}

function hasBody(headers: Record<string, string | string[] | undefined>): boolean {
  const length = headers['content-length'];
  // A chunked body has no Content-Length, so Transfer-Encoding also counts as a body.
  return (length !== undefined && length !== '0') || headers['transfer-encoding'] !== undefined;
}

/** The REST API; register it with the prefix `API_PREFIX`. */
export async function apiPlugin(app: FastifyInstance, options: { ctx: Context }) {
  const { ctx } = options;
  // Public routes keep this empty string, since the hook returns before a bearer is read.
  app.decorateRequest('userUUID', '');

  // The checks a real server makes on every request, in this order.
  app.addHook('onRequest', async (request, reply) => {
    if (!accepts(request.headers.accept)) {
      return sendError(reply, 406, `Accept must be ${API_MEDIA_TYPE}`);
    }
    if (!request.headers['sorvela-app-version']) {
      return sendError(reply, 400, 'sorvela-app-version header is required');
    }
    const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (hasBody(request.headers) && type !== 'application/json') {
      return sendError(reply, 415, 'Content-Type must be application/json');
    }
    // Public routes skip the bearer only; the three header checks above have already applied to
    // them.
    if (request.routeOptions.config.public) return;
    const bearer = await checkBearer(ctx, request.headers.authorization);
    if (!bearer.ok) {
      reply.header('WWW-Authenticate', `Bearer error="invalid_token"`);
      return sendError(reply, 401, bearer.message);
    }
    request.userUUID = bearer.userUUID;
  });

  // withOrigin builds a copy, so records held in memory keep their bare paths and the next request
  // may use another host.
  app.addHook('preSerialization', async (request, _reply, payload) =>
    withOrigin(payload, originOf(request)),
  );

  registerAuthRoutes(app, ctx);
  registerUserRoutes(app, ctx);
  registerContentRoutes(app, ctx);
}
