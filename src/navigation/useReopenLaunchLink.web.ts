// Split by platform: opening a link in a browser starts a new tab, so on the web the launch
// address is handed to the navigator directly, through the container's own link configuration.
import { getActionFromState, getStateFromPath, LinkingContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { Linking } from 'react-native';

import { navigationRef } from './navigationRef';

export function useReopenLaunchLink(): () => Promise<void> {
  const { options } = useContext(LinkingContext);

  return useCallback(async () => {
    try {
      const url = await Linking.getInitialURL();
      if (!url || !options || !navigationRef.isReady()) {
        return;
      }
      const { pathname } = new URL(url);
      const state = (options.getStateFromPath ?? getStateFromPath)(pathname, options.config);
      const action =
        state && (options.getActionFromState ?? getActionFromState)(state, options.config);
      if (action) {
        navigationRef.dispatch(action);
      }
    } catch (error) {
      console.warn('The launch link could not be opened again', error);
    }
  }, [options]);
}
