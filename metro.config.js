const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The bundler inlines the EXPO_PUBLIC_ settings (app kind, mode, fake back end, keys) into
// the modules it transforms, so they are part of every cached transform's key: builds of
// other settings, at the same time or later, never take each other's output.
const inlinedSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...inlinedSettings].join('\n');

// Only dev builds made with the fake back end contain it; for every other build the
// module resolves to nothing, so neither it nor MSW reaches the bundle.
const withFakeBackend =
  process.env.EXPO_PUBLIC_FAKE_BACKEND === '1' && (process.env.EXPO_PUBLIC_APP_MODE ?? 'dev') === 'dev';

// The development gallery and the dev mode's server ids reach dev builds only.
const withGallery = (process.env.EXPO_PUBLIC_APP_MODE ?? 'dev') === 'dev';

// Each build holds its own app's screens only: these modules resolve to the kind's module.
const appKind = process.env.EXPO_PUBLIC_APP_KIND === 'doctor' ? 'doctor' : 'patient';
const perAppModules = new Set([
  '@/app/appScreens',
  '@/patient/scheduling/slotPicker/appSlotSelection',
  '@/patient/booking/location/appClinicPicker',
]);

// Modules loaded on demand that come with the screens of the app that opens them: each name
// resolves to the build's screens module, which exports the same names. On-demand chunks that
// share code would move it into the chunk loaded at start-up.
const screensModule = {
  patient: '@/app/appScreens/patientScreens',
  doctor: '@/app/appScreens/doctorSignedInScreens',
}[appKind];
const withAppScreens = new Set([
  '@/components/case/casePageChunk',
  // The case thread opens the filled prescription's page too.
  '@/components/case/filledRx/filledRxPageChunk',
  // The full lab result screen, opened from the thread, the record and a home card.
  '@/components/case/labResults/labResultPageChunk',
  // The shell's toast and language offer show only once someone is signed in.
  '@/app/shellChunk',
  // The store's signed-in slices: the log-in page reads none of them.
  '@/store/root/signedInSlicesChunk',
  // Only the provider's screens draw the provider's tabs; its sign-up page shares their address flow.
  ...(appKind === 'doctor'
    ? [
        '@/doctor/home/nav/tabsChunk',
        '@/doctor/case/providerCaseScreensChunk',
        '@/doctor/signUp/signupPageChunk',
      ]
    : // The billing pages, opened from the home, the bill list and a bill's link, with the card kit.
      ['@/patient/billing/billingPages']),
]);

// On the web, a chunk loaded on demand runs the modules its import needs in short slices, with
// the page free between them, rather than in one long task (elsewhere the script does nothing).
config.serializer = {
  ...config.serializer,
  polyfillModuleNames: [
    ...(config.serializer?.polyfillModuleNames ?? []),
    path.join(__dirname, 'src/platform/chunks/evaluateInSlices.js'),
  ],
};

// react-native-web's Pressable takes its hover hook from the app: the library's keeps the event
// that began each hover, and with it closed screens, long after the pointer has left.
const hoverHook = path.join(__dirname, 'src/platform/hover/useHover.web.ts');
const isPressableHover = (context, moduleName) =>
  moduleName === '../../modules/useHover' &&
  context.originModulePath.includes(path.join('react-native-web', 'dist', 'exports', 'Pressable'));

// Its View, Text and TextInput take their layout hook from the app too: the library's keeps
// an element of a closed screen, and the screen with it, through each layout event's target.
const layoutHook = path.join(__dirname, 'src/platform/layout/useElementLayout.web.ts');
const isLibraryLayout = (context, moduleName) =>
  moduleName === '../../modules/useElementLayout' &&
  context.originModulePath.includes(path.join('react-native-web', 'dist', 'exports'));

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (isPressableHover(context, moduleName)) return { type: 'sourceFile', filePath: hoverHook };
  if (isLibraryLayout(context, moduleName)) return { type: 'sourceFile', filePath: layoutHook };
  if (!withFakeBackend && moduleName === '@fake-backend/browser') return { type: 'empty' };
  // The device simulator stands in for a phone's Bluetooth only beside the fake back end.
  if (!withFakeBackend && moduleName === '@/platform/ble/simulator') return { type: 'empty' };
  if (!withGallery && moduleName === '@/app/gallery') return { type: 'empty' };
  if (!withGallery && moduleName === '@/core/env/devServerIds') return { type: 'empty' };
  const name = withAppScreens.has(moduleName)
    ? screensModule
    : perAppModules.has(moduleName)
      ? `${moduleName}/${appKind}`
      : moduleName;
  return (resolveRequest ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
