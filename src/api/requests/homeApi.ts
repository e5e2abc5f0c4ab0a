import { clientSet } from '../clientSet';
import { GetHomeRequest, type GetHomeResponse } from '../generated';

/** An early answer older than this is not taken: the home tab asks afresh. */
const EARLY_ANSWER_MAX_AGE_MS = 30_000;

let early: { answer: Promise<GetHomeResponse>; startedAt: number } | undefined;

function requestHome(): Promise<GetHomeResponse> {
  return clientSet.homeClient.getHome(new GetHomeRequest());
}

/**
 * Sends the home request now, before the app's screens exist, so that its answer is on its way
 * while the code of the app is still being set up. The home tab's first load takes it.
 */
export function startHomeEarly(): void {
  if (early) return;
  const answer = requestHome();
  // Its failure is the home tab's to handle, by a fresh request.
  answer.catch(() => undefined);
  early = { answer, startedAt: Date.now() };
}

export function getHomeApi(): Promise<GetHomeResponse> {
  const pending = early;
  early = undefined;
  if (!pending || Date.now() - pending.startedAt > EARLY_ANSWER_MAX_AGE_MS) return requestHome();
  // A failed early request (the device was offline, say) does not count: the tab asks again.
  return pending.answer.catch(() => requestHome());
}
