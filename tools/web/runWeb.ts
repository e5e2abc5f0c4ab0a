// `npm run web`: the local content server, a web export pointed at it, and a server for the
// export, all on this machine only.
import { resolve } from 'node:path';

import { startServer } from '../../server';
import { exportWebBuild } from './exportWebBuild';
import { onPreferredPort } from './preferredPort';
import { serveWebBuild } from './staticServer';

/**
 * `??` falls back only when the variable is unset, so PORT=9000 gives 9000 and no PORT gives 8080.
 */
const CONTENT_PORT = Number(process.env.PORT ?? 8080);
const WEB_PORT = Number(process.env.WEB_PORT ?? 19006);
const outputDir = resolve(__dirname, '../../dist');

async function main() {
  const content = await onPreferredPort(CONTENT_PORT, (port) => startServer({ port }));
  console.log(`Content server: ${content.url}`);

  console.log('Building the web app…');
  const buildStart = Date.now();
  // Takes the address from `content.url`, not CONTENT_PORT: if 8080 was taken, the server started
  // on port 0 and listens elsewhere.
  await exportWebBuild({
    apiBaseUrl: content.url,
    remoteConfigUrl: `${content.url}/dev/remote-config`,
    outputDir,
    showProgress: true,
  });
  console.log(`Web app built in ${Math.round((Date.now() - buildStart) / 1000)} s.`);

  const web = await onPreferredPort(WEB_PORT, (port) => serveWebBuild({ root: outputDir, port }));
  console.log(`\nVelmora runs at ${web.url} (content from ${content.url}). Ctrl+C stops both.`);

  // Exits only once both servers have closed. Until the handlers below are registered, a signal
  // during the build ends the process by default.
  const stop = () => {
    void Promise.all([web.close(), content.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed build arrives here with the content server still open, so the explicit exit is what
// ends the process.
main().catch((error: unknown) => {
  console.error('npm run web failed:', error);
  process.exit(1);
});
