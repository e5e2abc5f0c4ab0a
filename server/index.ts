import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { contentHandlers, type ContentRequest } from './contentHandlers';
import { ORIGIN_TOKEN } from './data/contentTypes';
import { DemoContent } from './data/demoContent';
import { FaultError, FaultRegistry, type MethodFault } from './faults';
import {
  bodyToBytes,
  decodeFrames,
  DATA_FRAME,
  FramingError,
  type WireMode,
} from './grpcWebFraming';
import { contentTypeFor, sendOutcome, sendTrailersOnly, type CallOutcome } from './grpcWebResponse';
import { GrpcCode, GrpcStatusError } from './grpcStatus';
import { PictureStore } from './images/picturePaths';
import { loadProtocol, type ProtocolMethod } from './protocol';
import { ReceivedLog } from './receivedLog';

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
  /** Remote-configuration values served at /dev/remote-config. */
  remoteConfig: { get(): Record<string, unknown>; set(values: Record<string, unknown>): void };
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 1024 * 1024;
const SAFE_HOST = /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'content-type, x-grpc-web, x-user-agent, grpc-timeout',
  'access-control-expose-headers': 'grpc-status, grpc-message',
  'access-control-max-age': '600',
};

function wireModeOf(contentType: string): WireMode | undefined {
  if (contentType.startsWith('application/grpc-web-text')) return 'text';
  if (contentType.startsWith('application/grpc-web')) return 'binary';
  return undefined;
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new GrpcStatusError(GrpcCode.RESOURCE_EXHAUSTED, 'request body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(value));
}

function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  response.end(text);
}

/** Replaces the origin placeholder in every text of a response record. */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.split(ORIGIN_TOKEN).join(origin);
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]),
    );
  }
  return value;
}

export async function startServer(options: StartServerOptions = {}): Promise<ContentServer> {
  const methods = loadProtocol();
  const methodsByPath = new Map<string, ProtocolMethod>(
    [...methods.values()].map((m) => [m.path, m]),
  );
  const handlers = contentHandlers(new DemoContent(options.now ?? new Date()));
  const faults = new FaultRegistry((key) => methods.has(key));
  const received = new ReceivedLog();
  const pictures = new PictureStore();
  let remoteConfig: Record<string, unknown> = {};
  const timers = new Set<NodeJS.Timeout>();
  const sockets = new Set<Socket>();
  let ownOrigin = '';

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  function originOf(request: IncomingMessage): string {
    const host = request.headers.host;
    return host && SAFE_HOST.test(host) ? `http://${host}` : ownOrigin;
  }

  function answer(method: ProtocolMethod, messageBytes: Uint8Array, origin: string): CallOutcome {
    let decoded: ContentRequest;
    try {
      const message = method.requestType.decode(messageBytes);
      decoded = method.requestType.toObject(message, { defaults: true }) as ContentRequest;
    } catch {
      return {
        code: GrpcCode.INVALID_ARGUMENT,
        statusMessage: 'request message could not be decoded',
      };
    }
    try {
      const record = withOrigin(handlers[method.key](decoded), origin) as Record<string, unknown>;
      const message = method.responseType.fromObject(record);
      return {
        message: method.responseType.encode(message).finish(),
        code: GrpcCode.OK,
        statusMessage: '',
      };
    } catch (error) {
      if (error instanceof GrpcStatusError)
        return { code: error.code, statusMessage: error.message };
      console.error(`${method.key} failed`, error);
      return { code: GrpcCode.INTERNAL, statusMessage: 'internal server error' };
    }
  }

  async function serveCall(request: IncomingMessage, response: ServerResponse, pathname: string) {
    const requestedType = String(request.headers['content-type'] ?? '').toLowerCase();
    const mode = wireModeOf(requestedType);
    if (!mode) {
      sendText(response, 415, 'expected application/grpc-web-text or application/grpc-web');
      return;
    }
    const contentType = contentTypeFor(mode, requestedType.split(';')[0].trim());
    const method = methodsByPath.get(pathname);
    if (!method) {
      sendTrailersOnly(response, contentType, GrpcCode.UNIMPLEMENTED, `unknown method ${pathname}`);
      return;
    }

    const body = await readBody(request);
    let messageBytes: Uint8Array | undefined;
    try {
      const frames = decodeFrames(bodyToBytes(body, mode));
      const dataFrames = frames.filter((frame) => frame.flag === DATA_FRAME);
      if (dataFrames.length !== 1) throw new FramingError('expected exactly one message frame');
      messageBytes = dataFrames[0].payload;
    } catch (error) {
      if (!(error instanceof FramingError)) throw error;
    }
    received.record(method.key, {
      bytes: messageBytes ?? new Uint8Array(0),
      headers: request.headers,
    });

    const fault: MethodFault = faults.get(method.key) ?? {};
    if (fault.stall) return; // left open; close() ends it
    if (fault.delayMs) await wait(fault.delayMs);
    if (response.destroyed) return;
    if (fault.http) {
      sendText(response, fault.http.status, fault.http.body ?? 'Service Unavailable');
      return;
    }
    if (messageBytes === undefined) {
      sendOutcome(
        response,
        mode,
        contentType,
        {
          code: GrpcCode.INVALID_ARGUMENT,
          statusMessage: 'request body is not a gRPC-Web message',
        },
        undefined,
      );
      return;
    }
    if (fault.status) {
      const { code, message = '', trailersOnly } = fault.status;
      if (trailersOnly) sendTrailersOnly(response, contentType, code, message);
      else sendOutcome(response, mode, contentType, { code, statusMessage: message }, fault.body);
      return;
    }
    sendOutcome(
      response,
      mode,
      contentType,
      answer(method, messageBytes, originOf(request)),
      fault.body,
    );
  }

  async function serveDev(request: IncomingMessage, response: ServerResponse, pathname: string) {
    const readJson = async () => {
      const text = (await readBody(request)).toString('utf8');
      return text.trim() === '' ? {} : (JSON.parse(text) as unknown);
    };
    if (pathname === '/dev/faults') {
      if (request.method === 'GET') return sendJson(response, 200, faults.toJson());
      if (request.method === 'DELETE') {
        faults.clear();
        return sendJson(response, 200, {});
      }
      if (request.method === 'PUT') {
        faults.replaceFromJson(await readJson());
        return sendJson(response, 200, faults.toJson());
      }
    }
    if (pathname === '/dev/remote-config') {
      if (request.method === 'GET') return sendJson(response, 200, remoteConfig);
      if (request.method === 'PUT') {
        const values = await readJson();
        if (!values || typeof values !== 'object' || Array.isArray(values)) {
          return sendText(response, 400, 'expected a JSON object');
        }
        remoteConfig = values as Record<string, unknown>;
        return sendJson(response, 200, remoteConfig);
      }
    }
    sendText(response, 405, 'method not allowed');
  }

  async function route(request: IncomingMessage, response: ServerResponse) {
    for (const [name, value] of Object.entries(CORS_HEADERS)) response.setHeader(name, value);
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (request.method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    if (url.pathname.startsWith('/dev/')) return serveDev(request, response, url.pathname);
    if (request.method === 'GET' && url.pathname.startsWith('/images/')) {
      const png = pictures.pictureFor(
        url.pathname,
        url.searchParams.get('theme') === 'dark' ? 'dark' : 'light',
      );
      if (!png) return sendText(response, 404, 'no such picture');
      response.writeHead(200, {
        'content-type': 'image/png',
        'cache-control': 'public, max-age=3600',
      });
      response.end(png);
      return;
    }
    if (request.method === 'POST') return serveCall(request, response, url.pathname);
    sendText(response, 404, 'not found');
  }

  const server = createServer((request, response) => {
    route(request, response).catch((error: unknown) => {
      if (response.headersSent) return response.destroy();
      if (error instanceof FaultError || error instanceof SyntaxError)
        sendText(response, 400, error.message);
      else if (error instanceof GrpcStatusError) sendText(response, 413, error.message);
      else {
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
    remoteConfig: {
      get: () => remoteConfig,
      set: (values) => {
        remoteConfig = values;
      },
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        timers.forEach(clearTimeout);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // Stalled calls and kept-alive connections would hold close() open forever.
        sockets.forEach((socket) => socket.destroy());
      }),
  };
}
