/*
 * Provides a small HTTP server that speaks just enough gRPC-Web to deliver one prepared lesson.
 * Starting it also points the API base address at it, so start it before rendering and await close
 * when done.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  DATA_FRAME,
  TRAILER_FRAME,
  bytesToBody,
  encodeFrame,
  trailerBlock,
} from '../../../../server/grpcWebFraming';
import type { GetLessonResponse } from '../../../../src/api';

/**
 * A content server that answers every GetLesson with one prepared response, for lessons the
 * demo content has none of (no material at all, trial exams only).
 */
export async function startFixedLessonServer(answer: () => GetLessonResponse) {
  const server = http.createServer((request, response) => {
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'content-type, x-grpc-web, x-user-agent, grpc-timeout',
      'access-control-expose-headers': 'grpc-status, grpc-message',
    };
    // A cross-origin call with custom headers is preceded by an OPTIONS preflight, which gets the
    // headers and no body.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    // Drains the unread body; otherwise 'end' would not fire.
    request.resume();
    request.on('end', () => {
      // answer runs for each request, so a caller can change the lesson between two loads.
      const frames = Buffer.concat([
        encodeFrame(DATA_FRAME, answer().serializeBinary()),
        encodeFrame(TRAILER_FRAME, trailerBlock(0, '')),
      ]);
      response
        .writeHead(200, { ...cors, 'content-type': 'application/grpc-web-text+proto' })
        .end(bytesToBody(frames, 'text'));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  process.env.EXPO_PUBLIC_API_BASE_URL = url;
  // The promise resolves once the server has fully closed, even if close reports an error.
  return { url, close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}
