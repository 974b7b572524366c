// Opening a screen whose code is not loaded yet: from the sign-in screen, a tap on "forgot password"
// until that screen is drawn (in the page, sized, a frame painted), unthrottled, cold each time.
const FROM = '[data-testid="screen.signIn"]';
const TAP = '[data-testid="account.signIn.forgot"]';
const TARGET = '[data-testid="screen.forgetPassword"]';

async function openOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForSelector(FROM, { timeout: 60_000 });
    // Let the start settle: whatever the sign-in screen fetches after its first draw is not counted.
    await page.waitForLoadState('networkidle');
    const chunks = [];
    page.on('request', (request) => {
      if (/\.js(\?|$)/.test(request.url())) chunks.push(request.url());
    });
    await page.evaluate((target) => {
      window.__tappedAt = undefined;
      window.__openedAt = undefined;
      const check = () => {
        const el = document.querySelector(target);
        if (!el || window.__tappedAt === undefined) return false;
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      };
      const poll = () => {
        if (check()) {
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              window.__openedAt = performance.now();
            }),
          );
        } else requestAnimationFrame(poll);
      };
      document.addEventListener(
        'pointerdown',
        () => {
          if (window.__tappedAt === undefined) window.__tappedAt = performance.now();
        },
        { capture: true, once: true },
      );
      requestAnimationFrame(poll);
    }, TARGET);
    await page.locator(TAP).click();
    await page.waitForFunction(() => typeof window.__openedAt === 'number', null, { timeout: 60_000 });
    const value = await page.evaluate(() => window.__openedAt - window.__tappedAt);
    return { ms: value, chunks: chunks.length };
  } finally {
    await context.close();
  }
}

export async function measureLazyOpen(browser, url, runs, median) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await openOnce(browser, url));
  const chunks = median(results.map((r) => r.chunks));
  return {
    ms: median(results.map((r) => r.ms)),
    label: `sign-in to forgotten password, ${chunks} chunk${chunks === 1 ? '' : 's'} fetched`,
  };
}
