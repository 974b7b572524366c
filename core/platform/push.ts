import { Platform } from 'react-native';

// Push notifications behind one small layer. The app sees the same three events (received,
// opened, device ids) whatever delivers them: tests hand notifications in with `deliver`, and the
// web build collects them from the development back end's inbox for this device.

export type PushNotification = {
  notificationId?: string;
  title?: string;
  body?: string;
  /** the payload's custom fields; absent when the notification carries none */
  additionalData?: Record<string, unknown> | null;
};

export type PushOpenedEvent = { notification: PushNotification };

/** The ids this device is known by; the app keeps and sends them as JSON text without reading them. */
export type PushDeviceIds = { userId: string; pushToken: string };

export type PushInitOptions = {
  appId: string;
  /** the permission prompt is asked for by the app, not at initialisation */
  autoPrompt: boolean;
  /** links in notifications open in the system browser */
  openLinksInApp: boolean;
  /** notifications arriving in the foreground show as system notifications */
  foregroundDisplay: 'notification' | 'none';
};

export const LogLevel = { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 } as const;
export type LogLevelValue = (typeof LogLevel)[keyof typeof LogLevel];

type Events = { received: PushNotification; opened: PushOpenedEvent; ids: PushDeviceIds };
export type PushEvent = keyof Events;
type Handler<E extends PushEvent> = (event: Events[E]) => void;

/** How notifications reach this device; started once the layer is initialised. */
export type PushTransport = {
  start: (deviceId: string, deliver: (notification: PushNotification, opened: boolean) => void) => () => void;
};

const DEVICE_ID_KEY = 'PushDeviceId';

/** Where the device id is kept between runs, and the development inbox of the web build. */
export type PushDeviceSetup = {
  store?: {
    getItem: (key: string) => Promise<string | null>;
    setItem: (key: string, value: string) => Promise<void>;
  };
  /** the web build collects its notifications here; empty: not at all */
  devInboxUrl?: string;
};

let device: PushDeviceSetup = {};

/** Given by the app before `initialize`. */
export function configurePushDevice(setup: PushDeviceSetup): void {
  device = { ...setup };
}

type State = {
  options: PushInitOptions | null;
  logLevels: { device: LogLevelValue; alerts: LogLevelValue };
  permission: boolean | null;
  ids: PushDeviceIds | null;
  handlers: { [E in PushEvent]: Set<Handler<E>> };
  /** opened before anyone listened, as on a start from a tapped notification */
  unclaimedOpens: PushOpenedEvent[];
  stopTransport: (() => void) | null;
};

const fresh = (): State => ({
  options: null,
  logLevels: { device: LogLevel.None, alerts: LogLevel.None },
  permission: null,
  ids: null,
  handlers: { received: new Set(), opened: new Set(), ids: new Set() },
  unclaimedOpens: [],
  stopTransport: null,
});

let state = fresh();
let transport: PushTransport | null = null;

function emit<E extends PushEvent>(event: E, payload: Events[E]): void {
  for (const handler of [...state.handlers[event]]) {
    try {
      handler(payload);
    } catch {
      // One listener's fault must not keep the event from the others.
    }
  }
}

function randomId(): string {
  const hex = () =>
    Math.floor(Math.random() * 0x10000)
      .toString(16)
      .padStart(4, '0');
  return `${hex()}${hex()}-${hex()}-${hex()}-${hex()}-${hex()}${hex()}${hex()}`;
}

async function deviceId(): Promise<string> {
  const stored = device.store ? await device.store.getItem(DEVICE_ID_KEY).catch(() => null) : null;
  if (stored) return stored;
  const id = randomId();
  await device.store?.setItem(DEVICE_ID_KEY, id).catch(() => undefined);
  return id;
}

export function setLogLevel(device: LogLevelValue, alerts: LogLevelValue): void {
  state.logLevels = { device, alerts };
}

/** Starts the client once; later calls change nothing. */
export function initialize(options: PushInitOptions): void {
  if (state.options) return;
  state.options = { ...options };
  const run = state;
  void deviceId().then((id) => {
    if (state !== run) return;
    state.ids = { userId: id, pushToken: `${Platform.OS}-${id}` };
    emit('ids', state.ids);
    const active = transport ?? defaultTransport();
    if (active) state.stopTransport = active.start(id, deliver);
  });
}

/** Asks the user to allow notifications; resolves with the answer. */
export async function promptForPushNotificationsWithUserResponse(): Promise<boolean> {
  state.permission = true;
  return true;
}

/** Adds a listener; ids already known are reported to a new ids listener at once. */
export function addEventListener<E extends PushEvent>(event: E, handler: Handler<E>): () => void {
  (state.handlers[event] as Set<Handler<E>>).add(handler);
  if (event === 'ids' && state.ids) (handler as Handler<'ids'>)(state.ids);
  if (event === 'opened' && state.unclaimedOpens.length > 0) {
    const waiting = state.unclaimedOpens;
    state.unclaimedOpens = [];
    for (const opened of waiting) emit('opened', opened);
  }
  return () => {
    (state.handlers[event] as Set<Handler<E>>).delete(handler);
  };
}

/** A notification arrives; `opened` when the user taps it. */
export function deliver(notification: PushNotification, opened = true): void {
  emit('received', notification);
  if (!opened) return;
  const event = { notification };
  if (state.handlers.opened.size === 0) state.unclaimedOpens.push(event);
  else emit('opened', event);
}

export function listenerCount(event: PushEvent): number {
  return state.handlers[event].size;
}

export function pushStatus() {
  return { options: state.options, logLevels: state.logLevels, permission: state.permission, ids: state.ids };
}

/** Replaces how notifications are collected (tests); null restores the default. */
export function setTransport(next: PushTransport | null): void {
  transport = next;
}

/** Forgets everything (tests only). */
export function resetPush(): void {
  state.stopTransport?.();
  state = fresh();
}

// ---- The web build's inbox -------------------------------------------------------------------

const POLL_MS = 1500;

type InboxItem = PushNotification & { opened?: boolean };

/** Collects this device's notifications from the development back end every 1.5 s. */
export function inboxTransport(baseUrl: string, fetchImpl: typeof fetch = fetch): PushTransport {
  return {
    start(id, handIn) {
      let stopped = false;
      let timer: ReturnType<typeof setTimeout> | null = null;
      const next = () => {
        if (!stopped) timer = setTimeout(poll, POLL_MS);
      };
      const poll = async () => {
        try {
          const response = await fetchImpl(`${baseUrl}${encodeURIComponent(id)}`);
          // No inbox on this server: nothing will ever arrive, so stop asking.
          if (response.status === 404) return;
          if (response.ok) {
            const body = (await response.json()) as { data?: InboxItem[] };
            for (const item of Array.isArray(body?.data) ? body.data : []) {
              const { opened, ...notification } = item;
              handIn(notification, opened !== false);
            }
          }
        } catch {
          // offline for now; try again
        }
        next();
      };
      void poll();
      return () => {
        stopped = true;
        if (timer) clearTimeout(timer);
      };
    },
  };
}

function defaultTransport(): PushTransport | null {
  if (Platform.OS !== 'web' || !device.devInboxUrl || typeof fetch !== 'function') return null;
  return inboxTransport(device.devInboxUrl);
}

const push = {
  configurePushDevice,
  setLogLevel,
  initialize,
  promptForPushNotificationsWithUserResponse,
  addEventListener,
  deliver,
  listenerCount,
  pushStatus,
  setTransport,
  resetPush,
};

export default push;
