import { createElement, type SyntheticEvent } from 'react';

import type { ScreenProps } from '../app/navigation/types';
import CheckoutScreen, { type CheckoutFrameProps } from './CheckoutScreen';

/**
 * The browser's frame. A page of the app's own origin can be read after each load, so its page
 * changes are seen; it runs without scripts, so it cannot reach into the app. A page of another
 * origin keeps its own scripts and cannot be read.
 */
function IframeFrame({ url, ownOrigin, onPageChange }: CheckoutFrameProps) {
  const sameOrigin = (() => {
    try {
      return new URL(url).origin === new URL(ownOrigin).origin;
    } catch {
      return false;
    }
  })();
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    try {
      const href = event.currentTarget.contentWindow?.location.href;
      if (href) onPageChange(href);
    } catch {
      // another origin: its address cannot be read
    }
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
