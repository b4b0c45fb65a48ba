/*
 * Checks the exact arguments that the shared alert functions hand to AlertView.alert, which is
 * replaced by a spy so that nothing is shown. Expectations branch on Platform.OS, since the
 * location alert has its own wording and no buttons on the web. Further tests press the settings
 * button on iOS and switch the language to Spanish, to tell texts translated at show time from
 * those fixed earlier.
 */
import { Linking, Platform } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { deviceDouble } from '@/platform/device/testDouble';
import * as errorReporting from '@/services/errorReporting/sentry';
import { AlertView } from '@/services/alerts/alertQueue';

import {
  alertGenericActionable,
  alertGenericError,
  alertLocationSettings,
  alertTakenEmail,
  CANCEL_MESSAGE,
  GENERIC_ERROR_MESSAGE,
} from '../sharedAlerts';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(AlertView, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const phoneLocationAlert = [
  'Enable location services in settings',
  'To view by location, please enable Location services in settings.',
  [
    { text: 'Open Settings', onPress: expect.any(Function) },
    { text: 'Cancel', style: 'cancel' },
  ],
];
/**
 * Two entries and no button list: the comparison covers the whole argument array, so a third
 * argument on the web would fail the test.
 */
const webLocationAlert = [
  'Allow location permissions',
  'To view by location, please enable Location permissions.',
];

test.each([
  ['alertGenericError', alertGenericError, ['An error occurred', 'Something went wrong. Please try again.']],
  [
    'alertGenericActionable',
    alertGenericActionable,
    ['There was an issue, please try again, or contact support'],
  ],
  [
    'alertTakenEmail',
    alertTakenEmail,
    ['This email address is already in use', 'Please use another email address.'],
  ],
  [
    'alertLocationSettings',
    alertLocationSettings,
    Platform.OS === 'web' ? webLocationAlert : phoneLocationAlert,
  ],
])('%s shows its title, message and buttons', (_name, show, shown) => {
  show();
  expect(alert).toHaveBeenCalledTimes(1);
  // Compares the full argument list of the one call, so extra or missing arguments are noticed as
  // well as wrong texts.
  expect(alert.mock.calls[0]).toEqual(shown);
});

if (Platform.OS === 'ios') {
  test('"Open Settings" opens the app page of the system settings; a failure to open is survived', async () => {
    const failure = new Error('no settings');
    // The rejection stands for a system that cannot open its settings; the press itself returns
    // before that failure is handled.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(failure);
    const report = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    alertLocationSettings();
    const [, , buttons] = alert.mock.calls[0];
    buttons[0].onPress();
    expect(openURL).toHaveBeenCalledWith('app-settings:');
    // Lets the rejected promise's handler run first. Checking the report right after the press
    // would be too early.
    await new Promise(setImmediate);
    expect(report).toHaveBeenCalledWith(failure, 'Could not open the app settings');
  });
}

describe('in Spanish', () => {
  beforeEach(async () => {
    deviceDouble.pageOrigin = 'http://localhost';
    await i18n.changeLanguage('es');
  });
  // The language is shared by the whole module, and the tests above expect English, so it has to
  // be switched back.
  afterEach(async () => {
    await i18n.changeLanguage('en');
    deviceDouble.reset();
  });

  test('alerts translate when shown, stock texts keep the language they were loaded in', () => {
    alertGenericError();
    expect(alert).toHaveBeenCalledWith('Se produjo un error', 'Algo salió mal. Inténtalo de nuevo.');
    // These two are plain strings fixed when the module loaded, in English, so a later change of
    // language does not reach them.
    expect([CANCEL_MESSAGE, GENERIC_ERROR_MESSAGE]).toEqual([
      'Cancel',
      'Something went wrong. Please try again.',
    ]);
  });

  test('the phone buttons stay untranslated', () => {
    alertLocationSettings();
    const buttons = alert.mock.calls[0][2] as { text: string }[] | undefined;
    // On the web the third argument is undefined, which the fallback turns into an empty list;
    // elsewhere both English labels are expected.
    expect(buttons?.map((button) => button.text) ?? []).toEqual(
      Platform.OS === 'web' ? [] : ['Open Settings', 'Cancel'],
    );
  });
});
