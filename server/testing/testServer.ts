import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import type { ServerContext } from '../context';
import { newId } from '../db';

/** A development back end for one test file, with users made directly in its store. */
export function setUpTestServer() {
  const server = {} as { app: FastifyInstance; ctx: ServerContext };

  beforeAll(async () => {
    Object.assign(server, await buildServer({ devMode: true, logCodes: false, staticDir: '/nonexistent' }));
  });
  afterAll(() => server.app.close());

  /** A verified user with the given profile fields and a valid access token. */
  function signedInUser(profile: Record<string, unknown> = {}) {
    const _id = newId();
    const phone = `+9665${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
    server.ctx.db.users.put({
      _id,
      phone,
      email: `${_id}@example.com`,
      passwordHash: '',
      phoneVerified: true,
      createdAt: new Date().toISOString(),
      profile,
    });
    const { access_token } = server.ctx.tokens.issue(_id);
    return { _id, phone, headers: { authorization: `Bearer ${access_token}` } };
  }

  return { server, signedInUser };
}
