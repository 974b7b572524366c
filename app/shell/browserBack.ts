// In the browser, Back should leave the current screen, not the app. In-app navigation adds no history
// entries, so one guard entry stands on top of the page: Back pops it, we go back a screen and put the
// guard back. With nowhere to go back to, Back goes on to wherever the browser was before the app.

export type BackTarget = { canGoBack: () => boolean; goBack: () => void };

type HistoryWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  history: Pick<History, 'pushState' | 'back' | 'state'>;
};

const GUARD = { zorviBackGuard: true };

export function installBrowserBack(target: () => BackTarget | null, win: HistoryWindow): () => void {
  win.history.pushState(GUARD, '');
  const onPopState = () => {
    const nav = target();
    if (nav?.canGoBack()) {
      nav.goBack();
      win.history.pushState(GUARD, '');
      return;
    }
    win.removeEventListener('popstate', onPopState);
    win.history.back();
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
