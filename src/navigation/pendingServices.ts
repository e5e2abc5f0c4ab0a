// Temporary stand-ins for the platform services until their modules land.
export interface RemoteMessage {
  data?: Record<string, string | object>;
}

export const FirebaseConfig = {
  loadDefaultFunction(): void {},
};

export const FirebaseNotification = {
  notificationCheckInClosedApp(_callback: (message: RemoteMessage) => void): void {},
  notificationCheckInBackgroundApp(_callback: (message: RemoteMessage) => void): void {},
  // Returns a function, as a subscription does, so a caller has something to call on cleanup; the
  // callback is never called.
  foregroundHandler(_callback: (message: RemoteMessage) => void): () => void {
    return () => {};
  },
};

export function useVersionCheck() {
  // forcedUpdate has to be called to get the answer: the function itself is truthy, while its
  // result is false.
  return { forcedUpdate: () => false };
}

export function useMyOpenAd() {}

export const AdSdk = {
  initialize: async (_key: string) => {},
  setCreativeDebuggerEnabled: (_enabled: boolean) => {},
};

export const ApiKey_Applovin_Pardel = '';
