// The page view is split by platform: react-native-webview has no browser implementation, so on
// the web the page lives in an iframe. A browser only lets the app look into a frame of its own
// origin: history and reload of another site's page are out of reach, so for such a page the
// history-back button stays off and a reload loads the starting address again.
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageViewProps } from './pageViewTypes';

export type { PageViewHandle, PageViewProps } from './pageViewTypes';

// Scripts and forms run as on a phone; the page may not navigate the app itself away.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** The frame's own window when the browser lets the app reach it, else null. */
function reachableWindow(frame: HTMLIFrameElement | null): Window | null {
  try {
    const frameWindow = frame?.contentWindow ?? null;
    // Reading the address throws for a frame of another origin.
    return frameWindow && frameWindow.location.href ? frameWindow : null;
  } catch {
    return null;
  }
}

export function PageView({
  ref,
  address,
  onLoadError,
  onCanGoBackChange,
  renderError,
  renderLoading,
}: PageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [frameKey, setFrameKey] = useState(0);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Addresses the frame went through, when it can be followed; the last one is shown.
  const visited = useRef<string[]>([]);
  const goingBack = useRef(false);

  const loadAgain = () => {
    visited.current = [];
    onCanGoBackChange(false);
    setFailed(false);
    setLoading(true);
    setFrameKey((key) => key + 1);
  };

  useImperativeHandle(ref, () => ({
    reload() {
      const frameWindow = reachableWindow(frame.current);
      if (frameWindow && !failed) frameWindow.location.reload();
      else loadAgain();
    },
    goBack() {
      const frameWindow = reachableWindow(frame.current);
      if (frameWindow && visited.current.length > 1) {
        goingBack.current = true;
        frameWindow.history.back();
      }
    },
  }));

  const onLoad = () => {
    setLoading(false);
    // A frame reports no load errors; a browser that knows it is offline is the one case we see.
    if (navigator.onLine === false) {
      setFailed(true);
      onLoadError({ description: 'net::ERR_INTERNET_DISCONNECTED', code: 0 });
      return;
    }
    const frameWindow = reachableWindow(frame.current);
    if (!frameWindow) {
      onCanGoBackChange(false);
      return;
    }
    if (goingBack.current) visited.current.pop();
    else if (visited.current.at(-1) !== frameWindow.location.href)
      visited.current.push(frameWindow.location.href);
    goingBack.current = false;
    onCanGoBackChange(visited.current.length > 1);
  };

  return (
    <View style={styles.page}>
      {!failed && (
        <iframe
          key={frameKey}
          ref={frame}
          src={address}
          title={address}
          sandbox={FRAME_SANDBOX}
          onLoad={onLoad}
          style={frameStyle}
        />
      )}
      {failed ? renderError() : loading && renderLoading()}
    </View>
  );
}

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 'none' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
