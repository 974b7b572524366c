import { END_PAGE_RETURN_MS, endPageAction } from './checkoutRules';

export type CheckoutWatcherDeps = {
  isBox: boolean;
  showTrackButton: () => void;
  goBack: () => void;
  /** whether the checkout is still the screen on top; a late return must not move another screen */
  isCurrent: () => boolean;
};

/**
 * Watches the checkout's page changes. The first end page decides, once: a paid box's success shows
 * the track button; every other end page goes back after a pause, if the checkout is still shown.
 */
export function createCheckoutWatcher(deps: CheckoutWatcherDeps) {
  let handled = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    pageChanged(url: unknown) {
      const action = endPageAction(url, deps.isBox, handled);
      if (action.kind === 'none') return;
      handled = true;
      if (action.kind === 'showTrackButton') return deps.showTrackButton();
      timer = setTimeout(() => {
        timer = null;
        if (deps.isCurrent()) deps.goBack();
      }, END_PAGE_RETURN_MS);
    },
    /** whether an end page has been seen: the checkout has nothing left to give back */
    ended: () => handled,
    dispose() {
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}
