// Analytics events are kept in a bounded in-memory ring; nothing here ever blocks a screen.
export type AnalyticsEvent = { name: string; params?: Record<string, unknown>; at: number };

const LIMIT = 200;
const ring: AnalyticsEvent[] = [];
let enabled = false;

export async function setAnalyticsCollectionEnabled(on: boolean): Promise<void> {
  enabled = on;
}

export async function logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
  if (!enabled) return;
  ring.push({ name, params, at: Date.now() });
  if (ring.length > LIMIT) ring.splice(0, ring.length - LIMIT);
}

/** Recent events, oldest first (tests and the dev tools read them). */
export function recentEvents(): readonly AnalyticsEvent[] {
  return ring.slice();
}

export function isCollectionEnabled(): boolean {
  return enabled;
}

const analytics = { setAnalyticsCollectionEnabled, logEvent, recentEvents, isCollectionEnabled };
export default analytics;
