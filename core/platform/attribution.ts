import { Platform } from 'react-native';

import type { DeepLinkData, DeepLinkResult } from '../../types/DeepLinkResult';

// Install attribution and deep links. On web the deep link is read from the page address
// (?deep_link_value=...&deep_link_sub1=...), so a link can be tried in a browser.

export type AttributionInitOptions = {
  devKey: string;
  isDebug: boolean;
  appId: string;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  timeToWaitForATTUserAuthorization: number;
};

type DeepLinkListener = (result: DeepLinkResult) => void;

let started: AttributionInitOptions | null = null;
let listener: DeepLinkListener | null = null;
const events: { name: string; values: Record<string, unknown> }[] = [];

function readPageDeepLink(): DeepLinkData | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return null;
  const query = new URLSearchParams(window.location.search);
  if (!query.get('deep_link_value')) return null;
  const data: DeepLinkData = {};
  query.forEach((value, key) => {
    if (key.startsWith('deep_link_')) data[key] = value;
  });
  return data;
}

let pending: DeepLinkData | null = readPageDeepLink();

export function initSdk(
  options: AttributionInitOptions,
  onSuccess?: (result: unknown) => void,
  onError?: (error: unknown) => void,
): void {
  try {
    started = { ...options };
    onSuccess?.('ok');
    deliver();
  } catch (e) {
    onError?.(e);
  }
}

/** Registers the deep-link callback; returns the unsubscribe function. */
export function onDeepLink(callback: DeepLinkListener): () => void {
  listener = callback;
  deliver();
  return () => {
    if (listener === callback) listener = null;
  };
}

function deliver(): void {
  if (!pending || !listener || !started?.onDeepLinkListener) return;
  const data = pending;
  pending = null;
  listener({ status: 'success', deepLinkStatus: 'FOUND', data });
}

/** Lets tests and the web build hand in a deep link as the service would. */
export function simulateDeepLink(data: DeepLinkData): void {
  pending = data;
  deliver();
}

export function logAttributionEvent(name: string, values: Record<string, unknown> = {}): Promise<void> {
  events.push({ name, values });
  if (events.length > 200) events.shift();
  return Promise.resolve();
}

export function startOptions(): AttributionInitOptions | null {
  return started;
}

export function recentAttributionEvents() {
  return events.slice();
}

const attribution = { initSdk, onDeepLink, simulateDeepLink, logEvent: logAttributionEvent, startOptions };
export default attribution;
