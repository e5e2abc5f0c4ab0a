import { spawn } from 'node:child_process';

export interface WebBuildSettings {
  /** Where the content server listens, baked into the bundle. */
  apiBaseUrl: string;
  /** Where the local remote-configuration values come from; none when absent. */
  remoteConfigUrl?: string;
  outputDir: string;
}

/**
 * Builds the web export. Expo inlines EXPO_PUBLIC_* settings when it bundles, so the server's
 * address must be known before the build starts.
 */
export function exportWebBuild({ apiBaseUrl, remoteConfigUrl, outputDir }: WebBuildSettings) {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
  };
  if (remoteConfigUrl) env.EXPO_PUBLIC_REMOTE_CONFIG_URL = remoteConfigUrl;

  return new Promise<void>((done, fail) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
      { env, stdio: ['ignore', 'inherit', 'inherit'] },
    );
    child.once('error', fail);
    child.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`expo export exited with ${code}`)),
    );
  });
}
