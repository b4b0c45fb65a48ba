/*
 * Holds the shared button and message texts and shows the app's stock alerts through AlertView.
 * The alert functions translate their titles at each call, while the exported constants keep the
 * language of module load. The location alert can lead on to the device's settings, and a failure
 * to open them goes to Sentry instead of to the user.
 */
import { Linking } from 'react-native';

import { isIos, isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { logToSentry } from '@/services/errorReporting/sentry';
import { AlertView } from '@/services/alerts/alertQueue';

// Stock texts are translated once, when this module loads, in the language of that moment.
export const SHOW_DETAILS_MESSAGE = i18n.t('Show details');
export const CONTACT_SUPPORT_MESSAGE = i18n.t('Contact Support');
export const GET_HELP_MESSAGE = i18n.t('Get help');
export const HAVE_QUESTIONS_MESSAGE = i18n.t('Have questions?');
export const NEED_HELP_MESSAGE = i18n.t('Need help?');
export const VIEW_FAQ_MESSAGE = i18n.t('View FAQ');
export const FAQ_MESSAGE = i18n.t('FAQ');
export const LEARN_MORE_MESSAGE = i18n.t('Learn more');
export const CANCEL_MESSAGE = i18n.t('Cancel');
export const CONFIRM_DELETE_MESSAGE = i18n.t('Yes, delete');
export const GENERIC_ERROR_MESSAGE = i18n.t('Something went wrong. Please try again.');
export const GENERIC_ERROR_MESSAGE_2 = i18n.t(
  'Something went wrong, please try again. If the issue persists, please contact support.',
);
export const DELETE_ACTIVITY_LOG_CONFIRMATION_MESSAGE = i18n.t(
  'Are you sure you want to delete this log entry?',
);

export function alertGenericError(): void {
  AlertView.alert(i18n.t('An error occurred'), i18n.t(GENERIC_ERROR_MESSAGE));
}

export function alertGenericActionable(): void {
  AlertView.alert(i18n.t('There was an issue, please try again, or contact support'));
}

export function alertTakenEmail(): void {
  AlertView.alert(
    i18n.t('This email address is already in use'),
    i18n.t('Please use another email address.'),
  );
}

function openAppSettings(): void {
  // Both branches return a promise, so the parentheses let one catch cover either. Nothing awaits
  // this call; without the catch, a failure to open the settings would be an unhandled rejection.
  (isIos ? Linking.openURL('app-settings:') : Linking.openSettings()).catch((error: unknown) =>
    logToSentry(error, 'Could not open the app settings'),
  );
}

export function alertLocationSettings(): void {
  // On web the alert passes no buttons and speaks of permissions; the return keeps the settings
  // alert below from being shown as well.
  if (isWeb) {
    AlertView.alert(
      i18n.t('Allow location permissions'),
      i18n.t('To view by location, please enable Location permissions.'),
    );
    return;
  }
  AlertView.alert(
    i18n.t('Enable location services in settings'),
    i18n.t('To view by location, please enable Location services in settings.'),
    [
      { text: 'Open Settings', onPress: openAppSettings },
      { text: 'Cancel', style: 'cancel' },
    ],
  );
}
