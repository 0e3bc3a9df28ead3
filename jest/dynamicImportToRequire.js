/**
 * Test builds only: turns `import(x)` into `Promise.resolve().then(() => require(x))`. The app
 * loads heavy SDKs with `import()` so the web export splits them off the first screen's bundle;
 * jest's module system runs without Node's ES-module loader and cannot run `import()` itself
 * (and `require` keeps `jest.mock` working for those modules).
 */
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
};
