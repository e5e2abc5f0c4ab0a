import { emit, FullscreenAdListeners } from './FullscreenAdListeners';
import type { FullscreenAdFormat } from './types';

export interface FullscreenAdSimulation {
  /** Time a load takes before it reports. */
  loadDelayMs: number;
  /** Time an advertisement stays on screen before it is closed. */
  displayMs: number;
  /** Outcomes of the next loads, taken one by one; once used up every load succeeds. */
  nextLoads: ('loaded' | 'failed')[];
  /** Whether showing a ready advertisement fails. */
  displayFails: boolean;
}

export const NETWORK_NAME = 'Local simulation';

/**
 * A full-screen format that behaves like the SDK: loads and displays report asynchronously
 * through the listeners, an advertisement is ready between its load and its showing, and a shown
 * one reports displayed, revenue paid and, after a while, hidden.
 */
export class SimulatedFullscreenAd extends FullscreenAdListeners implements FullscreenAdFormat {
  private readonly ready = new Set<string>();
  simulation: FullscreenAdSimulation;

  constructor(
    private readonly formatName: string,
    simulation: Partial<FullscreenAdSimulation> = {},
  ) {
    super();
    this.simulation = {
      loadDelayMs: 500,
      displayMs: 1500,
      nextLoads: [],
      displayFails: false,
      ...simulation,
    };
  }

  async isAdReady(adUnitId: string): Promise<boolean> {
    return this.ready.has(adUnitId);
  }

  loadAd(adUnitId: string): void {
    const outcome = this.simulation.nextLoads.shift() ?? 'loaded';
    setTimeout(() => {
      if (outcome === 'failed') {
        emit(this.loadFailed, { adUnitId, code: 204, message: 'No fill' });
        return;
      }
      this.ready.add(adUnitId);
      emit(this.loaded, { adUnitId, networkName: NETWORK_NAME });
    }, this.simulation.loadDelayMs);
  }

  showAd(adUnitId: string): void {
    const info = { adUnitId, networkName: NETWORK_NAME };
    setTimeout(() => {
      if (!this.ready.has(adUnitId) || this.simulation.displayFails) {
        emit(this.displayFailed, { adUnitId, code: -23, message: 'Advertisement not ready' });
        return;
      }
      this.ready.delete(adUnitId);
      console.log(`[ads] ${this.formatName} advertisement shown`);
      emit(this.displayed, info);
      emit(this.revenuePaid, info);
      setTimeout(() => emit(this.hidden, info), this.simulation.displayMs);
    }, 0);
  }
}
