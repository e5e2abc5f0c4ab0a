import appJson from '../app.json';

/**
 * The application configuration record, a build constant: the registry name the entry registers
 * the root component under, the display name the update screens show, and the AppLovin MAX
 * build settings (read by the ad SDK's build only). It sits under the Expo config's "extra", the
 * one place Expo keeps app-defined keys.
 */
export const appConfig = appJson.expo.extra.appConfig;
