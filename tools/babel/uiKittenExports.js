// The kit's package index is CommonJS that re-exports every component (`__exportStar`), so one
// named import loads all of them, and neither Metro nor tree shaking can leave the rest out. Each
// named import of the package is read from the module that defines it instead, as listed by the
// package's own index files. Names the index does not list (types, anything new) stay as they are.
const { readFileSync } = require('node:fs');
const { dirname, join, posix } = require('node:path');

const PACKAGE = '@ui-kitten/components';

function readIndex(packageDir, subdir, into) {
  const source = readFileSync(join(packageDir, subdir, 'index.js'), 'utf8');
  for (const [, target] of source.matchAll(/__exportStar\(require\("(\.\/[^"]+)"\), exports\)/g)) {
    readIndex(packageDir, posix.join(subdir, target), into);
  }
  const modules = new Map();
  for (const [, name, target] of source.matchAll(/var (\w+) = require\("(\.[^"]+)"\);/g)) {
    modules.set(name, `${PACKAGE}/${posix.join(subdir, target)}`);
  }
  const reExport =
    /Object\.defineProperty\(exports, "(\w+)", \{ enumerable: true, get: function \(\) \{ return (\w+)\.(\w+); \} \}\);/g;
  for (const [, exported, moduleName, name] of source.matchAll(reExport)) {
    const module = modules.get(moduleName);
    if (module && !into.has(exported)) into.set(exported, { module, name });
  }
  return into;
}

let exportsOfPackage;
function kitExports() {
  exportsOfPackage ??= readIndex(
    dirname(require.resolve(`${PACKAGE}/package.json`)),
    '.',
    new Map(),
  );
  return exportsOfPackage;
}

module.exports = function uiKittenExports({ types: t }) {
  return {
    name: 'kit imports from their own modules',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== PACKAGE || node.importKind === 'type') return;
        const known = kitExports();
        const moved = [];
        const kept = node.specifiers.filter((specifier) => {
          if (!t.isImportSpecifier(specifier) || specifier.importKind === 'type') return true;
          const imported = t.isIdentifier(specifier.imported)
            ? specifier.imported.name
            : specifier.imported.value;
          const target = known.get(imported);
          if (!target) return true;
          moved.push(
            t.importDeclaration(
              [t.importSpecifier(t.identifier(specifier.local.name), t.identifier(target.name))],
              t.stringLiteral(target.module),
            ),
          );
          return false;
        });
        if (moved.length === 0) return;
        if (kept.length === 0) {
          path.replaceWithMultiple(moved);
        } else {
          node.specifiers = kept;
          path.insertAfter(moved);
        }
      },
    },
  };
};
