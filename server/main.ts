/*
 * Runs the server on PORT or 8080, closes it on SIGINT or SIGTERM before exiting with 0, and exits
 * with 1 if starting fails.
 */
import { startServer } from './index';

const port = Number(process.env.PORT ?? 8080);

startServer({ port })
  .then((server) => {
    console.log(`Velmora content server listening on ${server.url}`);
    const stop = () => {
      server.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('could not start the content server:', error);
    process.exit(1);
  });
