import type { AdWebViewProps } from './AdWebView';

/** In the browser the advertiser's page shows in a frame. */
export default function AdWebView({ uri, testID = 'chat.redirectCta.web' }: AdWebViewProps) {
  return (
    <iframe
      data-testid={testID}
      src={uri}
      title="مشاهده الاعلان"
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      referrerPolicy="no-referrer"
    />
  );
}
