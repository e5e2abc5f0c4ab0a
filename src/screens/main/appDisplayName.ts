import Constants from 'expo-constants';

/** The name the store shows for the app, taken from the app configuration. */
export const displayName: string = Constants.expoConfig?.name ?? 'Velmora';
