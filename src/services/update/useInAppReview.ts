import { useCallback, useState } from 'react';

import { deviceInfo } from '../../platform/device';
import { isHuaweiDevice } from '../../platform/device/isHuaweiDevice';
import { storeReview } from '../../platform/storeReview';
import { FirebaseConfig } from '../firebase/FirebaseConfig';
import { GlobalVariable } from '../GlobalVariable';
import { AsyncStorage } from '../storage/AsyncStorage';
import { expireDate } from '../storage/expireDate';
import { hasPassed } from './hasPassed';

const ASK_AGAIN_AFTER_DAYS = 15;
const MIN_LAUNCHES = 5;

/** Asks for a store review now and then; `run` follows the review switch read at first render. */
export function useInAppReview(): { run: () => Promise<void> } {
  const reviewSwitch = FirebaseConfig.getInAppReviewShow();
  const [reviewSwitchAtFirstRender] = useState(reviewSwitch);

  const run = useCallback(async (): Promise<void> => {
    let checkDate: Date;
    let launchCount: number;
    try {
      checkDate = await AsyncStorage.getInAppReviewCheckDate();
      launchCount = await AsyncStorage.getAppLandingCount();
    } catch {
      return;
    }
    const due = reviewSwitchAtFirstRender && hasPassed(checkDate) && launchCount >= MIN_LAUNCHES;
    if (!due) return;

    AsyncStorage.setInAppReviewCheckDate(expireDate('day', ASK_AGAIN_AFTER_DAYS)).catch(
      (error: unknown) => console.log('Review date not stored', error),
    );
    // The review dialog is a full-screen interruption of its own.
    GlobalVariable.setOpenAdShowNextDateDelay();
    // Huawei's store has no review dialog.
    if (isHuaweiDevice(deviceInfo)) return;
    try {
      await storeReview.requestReview();
    } catch (error) {
      console.log('In-app review failed', error);
    }
  }, [reviewSwitchAtFirstRender]);

  return { run };
}
