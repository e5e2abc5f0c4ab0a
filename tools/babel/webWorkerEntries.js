// Web builds only. Expo bundles a worker started as `new Worker(new URL('./file', base))` as an
// entry of its own. With the module graph optimised (tree shaking), Expo's dependency collector
// runs twice: the first pass already swaps `new Worker` for its worker helper but leaves the URL
// as it is, and the second no longer recognises the pattern, so the worker is never bundled and
// the page asks for './file' beside the current route (expo-sqlite's database worker: every
// write on the web then waits for ever). Written as `require.unstable_resolveWorker`, which both
// passes handle, the worker entry is kept in either build; the helper is the one Expo uses.
const ASYNC_REQUIRE_MODULE = 'expo/internal/async-require-module';

function workerUrl(t, node) {
  if (!t.isNewExpression(node) || !t.isIdentifier(node.callee, { name: 'URL' })) return undefined;
  const [target] = node.arguments;
  return t.isStringLiteral(target) ? target : undefined;
}

module.exports = function webWorkerEntries({ types: t }) {
  return {
    name: 'web worker entries that survive tree shaking',
    visitor: {
      NewExpression(path) {
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee) || !['Worker', 'SharedWorker'].includes(callee.name)) return;
        if (path.scope.hasBinding(callee.name) || path.scope.hasBinding('require')) return;
        const target = args.length > 0 ? workerUrl(t, args[0]) : undefined;
        if (!target) return;
        args[0].arguments[0] = t.callExpression(
          t.memberExpression(t.identifier('require'), t.identifier('unstable_resolveWorker')),
          [t.stringLiteral(target.value)],
        );
        path.node.callee = t.memberExpression(
          t.callExpression(t.identifier('require'), [t.stringLiteral(ASYNC_REQUIRE_MODULE)]),
          t.identifier('unstable_createWorker'),
        );
      },
    },
  };
};
