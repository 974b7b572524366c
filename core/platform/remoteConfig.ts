// Remote configuration: compiled-in defaults overlaid by a JSON document fetched once per start.

export type ConfigDefaults = Record<string, string | number | boolean>;
export type ConfigSettings = {
  isDeveloperModeEnabled?: boolean;
  minimumFetchIntervalMillis?: number;
  experiment?: string;
};

export type ConfigValue = {
  asString(): string;
  asNumber(): number;
  asBoolean(): boolean;
  getSource(): 'default' | 'remote' | 'static';
};

let defaults: Record<string, string> = {};
let fetched: Record<string, string> | null = null;
let active: Record<string, string> = {};
let settings: ConfigSettings = {};

const asText = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));

function makeValue(key: string): ConfigValue {
  const source = key in active ? 'remote' : key in defaults ? 'default' : 'static';
  const raw = active[key] ?? defaults[key] ?? '';
  return {
    asString: () => raw,
    asNumber: () => Number(raw) || 0,
    asBoolean: () => ['1', 'true', 't', 'yes', 'y', 'on'].includes(raw.toLowerCase()),
    getSource: () => source,
  };
}

export const remoteConfigService = {
  async setConfigSettings(next: ConfigSettings): Promise<void> {
    settings = { ...next };
  },
  async setDefaults(values: ConfigDefaults): Promise<void> {
    defaults = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, asText(v)]));
  },
  // The document's address is the caller's (core/RemoteConfig passes the setting), so this layer reads no settings.
  async fetch(url: string): Promise<void> {
    const response = await globalThis.fetch(url, { headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`remote configuration answered ${response.status}`);
    const body = (await response.json()) as unknown;
    if (!body || typeof body !== 'object' || Array.isArray(body))
      throw new Error('remote configuration is not an object');
    fetched = Object.fromEntries(
      Object.entries(body as Record<string, unknown>).map(([k, v]) => [k, asText(v)]),
    );
  },
  async activate(): Promise<boolean> {
    if (!fetched) return false;
    active = fetched;
    fetched = null;
    return true;
  },
  async fetchAndActivate(url: string): Promise<boolean> {
    await this.fetch(url);
    return this.activate();
  },
  getValue(key: string): ConfigValue {
    return makeValue(key);
  },
  getSettings(): ConfigSettings {
    return settings;
  },
  /** Back to a fresh start; tests only. */
  reset(): void {
    defaults = {};
    fetched = null;
    active = {};
    settings = {};
  },
};

export default function remoteConfig() {
  return remoteConfigService;
}
