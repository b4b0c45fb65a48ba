import type { ConfigContext, ExpoConfig } from 'expo/config';

// The build picks the app kind and the mode; both reach the bundle as EXPO_PUBLIC_ variables.
const appKind = process.env.EXPO_PUBLIC_APP_KIND === 'doctor' ? 'doctor' : 'patient';
const mode = process.env.EXPO_PUBLIC_APP_MODE ?? 'dev';
if (!['dev', 'staging', 'prod'].includes(mode)) {
  throw new Error(`EXPO_PUBLIC_APP_MODE must be dev, staging or prod, not ${mode}`);
}

const apps = {
  patient: {
    name: 'Velmor Health',
    slug: 'velmor-patient',
    scheme: 'velmorhealth',
    bundle: 'com.velmor.patient',
  },
  doctor: {
    name: 'Velmor Provider',
    slug: 'velmor-provider',
    scheme: 'velmorprovider',
    bundle: 'com.velmor.provider',
  },
} as const;

export default ({ config }: ConfigContext): ExpoConfig => {
  const app = apps[appKind];
  return {
    ...config,
    name: mode === 'prod' ? app.name : `${app.name} (${mode})`,
    slug: app.slug,
    scheme: app.scheme,
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: app.bundle, buildNumber: '1', supportsTablet: true },
    android: { package: app.bundle, versionCode: 1 },
    web: { bundler: 'metro', output: 'single', name: app.name },
    plugins: [
      'expo-secure-store',
      'expo-localization',
      'expo-web-browser',
      'expo-font',
      // Visit recordings: the microphone, asked for only when a provider starts one.
      [
        'expo-audio',
        { microphonePermission: 'Allow $(PRODUCT_NAME) to record visits when you start a recording.' },
      ],
      // Google's maps on both phones; the key is a build setting.
      [
        'react-native-maps',
        {
          iosGoogleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY ?? '',
          androidGoogleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY ?? '',
        },
      ],
    ],
    extra: { appKind, mode, appBuild: '1' },
  };
};
