import { adNetwork } from '../../platform/ads';
import { ApiKey_Applovin_Pardel } from './ApiKey_Applovin_Pardel';

/** Initialises the advertising SDK without waiting; its success or failure changes nothing. */
export function startAdNetwork(): void {
  adNetwork.initialize(ApiKey_Applovin_Pardel).catch(() => undefined);
  adNetwork.setCreativeDebuggerEnabled(true);
}
