// Loaded first by the entry: a browser spends its first second fetching and setting up the app's
// code, time in which the home tab's request can already be answered.
import { startHomeEarly } from './requests/homeApi';

startHomeEarly();

/** The requests that left ahead of the app. */
export const sentEarly: readonly string[] = ['home'];
