/*
 * Keeps the callbacks registered for a full-screen advertisement's events and delivers the events
 * to them. Each add method appends to the array of its event; a subclass passes that array and a
 * payload to `emit`, which calls the listeners synchronously in registration order. Nothing here
 * removes a listener, and a function registered twice runs twice per event.
 */
import type { AdErrorInfo, AdInfo, FullscreenAdFormat } from './types';

type Listener<Payload> = (payload: Payload) => void;

/** The listener lists of one full-screen format and their registration half of the SDK's API. */
export class FullscreenAdListeners implements Pick<
  FullscreenAdFormat,
  | 'addAdLoadedEventListener'
  | 'addAdLoadFailedEventListener'
  | 'addAdDisplayedEventListener'
  | 'addAdDisplayFailedEventListener'
  | 'addAdHiddenEventListener'
  | 'addAdRevenuePaidListener'
> {
  readonly loaded: Listener<AdInfo>[] = [];
  readonly loadFailed: Listener<AdErrorInfo>[] = [];
  readonly displayed: Listener<AdInfo>[] = [];
  readonly displayFailed: Listener<AdErrorInfo>[] = [];
  readonly hidden: Listener<AdInfo>[] = [];
  readonly revenuePaid: Listener<AdInfo>[] = [];

  addAdLoadedEventListener(listener: Listener<AdInfo>): void {
    this.loaded.push(listener);
  }

  addAdLoadFailedEventListener(listener: Listener<AdErrorInfo>): void {
    this.loadFailed.push(listener);
  }

  addAdDisplayedEventListener(listener: Listener<AdInfo>): void {
    this.displayed.push(listener);
  }

  addAdDisplayFailedEventListener(listener: Listener<AdErrorInfo>): void {
    this.displayFailed.push(listener);
  }

  addAdHiddenEventListener(listener: Listener<AdInfo>): void {
    this.hidden.push(listener);
  }

  addAdRevenuePaidListener(listener: Listener<AdInfo>): void {
    this.revenuePaid.push(listener);
  }

  /**
   * Sums registrations, not distinct functions: one callback added for two events counts as 2.
   */
  count(): number {
    return (
      this.loaded.length +
      this.loadFailed.length +
      this.displayed.length +
      this.displayFailed.length +
      this.hidden.length +
      this.revenuePaid.length
    );
  }
}

/**
 * Loops over a copy, so a listener that registers another one during delivery does not extend the
 * current round. A listener that throws stops the ones after it.
 */
export function emit<Payload>(listeners: Listener<Payload>[], payload: Payload): void {
  for (const listener of [...listeners]) listener(payload);
}
