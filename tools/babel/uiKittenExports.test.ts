/*
 * Runs the plugin over short snippets and compares the imports it prints with the kit package that
 * is installed. The expected paths come from that package's own index files, so a kit release that
 * moves a module shows up as a failure here. One test follows the printed paths to the files
 * themselves, and the last covers names that must stay where they were.
 */
import { readFileSync } from 'node:fs';

import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('./uiKittenExports');

function transform(code: string): string {
  // The preset picks files by extension, so it needs a filename; `.tsx` allows types and JSX. It
  // also drops imports that are never used as values, which is why each snippet passes its names
  // to `use(...)`.
  return transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'screen.tsx',
    plugins: [plugin],
    presets: ['@babel/preset-typescript'],
  })!.code!;
}

describe('kit imports from their own modules', () => {
  it('reads components and theme helpers from the modules that define them, under their own names', () => {
    const out = transform(`
      import { Button, useTheme, Layout as Box, ApplicationProvider } from '@ui-kitten/components';
      use(Button, useTheme, Box, ApplicationProvider);
    `);
    expect(out).not.toMatch(/from ['"]@ui-kitten\/components['"]/);
    expect(out).toContain(
      `import { Button } from "@ui-kitten/components/ui/button/button.component"`,
    );
    expect(out).toContain(
      `import { Layout as Box } from "@ui-kitten/components/ui/layout/layout.component"`,
    );
    expect(out).toContain(
      `import { useTheme } from "@ui-kitten/components/theme/theme/theme.service"`,
    );
    expect(out).toContain(
      `import { ApplicationProvider } from "@ui-kitten/components/theme/application/applicationProvider.component"`,
    );
  });

  it('every module it names exists and exports the name', () => {
    const out = transform(`
      import { Text, TopNavigation, IconRegistry, Modal, StyleService } from '@ui-kitten/components';
      use(Text, TopNavigation, IconRegistry, Modal, StyleService);
    `);
    // Captures the exported name, not a local alias after `as`, together with the module path.
    const imports = [...out.matchAll(/import \{ (\w+)(?: as \w+)? \} from "([^"]+)"/g)];
    // Without this count, an import the pattern failed to match would be skipped by the loop and
    // the test would still pass.
    expect(imports).toHaveLength(5);
    for (const [, name, module] of imports) {
      const source = readFileSync(require.resolve(module), 'utf8');
      expect(source).toMatch(new RegExp(`exports\\.${name} = `));
    }
  });

  it('keeps types, unknown names and other packages on the import they came from', () => {
    const out = transform(`
      import { Button, NotAKitExport } from '@ui-kitten/components';
      import type { IconPack } from '@ui-kitten/components';
      import { Other } from '@ui-kitten/eva-icons';
      const pack: IconPack<unknown> | undefined = undefined;
      use(Button, NotAKitExport, Other, pack);
    `);
    // The quotes differ on purpose: the kept import retains its original single-quoted source,
    // while imports built by the plugin are printed with double quotes.
    expect(out).toContain(`import { NotAKitExport } from '@ui-kitten/components'`);
    expect(out).toContain(`from "@ui-kitten/components/ui/button/button.component"`);
    expect(out).toContain(`import { Other } from '@ui-kitten/eva-icons'`);
    expect(out).not.toContain('IconPack }');
  });
});
