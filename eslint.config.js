const expoConfig = require('eslint-config-expo/flat');

// Outside facilities are reached only through their adapters in src/platform.
const facilityLibraries = [
  'expo-*',
  '!expo-status-bar',
  '@react-native-async-storage/*',
  '@sentry/*',
  'jwt-decode',
  'react-native-svg',
  'react-native-webview',
  '@react-native-community/datetimepicker',
  '@react-native-community/slider',
  'react-native-maps',
  '@vis.gl/*',
  '@shopify/flash-list',
  '@zoom/*',
  'react-native-pdf',
  'react-native-blob-util',
  '@braze/*',
];

const facilityPatterns = [
  { group: facilityLibraries, message: 'Reach this facility through its adapter in src/platform.' },
];

module.exports = [
  ...expoConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'public/mockServiceWorker.js',
      '**/*.json',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: facilityPatterns,
          paths: [
            {
              name: 'react-native',
              importNames: ['ActivityIndicator'],
              message: 'Use Spinner from @/ui/primitives/Spinner: it carries a name for screen readers.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests find spinners by their type.
    files: ['src/ui/primitives/Spinner.tsx', 'src/**/__tests__/**'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: facilityPatterns }] },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // The typechecks already refuse a member a namespace import lacks, in every TypeScript
      // file; the rule read each imported module again and took a third of the lint's time.
      'import/namespace': 'off',
    },
  },
];
