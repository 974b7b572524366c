// The chat tab with a short and a long history: time from the swipe that opens the chat tab to its
// first drawn row (the tab loads its history when it gains focus), and how many rows are mounted
// once it has settled.
const RUNS = 5;
const SETTLE_MS = 1500;

async function newSession(baseURL, historyRows) {
  const response = await fetch(`${baseURL}/__dev/chat/user`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ historyRows }),
  });
  if (!response.ok) throw new Error(`could not create a chat user (${response.status})`);
  const session = (await response.json()).data;
  // Take today's app-open reward first, so its pop-up on the home tab does not cover the swipe.
  const reward = await fetch(`${baseURL}/api/v1/reward/app-open`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.access_token}` },
    body: JSON.stringify({ mobile_platform: 'web', app_version: '1.0.0', os_version: 'web' }),
  });
  if (!reward.ok) throw new Error(`could not take the day's reward (${reward.status})`);
  return session;
}

async function measure(browser, baseURL, historyRows, scrolls = 0) {
  const session = await newSession(baseURL, historyRows);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${baseURL}/__dev/blank`);
  await page.evaluate((s) => {
    localStorage.clear();
    localStorage.setItem('ACCESS_TOKEN', `Bearer ${s.access_token}`);
    localStorage.setItem('REFRESH_TOKEN', s.refresh_token);
    localStorage.setItem('USER', JSON.stringify(s.user));
  }, session);
  await page.goto(`${baseURL}/`);
  // The splash leads to the home tabs on the box menu.
  await page.waitForSelector('[data-testid="screen.boxMenu"]', {
    timeout: 30_000,
  });
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    window.__openedAt = performance.now();
    new MutationObserver((_m, observer) => {
      if (document.querySelector('[data-testid="chat.row"]')) {
        window.__rowAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // Swipe towards the start: the chat is the first tab, at the right in the right-to-left layout.
  await page.mouse.move(360, 420);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(360 - (330 * i) / 8, 420);
  await page.mouse.up();
  await page.waitForFunction(() => typeof window.__rowAt === 'number', null, { timeout: 60_000 });
  await page.waitForTimeout(SETTLE_MS);
  const result = await page.evaluate(() => ({
    ms: window.__rowAt - window.__openedAt,
    historyAt:
      (performance.getEntriesByType('resource').find((e) => e.name.includes('/api/v1/chat/history'))
        ?.startTime ?? 0) - window.__openedAt,
    rows: document.querySelectorAll('[data-testid="chat.row"]').length,
  }));
  if (scrolls > 0) {
    // Scroll towards the oldest rows; each time the top comes near, an older page is loaded.
    let pages = 1;
    page.on('request', (request) => {
      if (/\/api\/v1\/chat\/history\?page=/.test(request.url())) pages += 1;
    });
    await page.mouse.move(195, 400);
    for (let i = 0; i < scrolls; i++) {
      await page.mouse.wheel(0, -4000);
      await page.waitForTimeout(250);
    }
    await page.waitForTimeout(SETTLE_MS);
    result.pages = pages;
    result.scrolledRows = await page.evaluate(
      () => document.querySelectorAll('[data-testid="chat.row"]').length,
    );
  }
  await context.close();
  return result;
}

export default async function chatBench({ browser, baseURL, median }) {
  const rows = [];
  for (const historyRows of [20, 2000]) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, baseURL, historyRows));
    rows.push(
      [
        `chat tab: swipe to first drawn row, ${historyRows}-row history (median of ${RUNS})`,
        `${median(runs.map((r) => r.ms)).toFixed(0)} ms`,
      ],
      [
        `chat tab: history asked for to first drawn row, ${historyRows}-row history`,
        `${median(runs.map((r) => r.ms - r.historyAt)).toFixed(0)} ms`,
      ],
      [
        `chat tab: rows mounted after the first draw, ${historyRows}-row history`,
        String(median(runs.map((r) => r.rows))),
      ],
    );
  }
  const paged = await measure(browser, baseURL, 2000, 30);
  rows.push([
    `chat tab: rows mounted after scrolling back through the 2000-row history (${paged.pages} pages loaded)`,
    String(paged.scrolledRows),
  ]);
  return rows;
}
