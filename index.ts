// Gesture handling must load before anything else.
import './src/platform/gestures';
// The Expo runtime, which fetches the on-demand chunks of web builds.
import 'expo';

import { startAfterDevBackend } from './src/app/devBackend';

startAfterDevBackend(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the app's modules send requests as they load
  require('./src/app/main');
});
