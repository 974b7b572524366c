// One cold page load in a fresh browser context, timed to the first drawn screen: the moment an
// element matching `selector` is in the page with a size and a frame has been painted after it.
// Also returns the bytes received before that moment and the scripts fetched by then.

export const PROFILES = {
  unthrottled: { label: 'unthrottled' },
  slow: {
    label: '3G + 4x CPU',
    // 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip.
    network: { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
    cpuRate: 4,
  },
};

export async function throttle(context, page, profile) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (profile.network) await cdp.send('Network.emulateNetworkConditions', profile.network);
  if (profile.cpuRate) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
  return cdp;
}

/** Marks window.__drawnAt once `selector` is drawn: in the page, sized, and a frame painted after it. */
export function markDrawn(page, selector) {
  return page.addInitScript((sel) => {
    performance.setResourceTimingBufferSize(2000);
    let seen = false;
    const check = () => {
      if (seen) return;
      const el = document.querySelector(sel);
      if (!el) return;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return;
      seen = true;
      // The second frame callback runs after the frame that drew the element was painted.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          window.__drawnAt = performance.now();
        }),
      );
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    // Size can arrive without a mutation (layout of an element already there).
    const poll = () => {
      check();
      if (!seen) requestAnimationFrame(poll);
      else observer.disconnect();
    };
    requestAnimationFrame(poll);
  }, selector);
}

export async function measureLoad(browser, url, selector, profile) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await throttle(context, page, profile);
    await markDrawn(page, selector);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => typeof window.__drawnAt === 'number', null, { timeout: 180_000 });
    return await page.evaluate(() => {
      const drawnAt = window.__drawnAt;
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ];
      const before = entries.filter((e) => e.responseEnd > 0 && e.responseEnd <= drawnAt);
      return {
        ms: drawnAt,
        bytes: before.reduce((sum, e) => sum + (e.transferSize || 0), 0),
        scripts: before
          .filter((e) => e.initiatorType === 'script' || /\.js(\?|$)/.test(e.name))
          .map((e) => new URL(e.name).pathname),
        fonts: before.filter((e) => /\.(ttf|otf|woff2?)(\?|$)/.test(e.name)).length,
      };
    });
  } finally {
    await context.close();
  }
}
