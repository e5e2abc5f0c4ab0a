/*
 * Turns the route's link into an address and shows it in a PageView between a top bar and a bottom
 * bar. The link itself supplies the title and the shared text, while the address, which may run
 * through the document viewer, is what the page view loads. The page view reports back through
 * onLoadError and onCanGoBackChange, which fill errorCode and canGoBack; the buttons reach it the
 * other way, through the pageView ref. When the address is null no page view is mounted, the ref
 * stays null and a NOTFOUND panel takes its place.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Spinner } from '@ui-kitten/components';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Container,
  DocumentViewerUrl,
  ErrorContent,
  MyNavigationAction,
  MyTopNavigation,
  Text,
} from '../../../components';
import type { RootStackParamList } from '../../../navigation/types';
import { shareMessage } from '../../../platform/share';
import { AdBanner, FirebaseAnalytics, GENERAL_BANNER } from '../../../services';
import { CloseAction } from '../CloseAction';
import { ShareAction } from '../ShareAction';
import { loadErrorCode } from './loadErrorCode';
import { PageView, type PageViewHandle } from './PageView';
import type { PageLoadError } from './pageViewTypes';
import { webViewAddress } from './webViewAddress';
import { webViewTitle } from './webViewTitle';

/** The in-app browser: one web page, or one document through the online document viewer. */
export function WebViewScreen() {
  const { link } = useRoute<RouteProp<RootStackParamList, 'WebView'>>().params;
  // A link ending in ".pdf" becomes the viewer's address with the link in its url parameter; a
  // plain web page keeps its link unchanged.
  const address = useMemo(() => webViewAddress(link, DocumentViewerUrl), [link]);
  const pageView = useRef<PageViewHandle>(null);
  // Goes from 0 to 1 on the first refresh and stays there, so the page view's key changes once,
  // from key_0 to key_1, and React remounts it that one time.
  const [refreshCount, setRefreshCount] = useState(0);
  const [errorCode, setErrorCode] = useState('');
  const [canGoBack, setCanGoBack] = useState(false);

  useEffect(() => {
    void FirebaseAnalytics.setScreenView('WebViewScreen');
  }, []);

  // Looks the ref up at the time of the press, so it reaches the view mounted then, even after the
  // key has changed. Its identity is fixed, which leaves errorCode as the one thing that renews
  // renderError.
  const reload = useCallback(() => pageView.current?.reload(), []);

  // The first refresh builds a new view on the starting address; later ones reload the page shown.
  const refresh = () => {
    if (refreshCount === 0) {
      // The old view's history goes away with it, so the back button is switched off here instead
      // of waiting for the new view to report.
      setCanGoBack(false);
      setRefreshCount(1);
    } else {
      reload();
    }
  };

  // The updater form hands loadErrorCode the latest code, so the callback can keep an empty
  // dependency list without working from an outdated one.
  const onLoadError = useCallback(
    (error: PageLoadError) => setErrorCode((previous) => loadErrorCode(previous, error)),
    [],
  );

  const renderError = useCallback(
    () => (
      <View style={styles.overlay}>
        <ErrorContent errorCode={errorCode} clickFunction={reload} />
      </View>
    ),
    [errorCode, reload],
  );

  const onPressShare = async () => {
    try {
      // Shares the link and not the address, so the receiver of a document gets the document's own
      // link without the viewer around it. The press handler discards this promise, so a rejection
      // has to be caught here.
      await shareMessage(link);
    } catch (error) {
      console.log('WebViewScreen: share sheet failed', error);
    }
  };

  return (
    <Container>
      <MyTopNavigation
        alignment="center"
        title={() => <Text category="h6">{webViewTitle(link)}</Text>}
        accessoryLeft={CloseAction}
        accessoryRight={() => (
          <MyNavigationAction
            icon="refresh-outline"
            size="giant"
            status="placeholder"
            accessibilityLabel="Yenile"
            onPress={refresh}
          />
        )}
      />
      <View style={styles.page}>
        {address === null ? (
          // Not a web address: nothing is loaded.
          <View style={styles.overlay}>
            <ErrorContent errorCode="NOTFOUND" />
          </View>
        ) : (
          <PageView
            key={`key_${refreshCount}`}
            ref={pageView}
            address={address}
            onLoadError={onLoadError}
            onCanGoBackChange={setCanGoBack}
            renderError={renderError}
            renderLoading={renderLoading}
          />
        )}
      </View>
      <AdBanner unitId={GENERAL_BANNER} paddingBottom={0} />
      <View style={styles.bottomBar}>
        <MyNavigationAction
          icon="chevron-left"
          iconStatus={canGoBack ? 'placeholder' : 'platinum'}
          iconSize="bigger"
          size="giant"
          status="placeholder"
          marginRight={50}
          disabled={!canGoBack}
          accessibilityLabel="Önceki sayfa"
          onPress={() => pageView.current?.goBack()}
        />
        <ShareAction onPress={() => void onPressShare()} />
      </View>
    </Container>
  );
}

/**
 * Needs nothing from the screen, so it stands outside the component and is the same function on
 * every render.
 */
function renderLoading() {
  return (
    <View style={styles.overlay} accessibilityLabel="Yükleniyor" role="progressbar">
      <Spinner size="large" />
    </View>
  );
}

export default WebViewScreen;

/**
 * The overlay is pinned to the four edges of the page area, so the spinner and the error panel
 * cover the page but leave both bars free to use.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
