// Device times in tests are read in one zone, whatever the machine's.
process.env.TZ = 'UTC';
const os = require('node:os');

const ios = require('jest-expo/ios/jest-preset');
const android = require('jest-expo/android/jest-preset');
const web = require('jest-expo/web/jest-preset');

// ESM-only packages that must go through babel.
const esmPackages = [
  'uuid',
  'immer',
  'react-redux',
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  'redux-persist',
  'i18next',
  'react-i18next',
  'i18next-http-backend',
  'jwt-decode',
  '@apollo',
  'rxjs',
  '@shopify/flash-list',
  // d3-scale and d3-shape with what they import.
  'd3-[a-z-]+',
  'internmap',
];

function withEsm(patterns) {
  return patterns.map((pattern) =>
    pattern.startsWith('/node_modules/(?!(')
      ? pattern.replace('/node_modules/(?!(', `/node_modules/(?!(${esmPackages.join('|')}|`)
      : pattern,
  );
}

// Jest runs every outside facility through its in-memory double. Listed first: the
// preset adds the tsconfig paths, and the first matching pattern wins.
const aliases = {
  '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/testDouble',
};

// babel-jest, as the presets name it, through the wrapper that keeps cached code small.
const BABEL = '<rootDir>/jest/babelTransform.js';
function withSmallCode(transform) {
  return Object.fromEntries(
    Object.entries(transform).map(([pattern, entry]) => [
      pattern,
      entry === 'babel-jest'
        ? BABEL
        : Array.isArray(entry) && entry[0] === 'babel-jest'
          ? [BABEL, entry[1]]
          : entry,
    ]),
  );
}

function project(preset, name, testMatch, extra = {}) {
  const { watchPlugins: _unused, ...projectPreset } = preset;
  return {
    ...projectPreset,
    displayName: name,
    testMatch,
    testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
    transformIgnorePatterns: withEsm(preset.transformIgnorePatterns),
    transform: withSmallCode({ ...preset.transform, '^.+\\.mjs$': 'babel-jest' }),
    setupFiles: [...(preset.setupFiles || []), '<rootDir>/jest/setup.js'],
    setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
    moduleNameMapper: {
      ...aliases,
      ...preset.moduleNameMapper,
      '^@/(.*)$': '<rootDir>/src/$1',
      '^@fake-backend/(.*)$': '<rootDir>/fake-backend/$1',
    },
    ...extra,
  };
}

const nativeExtras = {
  testEnvironment: '<rootDir>/jest/nativeEnvironment.js',
  // The timer check comes first, so it sees the timers of everything loaded after it.
  setupFilesAfterEnv: [
    '<rootDir>/jest/leakedTimers.js',
    '<rootDir>/jest/setupAfterEnv.ts',
    '<rootDir>/jest/setupAfterEnvNative.js',
  ],
  moduleNameMapper: {
    ...aliases,
    ...ios.moduleNameMapper,
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@fake-backend/(.*)$': '<rootDir>/fake-backend/$1',
    // msw hides its node entry under the react-native export condition.
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
};

// Workers collect their garbage after each test file (the heap size Jest logs is measured after
// a full collection), so what a worker holds is what it keeps, and the idle limit below
// recycles a worker by what it keeps rather than by garbage not yet collected. The collection
// takes about 0.2 s a file, which the collections it saves give back: without it, three workers
// took as long and held about 40% more memory. Workers are forked with this environment.
if (!/--expose-gc\b/.test(process.env.NODE_OPTIONS ?? '')) {
  process.env.NODE_OPTIONS = `${process.env.NODE_OPTIONS ?? ''} --expose-gc`.trim();
}

// A worker holds up to about 1.1 GB (a few hundred MB kept, and one file's modules and work),
// and a heavy file or a cold transform cache takes one to about 2 GB for a moment: start no more
// than the free memory holds at 1.75 GB each (as scripts/test.mjs counts), and recycle one that
// keeps more than 1 GB after a file.
const WORKER_BYTES = 1.75 * 1024 ** 3;
const workersByMemory = Math.floor(os.freemem() / WORKER_BYTES);
const workersByCores = Math.max(1, os.availableParallelism() - 1);

module.exports = {
  watchPlugins: ios.watchPlugins,
  maxWorkers: Math.max(1, Math.min(workersByCores, workersByMemory)),
  logHeapUsage: true,
  workerIdleMemoryLimit: '1GB',
  // Tests wait for conditions and run their timers by hand, never for the clock; the limit
  // only ends a test that hangs, and must outlast a shared machine under load, where a test
  // of half a second has been seen to take thirty.
  testTimeout: 120_000,
  projects: [
    project(
      ios,
      'ios',
      [
        '<rootDir>/**/*.test.ts',
        '<rootDir>/**/*.test.tsx',
        '<rootDir>/**/*.test.native.tsx',
        '<rootDir>/**/*.test.ios.tsx',
      ],
      nativeExtras,
    ),
    project(android, 'android', ['<rootDir>/**/*.test.android.ts', '<rootDir>/**/*.test.android.tsx'], {
      ...nativeExtras,
    }),
    project(
      web,
      'web',
      ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.web.ts', '<rootDir>/**/*.test.web.tsx'],
      {
        testEnvironment: '<rootDir>/jest/webEnvironment.js',
        moduleNameMapper: {
          ...aliases,
          ...web.moduleNameMapper,
          '^@/(.*)$': '<rootDir>/src/$1',
          '^@fake-backend/(.*)$': '<rootDir>/fake-backend/$1',
          // Pressable's hover hook, as metro.config.js resolves it for the web builds.
          '^\\.\\./\\.\\./modules/useHover$': '<rootDir>/src/platform/hover/useHover.web.ts',
          // Their layout hook, likewise.
          '^\\.\\./\\.\\./modules/useElementLayout$': '<rootDir>/src/platform/layout/useElementLayout.web.ts',
        },
        setupFiles: [...(web.setupFiles || []), '<rootDir>/jest/setup.js', '<rootDir>/jest/setupWeb.js'],
        setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts', '<rootDir>/jest/setupAfterEnvWeb.ts'],
      },
    ),
  ],
};
