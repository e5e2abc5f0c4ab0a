/*
 * Wires the content server together and runs it on Node's HTTP server. startServer builds the
 * shared stores, begins listening and resolves with a handle once the port is bound. Requests go
 * through route, which chooses by method and path between developer endpoints, pictures and
 * gRPC-Web calls, and a single catch turns whatever it throws into an error reply. The handle
 * exposes the same fault, log and configuration objects that the endpoints were given, so the
 * caller and the requests share their state.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { contentHandlers } from './contentHandlers';
import { DemoContent } from './data/demoContent';
import { DEMO_REMOTE_CONFIG } from './data/demoRemoteConfig';
import { serveDevEndpoint } from './devEndpoints';
import { FaultError, FaultRegistry } from './faults';
import { GrpcWebEndpoint } from './grpcWebEndpoint';
import { BodyTooLargeError, sendText } from './httpMessages';
import { PictureStore } from './images/picturePaths';
import { loadProtocol } from './protocol';
import { ReceivedLog } from './receivedLog';
import { RemoteConfigStore } from './remoteConfigStore';

export type { MethodFault } from './faults';
export type { ReceivedRequest } from './receivedLog';

export interface StartServerOptions {
  /** 0 picks a free port; default 8080. */
  port?: number;
  /** Default 127.0.0.1: the server is for this machine only. */
  host?: string;
  /** The moment the demo dates are counted from; default now. */
  now?: Date;
}

export interface ContentServer {
  url: string;
  port: number;
  faults: FaultRegistry;
  received: ReceivedLog;
  /** Remote-configuration values served at /dev/remote-config; the demo's store link at start. */
  remoteConfig: RemoteConfigStore;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'content-type, x-grpc-web, x-user-agent, grpc-timeout',
  'access-control-expose-headers': 'grpc-status, grpc-message',
  'access-control-max-age': '600',
};

/** Starts the local content server: the eleven methods, pictures and developer endpoints. */
export async function startServer(options: StartServerOptions = {}): Promise<ContentServer> {
  const methods = loadProtocol();
  // Keys are checked against the loaded protocol, so setting a fault for a method it lacks throws
  // FaultError.
  const faults = new FaultRegistry((key) => methods.has(key));
  const received = new ReceivedLog();
  const remoteConfig = new RemoteConfigStore(DEMO_REMOTE_CONFIG);
  const pictures = new PictureStore();
  const timers = new Set<NodeJS.Timeout>();
  const sockets = new Set<Socket>();
  // Assigned only after listening, because port 0 leaves the number to the system; the endpoint
  // therefore gets a function that reads it later, not the value.
  let ownOrigin = '';

  const calls = new GrpcWebEndpoint({
    methods,
    handlers: contentHandlers(new DemoContent(options.now ?? new Date())),
    faults,
    received,
    wait: (ms) =>
      new Promise<void>((resolve) => {
        // Pending timers are remembered so that close can cancel them. A cancelled one never
        // resolves its promise, so the call waiting on it does not resume.
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve();
        }, ms);
        timers.add(timer);
      }),
    ownOrigin: () => ownOrigin,
  });

  async function route(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // Set before any branch, so preflight answers and error replies carry them too; writeHead
    // merges its own headers with these.
    for (const [name, value] of Object.entries(CORS_HEADERS)) response.setHeader(name, value);
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (request.method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    if (url.pathname.startsWith('/dev/')) {
      return serveDevEndpoint(request, response, url.pathname, faults, remoteConfig);
    }
    if (request.method === 'GET' && url.pathname.startsWith('/images/')) {
      // Any value but 'dark' means light: /images/haber/7.png?theme=blue gets the light picture.
      const theme = url.searchParams.get('theme') === 'dark' ? 'dark' : 'light';
      const png = pictures.pictureFor(url.pathname, theme);
      if (!png) return sendText(response, 404, 'no such picture');
      response.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' });
      response.end(png);
      return;
    }
    if (request.method === 'POST') return calls.serve(request, response, url.pathname);
    sendText(response, 404, 'not found');
  }

  const server = createServer((request, response) => {
    route(request, response).catch((error: unknown) => {
      // Once the headers are out the status cannot change, so the connection is dropped and the
      // client sees a broken reply.
      if (response.headersSent) return response.destroy();
      // SyntaxError is what JSON.parse throws, so malformed JSON counts as the client's mistake.
      if (error instanceof FaultError || error instanceof SyntaxError) {
        sendText(response, 400, error.message);
      } else if (error instanceof BodyTooLargeError) {
        sendText(response, 413, error.message);
      } else {
        console.error('request failed', error);
        sendText(response, 500, 'internal server error');
      }
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // A failed bind, such as a port already in use, arrives as an event; this turns it into a
    // rejection of startServer.
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  ownOrigin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url: ownOrigin,
    port,
    faults,
    received,
    remoteConfig,
    close: () =>
      new Promise<void>((resolve, reject) => {
        timers.forEach(clearTimeout);
        timers.clear();
        // Stops new connections before the open sockets are destroyed; the callback runs once they
        // have all ended. Closing a second time rejects, as the server is no longer running.
        server.close((error) => (error ? reject(error) : resolve()));
        // Stalled calls and kept-alive connections would hold close() open forever.
        sockets.forEach((socket) => socket.destroy());
      }),
  };
}
