// A bare Expo app (one Text) built from this project's own installed packages: the same expo,
// react-native and react-native-web, so that the benches compare like with like.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const projectRoot = resolve(__dirname, '../..');

export const SKELETON_TEXT = 'Skeleton ready';

/**
 * Writes the skeleton's sources below the project (so that its packages resolve from the
 * project's node_modules) and returns its folder.
 */
export function writeSkeletonApp(): string {
  const dir = join(projectRoot, '.expo', 'bench-skeleton');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'bench-skeleton', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'skeleton', slug: 'skeleton', web: { bundler: 'metro' } } }),
  );
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(projectRoot)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      `function App() { return <Text>${SKELETON_TEXT}</Text>; }`,
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  return dir;
}

/** `expo export` of a project folder for one platform. */
export function exportProject(
  cwd: string,
  platform: 'web' | 'android',
  outputDir: string,
  extraEnv: Record<string, string> = {},
): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...extraEnv };
  return new Promise<void>((done, fail) => {
    const child = spawn(
      process.execPath,
      [
        join(projectRoot, 'node_modules', 'expo', 'bin', 'cli'),
        'export',
        '--platform',
        platform,
        '--output-dir',
        outputDir,
        '--clear',
      ],
      { cwd, env, stdio: ['ignore', 'inherit', 'inherit'] },
    );
    child.once('error', fail);
    child.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`expo export (${platform}) exited with ${code}`)),
    );
  });
}
