/*
 * Routes a request by exact path, then by method, to the fault registry or the remote config
 * store, and answers with JSON on success. A known path with another method gets 405, an unknown
 * path 404. Errors thrown while reading or applying a body are not caught here and reject the
 * returned promise.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FaultRegistry } from './faults';
import { readJson, sendJson, sendText } from './httpMessages';
import type { RemoteConfigStore } from './remoteConfigStore';

/**
 * Endpoints for browser tests and local runs: /dev/faults (GET, PUT a whole set, DELETE) and
 * /dev/remote-config (GET, PUT a JSON object).
 */
export async function serveDevEndpoint(
  request: IncomingMessage,
  response: ServerResponse,
  pathname: string,
  faults: FaultRegistry,
  remoteConfig: RemoteConfigStore,
): Promise<void> {
  if (pathname === '/dev/faults') {
    if (request.method === 'GET') return sendJson(response, 200, faults.toJson());
    if (request.method === 'DELETE') {
      // Called without a method name, which clears every fault.
      faults.clear();
      return sendJson(response, 200, {});
    }
    if (request.method === 'PUT') {
      // Methods absent from the body lose their fault, so an empty object clears them all. The
      // reply shows the faults as parsed.
      faults.replaceFromJson(await readJson(request));
      return sendJson(response, 200, faults.toJson());
    }
    return sendText(response, 405, 'use GET, PUT or DELETE');
  }
  if (pathname === '/dev/remote-config') {
    if (request.method === 'GET') return sendJson(response, 200, remoteConfig.get());
    if (request.method === 'PUT') {
      const values = await readJson(request);
      // Null and arrays need their own checks because typeof reports both as "object". The store
      // is changed only after this passes.
      if (!values || typeof values !== 'object' || Array.isArray(values)) {
        return sendText(response, 400, 'expected a JSON object');
      }
      remoteConfig.set(values as Record<string, unknown>);
      return sendJson(response, 200, remoteConfig.get());
    }
    return sendText(response, 405, 'use GET or PUT');
  }
  sendText(response, 404, 'not found');
}
