/*
 * Sends commands to the content server's development endpoints over HTTP, so that a test can
 * change how the server behaves. The exported functions share one sender, whose promise must be
 * awaited.
 */
import { contentServerUrl } from './environment';

async function send(method: string, path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${contentServerUrl}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // fetch resolves on 4xx and 5xx answers too, so a refused command has to be turned into a
  // rejection.
  if (!response.ok) {
    throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
  }
}

/** Makes the named methods ("<Service>/<Method>") fail as described until cleared. */
export function injectFaults(faults: Record<string, Record<string, unknown>>): Promise<void> {
  return send('PUT', '/dev/faults', faults);
}

export function clearFaults(): Promise<void> {
  return send('DELETE', '/dev/faults');
}

export function setRemoteConfig(values: Record<string, unknown>): Promise<void> {
  return send('PUT', '/dev/remote-config', values);
}
