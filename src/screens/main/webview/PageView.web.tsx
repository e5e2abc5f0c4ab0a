// The page view is split by platform: react-native-webview has no browser implementation, so on
// the web the page lives in an iframe. The frame is sandboxed without allow-same-origin: a page
// that may run scripts and also keeps the app's origin can lift its own sandbox and reach into the
// app, and server content decides which pages open here. The frame therefore has an origin of its
// own, whatever its address, and the app cannot look into it: the history-back button stays off
// and a reload loads the starting address again.
import { useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageViewProps } from './pageViewTypes';

export type { PageViewHandle, PageViewProps } from './pageViewTypes';

// Scripts and forms run as on a phone; the page may not navigate the app itself away.
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

export function PageView({
  ref,
  address,
  onLoadError,
  onCanGoBackChange,
  renderError,
  renderLoading,
}: PageViewProps) {
  const [frameKey, setFrameKey] = useState(0);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  const loadAgain = () => {
    onCanGoBackChange(false);
    setFailed(false);
    setLoading(true);
    setFrameKey((key) => key + 1);
  };

  useImperativeHandle(ref, () => ({
    reload: loadAgain,
    goBack() {
      // The frame's history is out of the app's reach.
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
    onCanGoBackChange(false);
  };

  return (
    <View style={styles.page}>
      {!failed && (
        <iframe
          key={frameKey}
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
