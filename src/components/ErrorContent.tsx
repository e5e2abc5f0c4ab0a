import { Button } from '@ui-kitten/components';
import { useEffect, useEffectEvent, useRef } from 'react';

import { isOffline, useNetworkState, type NetworkState } from './hooks/useNetworkState';
import { mailAddress } from './siteConstants';
import { Text } from './Text';
import { VStack } from './VStack';

export interface ErrorContentProps {
  errorCode?: string | null;
  /** The retry: a screen's own load, or a picture's reload. */
  clickFunction?: () => void;
}

type Panel = 'offline' | 'image' | 'unexpected' | 'notFound';

function panelFor(network: NetworkState, errorCode: string | null | undefined): Panel {
  if (isOffline(network) || errorCode === 'ERR_NETWORK') return 'offline';
  if (errorCode === 'IMAGE_ERROR') return 'image';
  if (errorCode !== 'NOTFOUND') return 'unexpected';
  return 'notFound';
}

/**
 * Retries by itself once the connection is back, but only after it has seen the device offline:
 * a server failure shown while online waits for the button.
 */
function useRetryWhenBackOnline(network: NetworkState, retry: (() => void) | undefined) {
  const sawOffline = useRef(false);

  const check = useEffectEvent(() => {
    const backOnline = network.isConnected === true && network.isInternetReachable !== false;
    if (backOnline && sawOffline.current) {
      retry?.();
    } else if (isOffline(network)) {
      sawOffline.current = true;
    }
  });

  // Only a change of reachability starts a check; the connected flag is read as it stands then.
  useEffect(() => {
    check();
  }, [network.isInternetReachable]);
}

/** The panel every failed load shows, with its retry. */
export function ErrorContent({ errorCode, clickFunction }: ErrorContentProps) {
  const network = useNetworkState();
  useRetryWhenBackOnline(network, clickFunction);

  const panel = panelFor(network, errorCode);
  return (
    <VStack level="3" border={12} padding={16} margin={16} itemsCenter justify="center">
      {panel === 'offline' && (
        <>
          <Text category="h5" center>
            İnternet Bağlantısı Yok!
          </Text>
          <Text center marginVertical={8}>
            Bağlantınızı kontrol edip tekrar deneyiniz.
          </Text>
          <Button accessibilityRole="button" onPress={clickFunction}>
            Yeniden Dene
          </Button>
        </>
      )}
      {panel === 'image' && (
        <>
          <Text center marginBottom={8}>
            Resim yüklenemedi!
          </Text>
          <Button accessibilityRole="button" onPress={clickFunction}>
            Tekrar Yükle
          </Button>
        </>
      )}
      {panel === 'unexpected' && (
        <>
          <Text category="h5" center>
            Uyarı!
          </Text>
          <Text center marginVertical={8}>
            {`Beklenmedik bir sorun oluştu. Sorunun devam etmesi durumunda ${mailAddress} adresimize bildiriniz.`}
          </Text>
          <Button accessibilityRole="button" onPress={clickFunction}>
            Yeniden Dene
          </Button>
        </>
      )}
      {panel === 'notFound' && <Text center>Sayfa bulunamadı!</Text>}
    </VStack>
  );
}
