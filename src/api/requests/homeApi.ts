import { StatusCode, type Metadata } from 'grpc-web';

import { clientSet } from '../clientSet';
import { GetHomeRequest, type GetHomeResponse } from '../generated';

/** An early answer older than this is not taken: the home tab asks afresh. */
const EARLY_ANSWER_MAX_AGE_MS = 30_000;

let early: { answer: Promise<GetHomeResponse>; startedAt: number } | undefined;

function requestHome(metadata?: Metadata): Promise<GetHomeResponse> {
  return clientSet.homeClient.getHome(new GetHomeRequest(), metadata);
}

/**
 * Sends the home request now, before the app's screens exist, so that its answer is on its way
 * while the code of the app is still being set up. The home tab's first load takes it.
 */
export function startHomeEarly(metadata?: Metadata): void {
  if (early) return;
  const answer = requestHome(metadata);
  // Its failure is the home tab's to handle (see getHomeApi).
  answer.catch(() => undefined);
  early = { answer, startedAt: Date.now() };
}

export function getHomeApi(): Promise<GetHomeResponse> {
  const pending = early;
  early = undefined;
  if (!pending || Date.now() - pending.startedAt > EARLY_ANSWER_MAX_AGE_MS) return requestHome();
  // A failed early request (the device was offline, say) does not count: the tab asks again.
  // Its deadline does count: the server was asked and has not answered in the time a call is
  // given, and asking again would make the student wait out a second deadline.
  return pending.answer.catch((error: unknown) => {
    if ((error as { code?: unknown } | null)?.code === StatusCode.DEADLINE_EXCEEDED) throw error;
    return requestHome();
  });
}
