import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { ServerOptions } from './config';
import { rows, type Db, type Rows, type StoredUser } from './db';
import { fail } from './http';

/**
 * A token, kept by its hash. `session` is shared by a sign-in's access and refresh tokens and by the
 * pairs they are rotated into.
 */
type TokenEntry = { _id: string; userId: string; expiresAt: number; session: string };

type TokenIndex = 'userId' | 'session';
const tokenTable = (name: string) =>
  rows<TokenEntry, TokenIndex>(name, {
    key: (t) => t._id,
    indexes: { userId: (t) => t.userId, session: (t) => t.session },
  });
const accessTokens = tokenTable('accessTokens');
const refreshTokens = tokenTable('refreshTokens');

type TokenPair = { access_token: string; refresh_token: string };

// The app refreshes once per failed request, so requests that fail together all send the same
// refresh token at once. Within this window a used refresh token gets the pair it was rotated into.
const REUSE_WINDOW_MS = 60_000;
/** Sessions one user keeps; signing in again past this ends the oldest. */
const MAX_SESSIONS = 50;

/** Tokens are kept (and stored on disk) only as their hashes. */
export const digest = (token: string) => createHash('sha256').update(token).digest('base64url');

/** Access and refresh tokens: opaque random texts with lifetimes; sessions outlive a restart. */
export class TokenStore {
  // The pairs handed out again within the reuse window stay in memory only: they are tokens in the clear.
  private rotated = new Map<string, { userId: string; session: string; pair: TokenPair; until: number }>();

  constructor(
    private readonly options: Pick<ServerOptions, 'accessTokenTtlSeconds' | 'refreshTokenTtlSeconds'>,
    private readonly db: Db,
  ) {}

  private get access(): Rows<TokenEntry, TokenIndex> {
    return accessTokens(this.db);
  }

  private get refresh(): Rows<TokenEntry, TokenIndex> {
    return refreshTokens(this.db);
  }

  /** A new pair; a new session unless the pair continues one (a refresh). */
  issue(userId: string, session = randomBytes(12).toString('base64url')): TokenPair {
    const now = Date.now();
    for (const tokens of [this.access, this.refresh]) {
      for (const e of tokens.find('userId', userId)) if (e.expiresAt <= now) tokens.delete(e._id);
    }
    const own = this.refresh.find('userId', userId).filter((e) => e.session !== session);
    if (own.length >= MAX_SESSIONS) {
      own.sort((a, b) => a.expiresAt - b.expiresAt);
      for (const e of own.slice(0, own.length - MAX_SESSIONS + 1)) this.endSession(e.session);
    }
    const access_token = randomBytes(24).toString('base64url');
    const refresh_token = randomBytes(32).toString('base64url');
    this.access.insert({
      _id: digest(access_token),
      userId,
      session,
      expiresAt: now + this.options.accessTokenTtlSeconds * 1000,
    });
    this.refresh.insert({
      _id: digest(refresh_token),
      userId,
      session,
      expiresAt: now + this.options.refreshTokenTtlSeconds * 1000,
    });
    return { access_token, refresh_token };
  }

  private entryForAccess(token: string): TokenEntry | undefined {
    const key = digest(token);
    const entry = this.access.get(key);
    if (!entry) return undefined;
    if (entry.expiresAt <= Date.now()) {
      this.access.delete(key);
      return undefined;
    }
    return entry;
  }

  userForAccess(token: string): string | undefined {
    return this.entryForAccess(token)?.userId;
  }

  /** The session an access token belongs to. */
  sessionOf(token: string): string | undefined {
    return this.entryForAccess(token)?.session;
  }

  /** A refresh token is used once; the new pair replaces it (see the reuse window above). */
  rotate(refreshToken: string): TokenPair | undefined {
    const now = Date.now();
    for (const [t, r] of this.rotated) if (r.until <= now) this.rotated.delete(t);
    const reused = this.rotated.get(refreshToken);
    if (reused) {
      // A short access lifetime may have ended the shared pair already: hand out a fresh one.
      if (!this.userForAccess(reused.pair.access_token))
        reused.pair = this.issue(reused.userId, reused.session);
      return reused.pair;
    }
    const entry = this.refresh.get(digest(refreshToken));
    if (!entry) return undefined;
    this.refresh.delete(digest(refreshToken));
    if (entry.expiresAt <= now) return undefined;
    const pair = this.issue(entry.userId, entry.session);
    this.rotated.set(refreshToken, {
      userId: entry.userId,
      session: entry.session,
      pair,
      until: now + REUSE_WINDOW_MS,
    });
    return pair;
  }

  /** Ends the access tokens now (all, or one user's), so the next request exercises the refresh. */
  expireAccessTokens(userId?: string): number {
    const ended = userId ? this.access.find('userId', userId) : this.access.all();
    for (const e of ended) this.access.delete(e._id);
    return ended.length;
  }

  endSession(session: string): void {
    for (const tokens of [this.access, this.refresh]) {
      for (const e of tokens.find('session', session)) tokens.delete(e._id);
    }
    for (const [t, r] of this.rotated) if (r.session === session) this.rotated.delete(t);
  }

  /** Ends the session an access token belongs to: its access and refresh tokens stop working. */
  endSessionOf(accessToken: string): void {
    const session = this.sessionOf(accessToken);
    if (session) this.endSession(session);
  }

  /** Whether a session still holds a token that signs in or refreshes. */
  isLive(session: string): boolean {
    const now = Date.now();
    for (const tokens of [this.refresh, this.access]) {
      if (tokens.find('session', session).some((e) => e.expiresAt > now)) return true;
    }
    return false;
  }

  /** Ends every session of the user, but the one named (the caller's own, say). */
  revokeUser(userId: string, keep?: string): void {
    for (const tokens of [this.access, this.refresh]) {
      for (const e of tokens.find('userId', userId)) if (e.session !== keep) tokens.delete(e._id);
    }
    for (const [t, r] of this.rotated) if (r.userId === userId && r.session !== keep) this.rotated.delete(t);
  }
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer (.+)$/.exec(header.trim());
  return match?.[1];
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user; set by the `signedIn` hook, so only routes that use it may read it. */
    user: StoredUser;
  }
  interface FastifyInstance {
    /** preHandler of every signed-in route: a 401 without a live access token, else `request.user`. */
    signedIn: preHandlerAsyncHookHandler;
  }
}

export const SESSION_ENDED = 'انتهت صلاحية الجلسة، الرجاء تسجيل الدخول مرة أخرى';

/** The signed-in user of a request, or a 401 sent and undefined returned. Prefer the `signedIn` hook. */
export function requireUser(
  db: Db,
  tokens: TokenStore,
  request: FastifyRequest,
  reply: FastifyReply,
): StoredUser | undefined {
  const token = bearerToken(request);
  const userId = token ? tokens.userForAccess(token) : undefined;
  const user = userId ? db.users.get(userId) : undefined;
  if (!user) {
    fail(reply, 401, SESSION_ENDED);
    return undefined;
  }
  return user;
}

export function signedInHook(db: Db, tokens: TokenStore): preHandlerAsyncHookHandler {
  return async (request, reply) => {
    const user = requireUser(db, tokens, request, reply);
    if (!user) return reply;
    request.user = user;
  };
}
