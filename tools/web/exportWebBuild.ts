import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Web exports drop what no module reads: Expo's tree shaking removes unused exports (the kit's
 * index, react-native-web's) once the module graph is optimised. Only the web export uses it: the
 * browser suite runs that bundle end to end, while a phone's build cannot be run here, so phones
 * keep Expo's default bundling.
 */
export const productionBundleEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

export interface WebBuildSettings {
  /** Where the content server listens, baked into the bundle. */
  apiBaseUrl: string;
  /** Where the local remote-configuration values come from; none when absent. */
  remoteConfigUrl?: string;
  outputDir: string;
  /**
   * Writes a source map beside each bundle. Its list of sources is the export's module list:
   * the browser suite reads it to see what the tree shaking kept.
   */
  sourceMaps?: boolean;
  /**
   * Lets Expo draw its progress bar while it bundles, then its report of what it wrote, as
   * `expo export` does in a terminal. Only where a person watches: it takes effect only when this
   * process writes to a terminal, and Expo draws the bar only outside CI. Otherwise the build
   * stays quiet, as in the logs of the test and bench runs.
   */
  showProgress?: boolean;
}

/**
 * Builds the web export. Expo inlines EXPO_PUBLIC_* settings when it bundles, so the server's
 * address must be known before the build starts. Metro's transform cache lives under the
 * temporary directory and is shared by every build on the machine; a build running beside this
 * one with other settings could hand it modules with the other build's addresses inlined, so each
 * build gets a cache of its own, and every build bundles every module afresh. Unless its progress
 * is shown, Expo's own report (the asset list, the empty cache that `--clear` leaves) is shown
 * only when the export fails.
 */
export function exportWebBuild({
  apiBaseUrl,
  remoteConfigUrl,
  outputDir,
  sourceMaps = false,
  showProgress = false,
}: WebBuildSettings) {
  const onTerminal = showProgress && process.stdout.isTTY === true;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    // Keeps Expo from drawing on a terminal; one the user's own shell sets is theirs.
    ...(onTerminal ? {} : { CI: '1' }),
    EXPO_NO_TELEMETRY: '1',
    ...productionBundleEnv,
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
  };
  if (remoteConfigUrl) env.EXPO_PUBLIC_REMOTE_CONFIG_URL = remoteConfigUrl;
  const cacheRoot = mkdtempSync(join(tmpdir(), 'velmora-metro-'));
  env.TMPDIR = cacheRoot;
  const removeCache = () => rmSync(cacheRoot, { recursive: true, force: true });

  return new Promise<void>((done, fail) => {
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
    if (sourceMaps) args.push('--source-maps');
    const child = spawn('npx', args, {
      env,
      stdio: onTerminal ? ['ignore', 'inherit', 'inherit'] : ['ignore', 'pipe', 'pipe'],
    });
    // On the terminal Expo's output is already there to read; in a log it waits for a failure.
    const report: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => report.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => report.push(chunk));
    child.once('error', (error) => {
      removeCache();
      fail(error);
    });
    child.once('close', (code) => {
      removeCache();
      if (code === 0) {
        done();
        return;
      }
      process.stderr.write(Buffer.concat(report));
      fail(new Error(`expo export exited with ${code}`));
    });
  });
}
