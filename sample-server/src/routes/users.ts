/*
 * Lets a signed-in user read, change or delete one account. Each handler first asks ownAccount,
 * which compares the UUID in the path with the one on the request, so request.userUUID must be set
 * before these handlers run.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { deleteAccount, updateUser } from '../accounts';
import type { Context } from '../context';
import { asObject, sendError } from '../http';

// The signed-in listener's own record. A listener reaches only their own.

export function registerUserRoutes(app: FastifyInstance, ctx: Context): void {
  function ownAccount(request: FastifyRequest, reply: FastifyReply) {
    const { UUID } = request.params as { UUID: string };
    // The void makes the helper return undefined after the 403 is sent, so callers need only test
    // for an account.
    if (UUID !== request.userUUID) return void sendError(reply, 403, 'not your account');
    return ctx.state.accounts.get(UUID);
  }

  app.get('/users/:UUID', async (request, reply) => {
    const account = ownAccount(request, reply);
    return account ? account.user : reply;
  });

  app.put('/users/:UUID', async (request, reply) => {
    const account = ownAccount(request, reply);
    // Returning the reply tells Fastify that this async handler has no payload of its own to send.
    if (!account) return reply;
    const changes = asObject(request.body);
    if (!changes) return sendError(reply, 400, 'body must be a JSON object');
    return updateUser(account, changes);
  });

  app.delete('/users/:UUID', async (request, reply) => {
    const account = ownAccount(request, reply);
    if (!account) return reply;
    deleteAccount(ctx, account);
    return reply.code(204).send();
  });
}
