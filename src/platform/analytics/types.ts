// Stands for Firebase Analytics (@react-native-firebase/analytics): only what the app calls.

export interface ScreenViewParams {
  screen_name: string;
  screen_class: string;
}

export type EventParams = Record<string, unknown>;

export interface AnalyticsPort {
  logScreenView(params: ScreenViewParams): Promise<void>;
  logEvent(name: string, params?: EventParams): Promise<void>;
}
