import { useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps } from './web_view';

// Scripts run, forms and new windows work, but the frame gets an origin of its own: a page
// served from the app's own address cannot reach into the app (its storage, its tokens).
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

// The frame's page runs in a process of its own, and the browser sends a pointer event there
// when the point lay over the frame in the last picture drawn. A tap on a control that a scroll
// has just moved to where the frame was would go into the frame and be lost. A frame with
// rounded corners is no plain rectangle, so the browser asks this page where each event lands.
const frameStyle = { border: 0, width: '100%', height: '100%', borderRadius: 1 } as const;

/**
 * The browser's side: the page in a sandboxed frame. The browser tells the app nothing about
 * navigations inside another origin's frame, so the navigation rule cannot be asked there and
 * the frame's own history is the browser's: its back button walks it before the app's.
 */
export function PlatformWebView({
  url,
  onPageStarted,
  onPageFinished,
  onCreated,
  title,
  style,
  testID,
}: PlatformWebViewProps): ReactElement {
  const started = useRef(onPageStarted);
  const created = useRef(onCreated);

  useEffect(() => {
    created.current?.({ canGoBack: () => false, goBack: () => undefined });
  }, []);

  useEffect(() => {
    started.current?.();
  }, [url]);

  return (
    <View style={style} testID={testID}>
      <iframe
        src={url}
        title={title}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={() => onPageFinished?.()}
        style={frameStyle}
      />
    </View>
  );
}
