// Split by platform: a phone re-delivers a re-opened link to the navigator as an incoming link,
// while a browser would open it in a new tab (see useReopenLaunchLink.web.ts).
import { useCallback } from 'react';
import { Linking } from 'react-native';

/** Yields the operation that opens the link which launched the app once more. */
export function useReopenLaunchLink(): () => Promise<void> {
  return useCallback(async () => {
    try {
      const url = await Linking.getInitialURL();
      if (url) {
        await Linking.openURL(url);
      }
    } catch (error) {
      console.warn('The launch link could not be opened again', error);
    }
  }, []);
}
