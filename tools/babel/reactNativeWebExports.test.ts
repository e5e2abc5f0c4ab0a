/*
 * Runs the plugin by itself over short source strings and checks the printed code. The first test
 * covers a namespace whose every use can be moved; the table covers uses that make the plugin
 * leave the whole declaration alone.
 */
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('./reactNativeWebExports');

function transform(code: string): string {
  // Config lookup is off so the project's own Babel setup cannot change the result. JSX is only
  // parsed, not compiled, so the output still shows element names.
  return transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: [plugin],
    parserOpts: { plugins: ['jsx'] },
  })!.code!;
}

describe('react-native-web exports of CommonJS namespaces', () => {
  it('reads each export a namespace names from its own module, in code and in JSX', () => {
    const out = transform(`
      const rn = require("react-native");
      const styles = rn.StyleSheet.create({});
      export const Box = () => <rn.View style={styles} />;
      export const os = (0, rn.Platform.select)({});
    `);
    // One leftover require of the package would still load its whole index, so its absence matters
    // as much as the new paths.
    expect(out).not.toContain('require("react-native")');
    expect(out).toContain('require("react-native-web/dist/exports/StyleSheet").default');
    expect(out).toContain('require("react-native-web/dist/exports/View").default');
    expect(out).toContain('require("react-native-web/dist/exports/Platform").default');
    expect(out).not.toMatch(/\brn\./);
  });

  // A single unsuitable reference, or a second assignment to the variable, is enough to keep the
  // original require.
  it.each([
    ['passed on whole', 'const rn = require("react-native");\nuse(rn);'],
    ['read by a computed key', 'const rn = require("react-native");\nuse(rn[name]);'],
    [
      'naming something react-native-web lacks',
      'const rn = require("react-native");\nuse(rn.NoSuchThing);',
    ],
    ['assigned again', 'let rn = require("react-native");\nrn = other;\nuse(rn.View);'],
  ])('leaves a namespace %s as it is', (_case, code) => {
    expect(transform(code)).toContain('require("react-native")');
  });
});
