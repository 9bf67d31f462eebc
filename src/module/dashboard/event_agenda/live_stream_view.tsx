import { StyleSheet } from 'react-native';

import { PlatformWebView, type WebViewRequest } from '../../../platform/web_view';
import { useTr } from '../../../utils/localization';

/** Only web pages load in the live-stream view. */
function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

/** A link inside the stream's page stays in the view when it is a web page; nothing else loads. */
function onlyWebPages(request: WebViewRequest): boolean {
  return isWebAddress(request.url) || /^about:(blank|srcdoc)$/i.test(request.url.trim());
}

/** The session's live-stream page, 500 high, with JavaScript and no bridge to its scripts. */
export function LiveStreamView({ url }: { url: string }) {
  const t = useTr();
  if (!isWebAddress(url)) return null;
  return (
    <PlatformWebView
      url={url.trim()}
      title={t('live_stream')}
      onShouldStartLoad={onlyWebPages}
      style={styles.view}
      testID="agenda-live-stream"
    />
  );
}

const styles = StyleSheet.create({
  view: { height: 500, width: '100%', overflow: 'hidden' },
});
