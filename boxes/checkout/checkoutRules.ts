// The hosted checkout's end-page rule and the web view's address check, apart from the screen.

export type CheckoutOutcome = 'success' | 'failure' | null;

/** The end the address marks: "success.html" or "failure.html" anywhere in it, else none. */
export function checkoutOutcome(url: unknown): CheckoutOutcome {
  if (typeof url !== 'string') return null;
  if (url.includes('success.html')) return 'success';
  if (url.includes('failure.html')) return 'failure';
  return null;
}

export type EndPageAction = { kind: 'none' } | { kind: 'showTrackButton' } | { kind: 'goBackLater' };

/**
 * What a page change does. Only the first end page of a checkout acts: a paid box's success shows
 * the track button, and every other end page leads back after a pause.
 */
export function endPageAction(url: unknown, isBox: boolean, alreadyHandled: boolean): EndPageAction {
  const outcome = checkoutOutcome(url);
  if (!outcome || alreadyHandled) return { kind: 'none' };
  if (isBox && outcome === 'success') return { kind: 'showTrackButton' };
  return { kind: 'goBackLater' };
}

export const END_PAGE_RETURN_MS = 2000;

/**
 * The web view opens only https addresses, and http ones on the app's own development origin
 * (the stand-in server serves its checkout there). Anything else is not opened at all.
 */
export function isOpenableCheckoutUrl(url: unknown, ownOrigin: string | null | undefined): boolean {
  if (typeof url !== 'string' || !url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  if (parsed.protocol !== 'http:' || !ownOrigin) return false;
  try {
    return parsed.origin === new URL(ownOrigin).origin;
  } catch {
    return false;
  }
}

/** Some event names carry "uat_" in a build against the staging server. */
export const stagedEventName = (name: string, baseUrl: string, stagingBaseUrl: string | undefined) =>
  `${stagingBaseUrl && baseUrl === stagingBaseUrl ? 'uat_' : ''}${name}`;

/**
 * The cancel address of a checkout page of our own back end (".../checkout/pay/<id>"), whose cancel
 * gives back what the open checkout holds; null for any other page, which is left alone.
 */
export function ownCheckoutCancelUrl(url: unknown, ownOrigin: string | null | undefined): string | null {
  if (typeof url !== 'string' || !ownOrigin) return null;
  try {
    const page = new URL(url);
    if (page.origin !== new URL(ownOrigin).origin) return null;
    return /^\/checkout\/pay\/[0-9a-f]{24}$/.test(page.pathname)
      ? `${page.origin}${page.pathname}/cancel`
      : null;
  } catch {
    return null;
  }
}
