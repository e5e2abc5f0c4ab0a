// The page view is split by platform: react-native-webview on phones, an iframe in the browser
// (PageView.web.tsx), where the library has no implementation.
import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isWebAddress } from './isWebAddress';
import type { PageViewProps } from './pageViewTypes';

export type { PageViewHandle, PageViewProps } from './pageViewTypes';

// The web view's own allow-list lets every origin through; the scheme rule below decides.
const ALL_ORIGINS = ['*'];

/**
 * Links inside a page may point anywhere; the view itself only ever navigates to web addresses.
 * Frames inside a page are the page's own business.
 */
function shouldStartLoad(request: ShouldStartLoadRequest): boolean {
  return request.isTopFrame === false || isWebAddress(request.url);
}

export function PageView({
  ref,
  address,
  onLoadError,
  onCanGoBackChange,
  renderError,
  renderLoading,
}: PageViewProps) {
  const webView = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      reload: () => webView.current?.reload(),
      goBack: () => webView.current?.goBack(),
    }),
    [],
  );

  return (
    <WebView
      ref={webView}
      source={{ uri: address }}
      originWhitelist={ALL_ORIGINS}
      javaScriptEnabled
      startInLoadingState
      renderLoading={renderLoading}
      renderError={() => renderError()}
      onError={({ nativeEvent }) =>
        onLoadError({ description: nativeEvent.description, code: nativeEvent.code })
      }
      onNavigationStateChange={(state) => onCanGoBackChange(state.canGoBack)}
      onShouldStartLoadWithRequest={shouldStartLoad}
    />
  );
}
