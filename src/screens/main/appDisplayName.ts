import { appConfig } from '../../appConfig';

/** The name the update screens show for the app, taken from the app configuration. */
export const displayName: string = appConfig.displayName;
