// babel-jest with the code kept without its inline source map. babel-jest always appends the
// map to the code as well as returning it; Jest writes the returned map beside its cache and
// maps stack traces from there, so the inline copy only made every module's code, which each
// worker keeps in memory for the whole run, about three times longer.
const babelJest = require('babel-jest').default;

const INLINE_MAP = /\n\/\/# sourceMappingURL=data:application\/json[^\n]*\s*$/;

function withoutInlineMap(result) {
  if (!result || typeof result.code !== 'string' || result.map == null) return result;
  return { ...result, code: result.code.replace(INLINE_MAP, '\n') };
}

function createTransformer(options) {
  const babel = babelJest.createTransformer(options);
  return {
    ...babel,
    getCacheKey: (...args) => `${babel.getCacheKey(...args)}:no-inline-map`,
    getCacheKeyAsync: async (...args) => `${await babel.getCacheKeyAsync(...args)}:no-inline-map`,
    process: (...args) => withoutInlineMap(babel.process(...args)),
    processAsync: async (...args) => withoutInlineMap(await babel.processAsync(...args)),
  };
}

module.exports = { createTransformer };
