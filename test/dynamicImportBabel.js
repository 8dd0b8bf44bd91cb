/*
 * Jest runs the app as CommonJS without the VM's module support, where a dynamic `import()` throws.
 * Under Jest this turns `import('x')` into `Promise.resolve().then(() => require('x'))`: the module
 * still loads on first use and a tick later, as in the bundle.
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
