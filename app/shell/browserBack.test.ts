import { installBrowserBack, type BackTarget } from './browserBack';

// A small stand-in for the browser's session history: an array of entries and a cursor.
function fakeWindow() {
  const entries: unknown[] = [null];
  let index = 0;
  const listeners = new Set<() => void>();
  let left = false;
  const win = {
    history: {
      get state() {
        return entries[index];
      },
      pushState: (state: unknown) => {
        entries.splice(index + 1);
        entries.push(state);
        index += 1;
      },
      back: () => {
        if (index === 0) left = true;
        else index -= 1;
      },
    },
    addEventListener: (_: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_: string, fn: () => void) => listeners.delete(fn),
  };
  const pressBack = () => {
    if (index === 0) {
      left = true;
      return;
    }
    index -= 1;
    for (const fn of [...listeners]) fn();
  };
  return { win, pressBack, left: () => left, depth: () => index };
}

function stack(depth: number): BackTarget & { depth: () => number } {
  let d = depth;
  return { canGoBack: () => d > 0, goBack: () => (d -= 1), depth: () => d };
}

test('Back goes back a screen each time, then leaves the app at the first screen', () => {
  const browser = fakeWindow();
  const nav = stack(2);
  installBrowserBack(() => nav, browser.win as never);

  browser.pressBack();
  expect(nav.depth()).toBe(1);
  expect(browser.left()).toBe(false);
  browser.pressBack();
  expect(nav.depth()).toBe(0);
  expect(browser.left()).toBe(false);
  browser.pressBack();
  expect(browser.left()).toBe(true);
});

test('before the navigator is ready Back leaves as usual', () => {
  const browser = fakeWindow();
  installBrowserBack(() => null, browser.win as never);
  browser.pressBack();
  expect(browser.left()).toBe(true);
});

test('uninstalling stops the handling', () => {
  const browser = fakeWindow();
  const nav = stack(3);
  const uninstall = installBrowserBack(() => nav, browser.win as never);
  uninstall();
  browser.pressBack();
  expect(nav.depth()).toBe(3);
});
