import { adNetwork } from '../../platform/ads';
import { ApiKey_Applovin_Pardel } from './ApiKey_Applovin_Pardel';

/**
 * Initialises the advertising SDK without waiting; its success or failure changes nothing. The
 * SDK may also throw at once (a missing native module), so each call is guarded on its own and
 * a failing initialisation still leaves the creative debugger switched on.
 */
export function startAdNetwork(): void {
  try {
    adNetwork.initialize(ApiKey_Applovin_Pardel).catch(() => undefined);
  } catch (error) {
    console.warn('The advertising SDK could not be initialised', error);
  }
  try {
    adNetwork.setCreativeDebuggerEnabled(true);
  } catch (error) {
    console.warn('The creative debugger could not be switched on', error);
  }
}
