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

// One text for both uses of the microphone: video visits and the visit recordings a provider starts.
const MICROPHONE_USE =
  'Allow $(PRODUCT_NAME) to use your microphone for video visits and for the visit recordings you start.';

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
    ios: {
      bundleIdentifier: app.bundle,
      buildNumber: '1',
      supportsTablet: true,
      // Video visits: the meeting SDK asks for these while a visit runs.
      infoPlist: {
        NSCameraUsageDescription:
          'Allow $(PRODUCT_NAME) to use your camera for video visits with your provider.',
        NSMicrophoneUsageDescription:
          'Allow $(PRODUCT_NAME) to use your microphone for video visits with your provider.',
        NSBluetoothAlwaysUsageDescription:
          'Allow $(PRODUCT_NAME) to use Bluetooth headsets in video visits and to connect your health devices.',
      },
    },
    android: {
      package: app.bundle,
      versionCode: 1,
      permissions: [
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.MODIFY_AUDIO_SETTINGS',
        'android.permission.BLUETOOTH_CONNECT',
      ],
    },
    web: { bundler: 'metro', output: 'single', name: app.name },
    plugins: [
      'expo-secure-store',
      'expo-localization',
      'expo-web-browser',
      'expo-font',
      // Visit recordings: the microphone, asked for only when a provider starts one.
      ['expo-audio', { microphonePermission: MICROPHONE_USE }],
      // Google's maps on both phones; the key is a build setting.
      [
        'react-native-maps',
        {
          iosGoogleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY ?? '',
          androidGoogleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY ?? '',
        },
      ],
      // The band and the blood-pressure cuff over Bluetooth LE. Scans never derive a location, so
      // Android 12 and later ask for no location permission.
      [
        'react-native-ble-plx',
        {
          isBackgroundEnabled: false,
          neverForLocation: true,
          bluetoothAlwaysPermission: 'Allow $(PRODUCT_NAME) to connect to bluetooth devices',
        },
      ],
      // Video visits on the meeting SDK (its documented native setup).
      './plugins/withZoomMeetingSdk',
      // PDF documents on phones (react-native-pdf's documented Android packaging).
      './plugins/withPdfPackaging',
      // The customer-engagement service; its keys and endpoint are build settings.
      [
        '@braze/expo-plugin',
        {
          androidApiKey: process.env.BRAZE_ANDROID_API_KEY ?? '',
          iosApiKey: process.env.BRAZE_IOS_API_KEY ?? '',
          baseUrl: process.env.EXPO_PUBLIC_BRAZE_ENDPOINT ?? '',
        },
      ],
      // Card payments: the card kit's native setup. Wallet payments are not offered, so no Apple
      // merchant id is set unless the build names one, and Google Pay stays off.
      [
        '@stripe/stripe-react-native',
        {
          merchantIdentifier: process.env.APPLE_MERCHANT_ID ?? [],
          enableGooglePay: false,
        },
      ],
    ],
    extra: { appKind, mode, appBuild: '1' },
  };
};
