import type { FastifyInstance } from 'fastify';

import type { TokenStore } from './auth';
import type { ServerOptions } from './config';
import type { Db } from './db';

export type ServerContext = {
  db: Db;
  tokens: TokenStore;
  options: ServerOptions;
  /** Where the app and phones reach this server ("http://127.0.0.1:8080"); never taken from a request. */
  publicOrigin: string;
  /** Development messages (one-time codes and the like) for the person running the server; never secrets of users' sessions. */
  devLog: (message: string) => void;
};

export type RouteModule = (app: FastifyInstance, ctx: ServerContext) => void | Promise<void>;
