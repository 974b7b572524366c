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
  };
}
