import { NavigationContext } from '@react-navigation/native';
import { TopNavigation } from '@ui-kitten/components';
import { useContext } from 'react';

import { Container, ErrorContent } from '../components';
import { BackAction } from '../screens/main/BackAction';

export interface UnfetchedScreenProps {
  /** Asks for the screen's code again. */
  retry: () => void;
}

/**
 * Stands in for a screen whose code could not be fetched, which in practice means the device is
 * offline: the offline panel that the data screens show, under a top bar with the way back. A tab
 * keeps the tab bar for that, and no back of its own, as the tabs' own bars have none.
 */
export function UnfetchedScreen({ retry }: UnfetchedScreenProps) {
  const navigation = useContext(NavigationContext);
  const inTab = navigation?.getState()?.type === 'tab';
  return (
    <Container useSafeArea={!inTab} testID="unfetched-screen">
      <TopNavigation alignment="center" accessoryLeft={inTab ? undefined : BackAction} />
      <ErrorContent errorCode="ERR_NETWORK" clickFunction={retry} />
    </Container>
  );
}
