// Web builds only. A CommonJS module that reads React Native through one namespace
// (`const rn = require('react-native'); ... rn.View`) would load all of react-native-web through
// its index. Where every use of that namespace names an export (`rn.View`, `<rn.View>`), each is
// read from its own react-native-web module instead, as the ES-module imports already are.
// Namespaces used any other way (passed on, read by a computed key) are left as they are.
const moduleMap = require('babel-plugin-react-native-web/src/moduleMap');

function namespaceRequire(t, node) {
  if (node.declarations.length !== 1) return undefined;
  const { id, init } = node.declarations[0];
  const isRequire =
    t.isIdentifier(id) &&
    t.isCallExpression(init) &&
    t.isIdentifier(init.callee, { name: 'require' }) &&
    init.arguments.length === 1 &&
    t.isStringLiteral(init.arguments[0], { value: 'react-native' });
  return isRequire ? id.name : undefined;
}

function exportNameOf(t, reference) {
  const parent = reference.parentPath;
  if (!parent) return undefined;
  if (parent.isMemberExpression({ object: reference.node, computed: false })) {
    return t.isIdentifier(parent.node.property) ? parent.node.property.name : undefined;
  }
  if (parent.isJSXMemberExpression({ object: reference.node })) {
    return parent.node.property.name;
  }
  return undefined;
}

module.exports = function reactNativeWebExports({ types: t }) {
  return {
    name: 'react-native-web exports of CommonJS namespaces',
    visitor: {
      VariableDeclaration(path) {
        const name = namespaceRequire(t, path.node);
        if (!name || !path.parentPath.isProgram()) return;
        const binding = path.scope.getBinding(name);
        if (!binding || !binding.constant) return;
        const names = new Set();
        for (const reference of binding.referencePaths) {
          const exportName = exportNameOf(t, reference);
          if (!exportName || !Object.hasOwn(moduleMap, exportName)) return;
          names.add(exportName);
        }
        const locals = new Map();
        for (const exportName of names) {
          locals.set(exportName, path.scope.generateUidIdentifier(`${name}_${exportName}`));
        }
        for (const reference of binding.referencePaths) {
          const parent = reference.parentPath;
          const local = locals.get(exportNameOf(t, reference));
          parent.replaceWith(
            parent.isJSXMemberExpression() ? t.jsxIdentifier(local.name) : t.identifier(local.name),
          );
        }
        path.replaceWithMultiple(
          [...locals].map(([exportName, local]) =>
            t.variableDeclaration(path.node.kind, [
              t.variableDeclarator(
                local,
                t.memberExpression(
                  t.callExpression(t.identifier('require'), [
                    t.stringLiteral(`react-native-web/dist/exports/${exportName}`),
                  ]),
                  t.identifier('default'),
                ),
              ),
            ]),
          ),
        );
      },
    },
  };
};
