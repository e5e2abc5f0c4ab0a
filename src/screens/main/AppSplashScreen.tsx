import NetInfo, { useNetInfo } from '@react-native-community/netinfo';
import { Button } from '@ui-kitten/components';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, useColorScheme, View } from 'react-native';

import { Text } from '../../components/Text';
import type { RootStackScreenProps } from '../../navigation/types';
import { useReopenLaunchLink } from '../../navigation/useReopenLaunchLink';
import { FirebaseConfig, FirebaseNotification } from '../../services';
import { startAdNetwork, useMyOpenAd } from '../../services/ads';
import { useVersionCheck } from '../../services/update';
import { useAppDispatch } from '../../store/hooks';
import { loadUserProgramAsync } from '../../store/slices/globalContextSlice';
import { MyStatusBar } from '../../theme/MyStatusBar';
import { NotificationRedirectForNavigation } from './NotificationRedirectForNavigation';

const darkBackground = '#101426';
const lightBackground = '#FFFFFF';

function guarded(failure: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    console.warn(failure, error);
  }
}

/**
 * The first route: waits until the device is online, then starts the app's services once and
 * replaces itself with the tab screen (or the forced-update screen).
 */
export function AppSplashScreen({ navigation }: RootStackScreenProps<'SplashScreen'>) {
  // The phone's scheme, not the app's theme: the stored theme may not be loaded yet.
  const dark = useColorScheme() === 'dark';
  const { isConnected, isInternetReachable } = useNetInfo();
  const dispatch = useAppDispatch();
  const { forcedUpdate } = useVersionCheck();
  const reopenLaunchLink = useReopenLaunchLink();
  const started = useRef(false);
  useMyOpenAd();

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  const start = async () => {
    // Every step is guarded (the advertising SDK's calls inside startAdNetwork): a platform SDK
    // that throws must cost its own feature only, never leave the student on this screen.
    startAdNetwork();
    guarded('The remote configuration fetch could not be started', () =>
      FirebaseConfig.loadDefaultFunction(),
    );

    if (await forcedUpdate()) {
      navigation.reset({ index: 0, routes: [{ name: 'ForcedUpdate' }] });
      return;
    }

    try {
      await dispatch(loadUserProgramAsync());
    } catch (error) {
      console.warn('The stored programme could not be loaded', error);
    }

    guarded('Push notice routing could not be registered', () => {
      FirebaseNotification.notificationCheckInClosedApp(NotificationRedirectForNavigation);
      FirebaseNotification.notificationCheckInBackgroundApp(NotificationRedirectForNavigation);
      FirebaseNotification.foregroundHandler(NotificationRedirectForNavigation);
    });
    // Lands after the reset below, so the link's route opens above the tabs.
    void reopenLaunchLink();

    navigation.reset({ index: 0, routes: [{ name: 'TabBottom' }] });
  };

  // Tested on mount and whenever reachability changes; a change of the connected flag alone
  // waits for the next reachability report.
  useEffect(() => {
    if (started.current || isConnected !== true || isInternetReachable === false) {
      return;
    }
    started.current = true;
    void start();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isInternetReachable]);

  const offline = isConnected === false || isInternetReachable === false;
  const textColor = { color: dark ? lightBackground : darkBackground };

  return (
    <View
      style={[styles.screen, { backgroundColor: dark ? darkBackground : lightBackground }]}
      testID="splash-screen"
    >
      <MyStatusBar customMode={dark ? 'dark' : 'light'} />
      <ActivityIndicator size="large" color="grey" />
      {offline && (
        <View style={styles.warning}>
          <Text category="h5" center style={textColor}>
            UYARI!
          </Text>
          <Text center style={textColor}>
            İnternet bağlantınızı kontrol ediniz.
          </Text>
          <Button style={styles.retry} onPress={() => void NetInfo.refresh()}>
            Yenile
          </Button>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  warning: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  retry: { marginTop: 16 },
});
