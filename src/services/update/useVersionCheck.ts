import { useCallback, useState } from 'react';

import { FirebaseConfig } from '../firebase/FirebaseConfig';
import { AsyncStorage } from '../storage/AsyncStorage';
import { expireDate } from '../storage/expireDate';
import { hasPassed } from './hasPassed';
import { installedBuildNumber } from './installedBuildNumber';

const REMIND_AFTER_DAYS = 3;

/**
 * Forced and optional update decisions. Both compare the build number with the remote thresholds
 * strictly, and neither fails outward: a failure demands and offers nothing.
 */
export function useVersionCheck() {
  const [nonForcedUpdate, setNonForcedUpdate] = useState(false);

  /** Whether this build is below "min_version" among the values active at this moment. */
  const forcedUpdate = useCallback(async (): Promise<boolean> => {
    try {
      await FirebaseConfig.whenActiveValuesReady();
      return installedBuildNumber() < FirebaseConfig.getAppMinVersion();
    } catch (error) {
      console.log('Forced update test failed', error);
      return false;
    }
  }, []);

  const checkNonForcedUpdate = useCallback(async (): Promise<void> => {
    try {
      const nextCheckDate = await AsyncStorage.getNextVersionCheckDate();
      await FirebaseConfig.whenActiveValuesReady();
      const isOlder = installedBuildNumber() < FirebaseConfig.getAppLatestVersion();
      if (isOlder && hasPassed(nextCheckDate)) setNonForcedUpdate(true);
    } catch (error) {
      console.log('Optional update test failed', error);
    }
  }, []);

  const remindMeLater = useCallback((): void => {
    AsyncStorage.setNextVersionCheckDate(expireDate('day', REMIND_AFTER_DAYS)).catch(
      (error: unknown) => console.log('Update reminder not stored', error),
    );
    setNonForcedUpdate(false);
  }, []);

  return { forcedUpdate, checkNonForcedUpdate, nonForcedUpdate, remindMeLater };
}
