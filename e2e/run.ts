// `npm run test:e2e`: builds the web export once against a content server started for this run,
// serves both on free ports of this machine, then runs every e2e/*.e2e.ts file in the browser.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startServer } from '../server';
import { exportWebBuild } from '../tools/web/exportWebBuild';
import { serveWebBuild } from '../tools/web/staticServer';

const e2eDir = __dirname;
const screenshotDir = resolve(e2eDir, '..', 'test-artifacts', 'e2e');

/**
 * Runs the test files in a child process and resolves with its exit code; failing tests do not
 * reject. The given variables are laid over the inherited environment.
 */
function runTests(files: string[], env: Record<string, string>): Promise<number> {
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-reporter=spec',
        '--test-concurrency=1',
        '--test-timeout=120000',
        ...files,
      ],
      { env: { ...process.env, ...env }, stdio: 'inherit' },
    );
    child.once('error', fail);
    // A child ended by a signal has a null code, which becomes 1 so that the run counts as failed.
    child.once('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

async function main(): Promise<number> {
  // Arguments select files by part of their name: `results` runs both results.e2e.ts and
  // resultsDatabase.e2e.ts, and no argument runs them all.
  const only = process.argv.slice(2);
  const files = readdirSync(e2eDir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .sort()
    .map((name) => join(e2eDir, name));

  // Cleared at the start, so the folder holds only failures of this run.
  rmSync(screenshotDir, { recursive: true, force: true });
  const buildDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-web-'));
  // Started before the build, because its address is built into the export. Port 0 lets the system
  // pick a free one.
  const content = await startServer({ port: 0 });
  let web: Awaited<ReturnType<typeof serveWebBuild>> | undefined;
  try {
    const buildStart = Date.now();
    await exportWebBuild({
      apiBaseUrl: content.url,
      remoteConfigUrl: `${content.url}/dev/remote-config`,
      outputDir: buildDir,
      sourceMaps: true,
    });
    console.log(`e2e: web export built in ${Math.round((Date.now() - buildStart) / 1000)} s`);
    web = await serveWebBuild({ root: buildDir, port: 0 });
    console.log(`e2e: app ${web.url}, content server ${content.url}`);
    console.log(`e2e: screenshots of failures go to ${screenshotDir}`);
    // The `await` matters: without it, `finally` would close the servers while the tests still use
    // them.
    return await runTests(files, {
      E2E_APP_URL: web.url,
      E2E_CONTENT_URL: content.url,
      E2E_BUILD_DIR: buildDir,
      E2E_SCREENSHOT_DIR: screenshotDir,
    });
  } finally {
    // Still undefined when the build failed, in which case there is only the content server to
    // close.
    await web?.close();
    await content.close();
    rmSync(buildDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('e2e run failed:', error);
    process.exit(1);
  },
);
