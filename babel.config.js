// Jest runs the tests as CommonJS, where Node cannot load an `import()` without its experimental
// module loader: there a lazy import becomes a require in a promise, as the bundler's would load.
function lazyImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

module.exports = function (api) {
  // Only under Jest, which says it cannot load `import()`: the bundler, in any environment, keeps
  // it for its lazy chunks.
  const jest = api.caller((caller) => caller?.supportsDynamicImport === false);
  return { presets: ['babel-preset-expo'], plugins: jest ? [lazyImportAsRequire] : [] };
};
