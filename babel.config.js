// Jest loads every module the way the app loaded them before screens were split: an
// `import('x')` becomes a require of 'x' as its module loads, and a promise of what it
// exported. Modules that a test needs are then loaded with the test file, never
// while a test runs (the test doubles add their Jest hooks as they load). Elsewhere the
// bundler handles `import()` itself and never sees this, but for the one package below.
function dynamicImportAsStaticImport({ types: t }) {
  const isDynamicImport = (node) =>
    (node.type === 'CallExpression' && node.callee.type === 'Import') || node.type === 'ImportExpression';
  const sourceOf = (node) => (node.type === 'ImportExpression' ? node.source : node.arguments[0]);
  return {
    name: 'dynamic-import-as-static-import',
    visitor: {
      Program(program, state) {
        const namespaces = new Map();
        program.traverse({
          'CallExpression|ImportExpression'(path) {
            if (!isDynamicImport(path.node)) return;
            const source = sourceOf(path.node);
            if (!t.isStringLiteral(source)) return;
            let namespace = namespaces.get(source.value);
            if (!namespace) {
              namespace = program.scope.generateUidIdentifier('lazy');
              namespaces.set(source.value, namespace);
              const required = t.callExpression(t.identifier('require'), [t.stringLiteral(source.value)]);
              program.unshiftContainer(
                'body',
                t.variableDeclaration('var', [
                  t.variableDeclarator(
                    namespace,
                    t.callExpression(state.file.addHelper('interopRequireWildcard'), [required]),
                  ),
                ]),
              );
            }
            path.replaceWith(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), [
                t.identifier(namespace.name),
              ]),
            );
          },
        });
      },
    },
  };
}

// The engagement service's web SDK loads its own parts with `import()`. Each would be a chunk
// sharing modules with the SDK's chunk, and the bundler moves modules that chunks share into
// the common chunk loaded at start: the SDK, loaded on demand, would load with every page.
// Its parts load with the SDK instead, in the one chunk that its adapter's `import()` fetches.
// (A function: the bundler also reads this configuration for no file at all, to key its cache.)
const loadsItsPartsOnDemand = (filename) =>
  typeof filename === 'string' && /[\\/]node_modules[\\/]@braze[\\/]web-sdk[\\/]/.test(filename);

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportAsStaticImport] : [],
    overrides: isTest ? [] : [{ test: loadsItsPartsOnDemand, plugins: [dynamicImportAsStaticImport] }],
  };
};
