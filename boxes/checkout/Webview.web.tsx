import { createElement, useState, type SyntheticEvent } from 'react';

import type { ScreenProps } from '../../navigation/types';
import { checkoutOutcome } from './checkoutRules';
import CheckoutScreen, { type CheckoutFrameProps } from './CheckoutScreen';

/** Whether a page the frame loads comes after its end page, which only the browser's history does. */
function afterEndPage() {
  let ended = false;
  return {
    isBack(href: string) {
      if (ended) return true;
      ended = checkoutOutcome(href) !== null;
      return false;
    },
  };
}

/**
 * The browser's frame. A page of the app's own origin can be read after each load, so its page
 * changes are seen; it runs without scripts, so it cannot reach into the app. A page of another
 * origin keeps its own scripts and cannot be read.
 */
function IframeFrame({ url, ownOrigin, onPageChange, onBackAfterEnd }: CheckoutFrameProps) {
  // The frame's pages join the browser's history. Once an end page has shown, a further page can
  // only come from the browser's Back (or Forward) inside the frame: the checkout is left then.
  const [frame] = useState(afterEndPage);
  const sameOrigin = (() => {
    try {
      return new URL(url).origin === new URL(ownOrigin).origin;
    } catch {
      return false;
    }
  })();
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    let href: string | undefined;
    try {
      href = event.currentTarget.contentWindow?.location.href;
    } catch {
      // another origin: its address cannot be read
    }
    if (!href) return;
    if (frame.isBack(href)) return onBackAfterEnd();
    onPageChange(href);
  };
  return createElement('iframe', {
    src: url,
    title: 'الدفع',
    'data-testid': 'boxes.webview.frame',
    sandbox: sameOrigin
      ? 'allow-forms allow-same-origin'
      : 'allow-forms allow-scripts allow-same-origin allow-popups',
    referrerPolicy: 'no-referrer',
    onLoad,
    style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: 'white' },
  });
}

export default function Webview(props: ScreenProps<'Webview'>) {
  return <CheckoutScreen {...props} Frame={IframeFrame} />;
}
