import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const root = resolve(__dirname, '../..');

/** The bundler's source extensions, in the order it tries them, from the project's own config. */
function sourceExts(): string[] {
  const script =
    "process.stdout.write(JSON.stringify(require('./metro.config.js').resolver.sourceExts))";
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' }),
  );
}

type Platform = 'web' | 'android' | 'ios' | 'native';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? sourceFiles(path) : [path];
  });
}

/**
 * The file the bundler picks for an import of `base` on a platform: for each extension in turn,
 * the platform's twin, then (on a phone) the native twin, then the shared file. So a shared
 * `x.ts` wins over a twin `x.web.tsx`, whose extension comes later.
 */
function picked(base: string, platform: Platform, extensions: string[]): string | undefined {
  const variants =
    platform === 'native' ? ['native'] : platform === 'web' ? ['web'] : [platform, 'native'];
  for (const extension of extensions) {
    for (const candidate of [
      ...variants.map((v) => `${base}.${v}.${extension}`),
      `${base}.${extension}`,
    ]) {
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

describe('platform twins', () => {
  it('are the files the bundler picks on their platform', () => {
    const extensions = sourceExts();
    const twins = sourceFiles(join(root, 'src'))
      .map((path) => ({ path, match: /^(.*)\.(web|android|ios|native)\.(\w+)$/.exec(path) }))
      .filter(({ path, match }) => match && !/\.test\.\w+$/.test(path));
    expect(twins.length).toBeGreaterThan(0);

    const shadowed = twins
      .filter(({ path, match }) => picked(match![1], match![2] as Platform, extensions) !== path)
      .map(({ path }) => relative(root, path));
    expect(shadowed).toEqual([]);
  });
});
