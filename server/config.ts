// Settings of the development back end, from the environment.
export type ServerOptions = {
  port: number;
  host: string;
  devMode: boolean;
  /** When set, every one-time code is this value (tests); otherwise codes are random and printed. */
  fixedOtp?: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  otpTtlSeconds: number;
  staticDir?: string;
  logCodes: boolean;
  /** How long a claimed box or product stays at one delivery stage before it moves on. */
  deliveryStageSeconds: number;
  /** Where the state is kept on disk; in memory when unset. */
  dataDir?: string;
  /** Start from the demo data again, dropping what the data folder holds. */
  fresh: boolean;
  /** The origin the app and phones reach this server at; addresses of pictures and uploads use it. */
  publicOrigin?: string;
  /** Requests a minute from one address to each sign-in and code endpoint. */
  authRateLimit: number;
};

export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerOptions {
  const num = (v: string | undefined, d: number) => (v && Number.isFinite(Number(v)) ? Number(v) : d);
  return {
    port: num(env.PORT, 8080),
    host: env.HOST || '127.0.0.1',
    devMode: env.ZORVI_DEV_MODE !== '0',
    fixedOtp: env.ZORVI_FIXED_OTP || undefined,
    accessTokenTtlSeconds: num(env.ZORVI_ACCESS_TTL, 15 * 60),
    refreshTokenTtlSeconds: num(env.ZORVI_REFRESH_TTL, 30 * 24 * 3600),
    otpTtlSeconds: num(env.ZORVI_OTP_TTL, 5 * 60),
    staticDir: env.ZORVI_STATIC_DIR,
    logCodes: env.ZORVI_LOG_CODES !== '0',
    deliveryStageSeconds: num(env.ZORVI_DELIVERY_STAGE_SECONDS, 10 * 60),
    dataDir: env.ZORVI_DATA_DIR || undefined,
    fresh: env.ZORVI_FRESH === '1',
    publicOrigin: env.ZORVI_PUBLIC_ORIGIN || undefined,
    authRateLimit: num(env.ZORVI_AUTH_RATE_LIMIT, 60),
  };
}

/** The public origin as set (an http or https origin), or this server on the loopback address. */
export function resolvePublicOrigin(options: Pick<ServerOptions, 'publicOrigin' | 'port'>): string {
  if (!options.publicOrigin) return `http://127.0.0.1:${options.port}`;
  const url = new URL(options.publicOrigin);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`ZORVI_PUBLIC_ORIGIN must be an http or https address: ${options.publicOrigin}`);
  }
  return url.origin;
}
