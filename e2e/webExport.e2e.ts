/*
 * Checks the built web export in two ways. The first group reads the source maps to learn which
 * modules reached the bundles, and compares that set with the project's files on disk, needing no
 * browser. The second opens the app and records its requests from before the first script runs, to
 * prove when the home request leaves. The file helpers share one notation, module paths with
 * forward slashes that start at the project root.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, posix, relative, resolve } from 'node:path';
import { after, describe, it } from 'node:test';

import ts from 'typescript';

import { closeBrowser, withApp } from './support/app';
import { demo } from './support/demoContent';
import { buildDir } from './support/environment';

after(closeBrowser);

const projectRoot = resolve(__dirname, '..');

/**
 * The modules of the export, as the source maps beside its bundles list them ("/src/...",
 * "/node_modules/...", relative to the project).
 */
function exportedModules(): Set<string> {
  const bundles = join(buildDir, '_expo', 'static', 'js', 'web');
  const maps = readdirSync(bundles).filter((name) => name.endsWith('.js.map'));
  // Without maps the module set would be empty, and the check for shadowed twins would pass
  // without having compared anything.
  assert.ok(maps.length > 0, 'the web export has source maps');
  const modules = new Set<string>();
  for (const name of maps) {
    const map = JSON.parse(readFileSync(join(bundles, name), 'utf8')) as { sources: string[] };
    for (const source of map.sources) modules.add(source);
  }
  return modules;
}

/** The specifiers of a module's imports that bind no name (`import 'x'`). */
function bareImports(fileName: string, text: string): string[] {
  // Parsing alone is enough, with no type check. A type-only import has an import clause as well,
  // so it is left out along with the named, default and namespace forms.
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  return source.statements
    .filter((statement) => ts.isImportDeclaration(statement) && !statement.importClause)
    .map(
      (statement) => ((statement as ts.ImportDeclaration).moduleSpecifier as ts.StringLiteral).text,
    );
}

// The order in which the web bundler tries files for a relative import: extension by extension,
// the platform's file before the plain one.
const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.mjs', '.js', '.jsx', '.json'];
/**
 * Flattened to .web.ts, .ts, .web.tsx, .tsx and so on, so a platform file wins only over the plain
 * file of the same extension.
 */
const WEB_CANDIDATES = SOURCE_EXTENSIONS.flatMap((extension) => [`.web${extension}`, extension]);

function resolveRelative(fromModule: string, specifier: string): string | undefined {
  // The leading dot makes the module's folder relative; resolve would otherwise take "/src/api" as
  // absolute and discard the project root. From "/src/a/b.ts", "./x" gives src/a/x in the project,
  // tried as x.web.ts, x.ts and onwards, then as x/index.web.ts.
  const base = resolve(projectRoot, `.${dirname(fromModule)}`, specifier);
  const candidates = [
    ...WEB_CANDIDATES.map((extension) => base + extension),
    ...WEB_CANDIDATES.map((extension) => join(base, `index${extension}`)),
  ];
  const found = candidates.find((candidate) => existsSync(candidate));
  // Undefined when no candidate exists, which the caller counts as not exported.
  return found && `/${relative(projectRoot, found).split('\\').join('/')}`;
}

/** The app's web twins (`name.web.ts(x)`), as module paths of the export. */
function webTwins(): string[] {
  // The names come back relative to src and with the platform's separators, so they are rewritten
  // to match the source map paths.
  return readdirSync(join(projectRoot, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.web\.tsx?$/.test(name) && !/\.test\./.test(name))
    .map((name) => `/src/${name.split('\\').join('/')}`);
}

/** Whether the module that an import names from `fromModule` is among the export's modules. */
function isExported(modules: Set<string>, fromModule: string, specifier: string): boolean {
  if (specifier.startsWith('.')) {
    const target = resolveRelative(fromModule, specifier);
    return target !== undefined && modules.has(target);
  }
  const packagePath = posix.join('/node_modules', specifier);
  const isPackageRoot = specifier.split('/').length === (specifier.startsWith('@') ? 2 : 1);
  const names = (module: string) =>
    isPackageRoot
      ? module.startsWith(`${packagePath}/`)
      : module === packagePath ||
        module.startsWith(`${packagePath}.`) ||
        module.startsWith(`${packagePath}/index.`);
  return [...modules].some(names);
}

/** The app's own modules in the export: the entry, the root component and src/, tests aside. */
const isOwnModule = (module: string) =>
  module.startsWith('/') &&
  !module.startsWith('/node_modules/') &&
  /\.(tsx?|jsx?)$/.test(module) &&
  !/\.test\./.test(module);

describe('the web export', () => {
  it('keeps every module that one of its modules imports for its effect alone', () => {
    const modules = exportedModules();
    const own = [...modules].filter(isOwnModule);
    // Guards the loop below, which would find nothing missing if the filter had let no module
    // through.
    assert.ok(own.includes('/index.ts'), 'the entry is among the exported modules');

    const missing: string[] = [];
    for (const module of own) {
      // The text comes from the project's source, not from the bundle, because an import whose
      // target was dropped can still be read there.
      const text = readFileSync(join(projectRoot, module), 'utf8');
      for (const specifier of bareImports(module, text)) {
        if (!isExported(modules, module, specifier)) missing.push(`${specifier} (from ${module})`);
      }
    }
    assert.deepEqual(missing, [], 'bare imports that the tree shaking dropped');

    // Modules that are imported for what they do as they load, whatever form the import takes.
    for (const [module, why] of [
      ['/src/api/startEarly.web.ts', 'the home request sent ahead'],
      ['/src/platform/animation/animationLayer.ts', 'the animation logger of the later screens'],
      ['/node_modules/dayjs/locale/tr.js', 'the Turkish month names'],
    ]) {
      assert.ok(modules.has(module), `${module} (${why}) is in the export`);
    }
  });

  it('carries the web twin of a module, never its plain sibling', () => {
    const modules = exportedModules();
    const twins = webTwins();
    assert.ok(twins.length > 0, 'the app has web twins');
    const shadowed = twins.filter((twin) => {
      // For "/src/a.web.ts" this leaves "/src/a", and the export must then hold none of
      // "/src/a.ts", "/src/a.tsx" and the other extensions.
      const plain = twin.replace(/\.web\.tsx?$/, '');
      return SOURCE_EXTENSIONS.some((extension) => modules.has(plain + extension));
    });
    assert.deepEqual(shadowed, [], 'web twins that the web export leaves out for the plain module');
  });

  it('finds bare imports, and only those, in a module', () => {
    const found = bareImports(
      'sample.ts',
      [
        "import './first';",
        "import type { A } from './types';",
        "import b from 'b';",
        "import { c } from './c';",
        "import * as d from 'd';",
        "import 'pkg/locale/tr';",
        "export { e } from './e';",
      ].join('\n'),
    );
    assert.deepEqual(found, ['./first', 'pkg/locale/tr']);
  });
});

describe('the web entry', () => {
  it('sends the home request before the app is set up, and home takes its answer', async (t) => {
    await withApp(t, async ({ page, open }) => {
      // Each request as it leaves, with whether the app had drawn anything by then.
      await page.addInitScript(() => {
        // The window property and the wrappers share this one array, so requests pushed later show
        // up when the test reads it. The script has to be registered before the page is opened, or
        // the early request would go unrecorded.
        const sent: { url: string; appDrawn: boolean }[] = [];
        (window as unknown as { sentRequests: typeof sent }).sentRequests = sent;
        const { open: openRequest, send } = XMLHttpRequest.prototype;
        // send is not told the address, so open stores it per request; the weak keys do not keep
        // finished requests alive.
        const urls = new WeakMap<XMLHttpRequest, string>();
        XMLHttpRequest.prototype.open = function (
          this: XMLHttpRequest,
          ...args: Parameters<XMLHttpRequest['open']>
        ) {
          urls.set(this, String(args[1]));
          // Passing on the arguments as received keeps their count: an explicit undefined in third
          // place would make the request synchronous.
          return openRequest.apply(this, args);
        } as XMLHttpRequest['open'];
        XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
          const root = document.getElementById('root');
          // Drawn means that the root element has a child. A root that does not exist yet counts
          // as not drawn.
          sent.push({ url: urls.get(this) ?? '', appDrawn: (root?.childElementCount ?? 0) > 0 });
          return send.call(this, body);
        };
      });
      await open('/');
      await page.getByText(demo.homePosts()[0].title).first().waitFor();

      const sent = await page.evaluate(
        () =>
          (window as unknown as { sentRequests: { url: string; appDrawn: boolean }[] })
            .sentRequests,
      );
      // The home post is already on screen here, so a count of one means that home used the early
      // answer; a request of its own would make it two.
      const homeRequests = sent.filter((request) => request.url.endsWith('.HomeService/GetHome'));
      assert.equal(homeRequests.length, 1, 'one home request for the start');
      assert.equal(homeRequests[0].appDrawn, false, 'the home request left before the app drew');
    });
  });
});
