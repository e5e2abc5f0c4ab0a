import { startServer, type ContentServer } from '../../../server';

/**
 * The local content server on a free port, with the app's client set pointed at it. Call it
 * before the first request goes out: the client set reads the base address once.
 */
export async function startContentServer(): Promise<ContentServer> {
  const server = await startServer({ port: 0 });
  process.env.EXPO_PUBLIC_API_BASE_URL = server.url;
  return server;
}

export const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
