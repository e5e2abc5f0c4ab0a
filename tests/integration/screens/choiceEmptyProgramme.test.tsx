/*
 * Checks the lesson choice screen for a programme that has no lessons. A small HTTP server answers
 * each request, whatever its path, with the same prepared gRPC-Web body, built once before the
 * test.
 */
import { screen } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  DATA_FRAME,
  TRAILER_FRAME,
  bytesToBody,
  encodeFrame,
  trailerBlock,
} from '../../../server/grpcWebFraming';
import { GetProgramResponse, Program } from '../../../src/api';
import { ChooseLessons } from '../../../src/screens/main/choice/ChooseLessons';
import { renderInAppNavigator } from '../../../src/screens/main/testing/renderInAppNavigator';

// The demo content has no programme without lessons, so a one-answer server stands in for it:
// every call gets a programme with no semester lessons.
let server: Server;

beforeAll(async () => {
  const answer = new GetProgramResponse()
    .setProgram(new Program().setId(9).setTitle('Yeni Bölüm'))
    .serializeBinary();
  // A successful answer needs both frames: the message, then a trailer with status 0, which is OK
  // in gRPC. The 'text' form has to agree with the content type sent below.
  const body = bytesToBody(
    Buffer.concat([
      encodeFrame(DATA_FRAME, answer),
      encodeFrame(TRAILER_FRAME, trailerBlock(0, '')),
    ]),
    'text',
  );
  server = createServer((request, response) => {
    // The body is not read, but it must be drained or 'end' would not fire and the call would
    // hang.
    request.resume();
    request.on('end', () => {
      response.writeHead(200, { 'content-type': 'application/grpc-web-text+proto' });
      response.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The port is assigned by the system, so it can be read only after listen has completed.
  process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

it('shows the empty box for a programme without lessons', async () => {
  renderInAppNavigator({
    route: 'ChooseLessons',
    component: ChooseLessons,
    params: { programid: 9, programTitle: 'Yeni Bölüm', onlyLesson: false },
  });
  expect(await screen.findByText('Seçilebilir Ders Bulunamadı!')).toBeOnTheScreen();
  expect(screen.queryByRole('checkbox')).toBeNull();
  // An empty programme is a successful load and must not look like a failed one.
  expect(screen.queryByText('Uyarı!')).toBeNull();
});
