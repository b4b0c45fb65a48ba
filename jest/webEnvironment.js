// jsdom hides Node's fetch and stream globals and resolves the browser export
// conditions; MSW's node interceptor needs both, so expose them again.
const { TestEnvironment } = require('jest-environment-jsdom');

const { setRunClock } = require('./runClock');

const NODE_GLOBALS = [
  'fetch',
  'Request',
  'Response',
  'Headers',
  'FormData',
  'Blob',
  'File',
  'TextEncoder',
  'TextDecoder',
  'ReadableStream',
  'WritableStream',
  'TransformStream',
  'AbortController',
  'AbortSignal',
  'structuredClone',
  'URL',
  'URLSearchParams',
  'BroadcastChannel',
  // Node's Web Crypto, with the digest jsdom lacks.
  'crypto',
];

class WebEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(
      {
        ...config,
        projectConfig: {
          ...config.projectConfig,
          testEnvironmentOptions: {
            ...config.projectConfig.testEnvironmentOptions,
            customExportConditions: [''],
          },
        },
      },
      context,
    );
    for (const name of NODE_GLOBALS) {
      if (globalThis[name] === undefined) continue;
      // Some (crypto) are getters of jsdom's window, which a plain assignment leaves alone.
      Object.defineProperty(this.global, name, {
        value: globalThis[name],
        configurable: true,
        writable: true,
      });
    }
    setRunClock(this);
  }
}

module.exports = WebEnvironment;
