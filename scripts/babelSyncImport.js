// Tests only: jest runs modules as CommonJS without a loader for `import()`, so the lazy screens'
// imports become a thenable that hands over the required module at once. The lazy screen then
// draws on its first render, as it does once its chunk has been fetched in the app.
module.exports = function babelSyncImport({ types: t }) {
  return {
    name: 'sync-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolve = t.identifier('resolve');
        const moduleLoad = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.objectExpression([
            t.objectProperty(
              t.identifier('then'),
              t.arrowFunctionExpression([resolve], t.callExpression(resolve, [moduleLoad])),
            ),
          ]),
        );
      },
    },
  };
};
