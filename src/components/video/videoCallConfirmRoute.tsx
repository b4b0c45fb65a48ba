// The provider's question before a video call with a patient, wherever the call is offered (the
// patient page's header, a case's further actions): "Continue" asks the server for the call.
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { trackEvent } from '@/services/analytics/trackEvent';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { AppDispatch } from '@/store/types';
import { initiateVideochat } from '@/store/uiWithPhi/uiWithPhiActions';
import { Button } from '@/ui/button';
import { legacyColors } from '@/ui/colors/legacyColors';
import { NewModal } from '@/ui/modal';

/**
 * Doubles as the translation key, so a changed wording needs its translations changed too.
 */
export const VIDEO_CALL_FAILED_TEXT = 'The video call could not be started. Please try again.';

/**
 * Navigation and dispatch are passed in because the route is built by a plain function, where
 * hooks cannot be used.
 */
export interface VideoCallConfirmOptions {
  navigation: RouteNavigation;
  dispatch: AppDispatch;
  patientId: string;
  /** The screen the call starts from, for the tracking event. */
  category: string;
}

/**
 * Building the route has no effect by itself: the caller has to show it, and tracking and the
 * request wait for the press on "Continue".
 */
export function getVideoCallConfirmRoute({
  navigation,
  dispatch,
  patientId,
  category,
}: VideoCallConfirmOptions): Route {
  // A tap on the overlay is kept from dismissing the question, so the two buttons are the ways out
  // that the content offers, and each of them pops the modal itself.
  return {
    component: NewModal,
    passProps: {
      overlayOpacity: 0.4,
      noPadding: true,
      noPopOnOverlayTap: true,
      children: (
        <View style={styles.box} testID="videoCallConfirm">
          <Text style={styles.text}>
            {i18n.t('You are about to make a video call with the patient. Would you like to proceed?')}
          </Text>
          <View style={styles.buttons}>
            <Button
              transparent
              style={[styles.button, styles.divider]}
              text={i18n.t('Continue')}
              onPress={() => {
                // Sent before the server has answered, so the event counts confirmed attempts,
                // including those that fail afterwards. Cancelling sends nothing.
                trackEvent({ category, action: 'VideoCallStarted', extraData: { patientId } });
                // The modal goes away before the request starts, so the provider does not wait in
                // front of it and cannot press "Continue" again. The handler goes on working after
                // that, since it uses only values it has closed over.
                navigation.pop2();
                // The promise is returned to the button. As the catch handles a rejection, it
                // resolves on failure too, and the provider learns of the failure through the
                // alert, which does not depend on the closed modal.
                return dispatch(initiateVideochat(patientId)).catch((error: unknown) => {
                  logToSentry(error, 'Failed to start the video call');
                  AlertView.alert(i18n.t(VIDEO_CALL_FAILED_TEXT));
                });
              }}
            />
            <Button
              transparent
              style={styles.button}
              textStyle={styles.cancelText}
              text={i18n.t('Cancel')}
              onPress={() => navigation.pop2()}
            />
          </View>
        </View>
      ),
    },
  };
}

/**
 * The two buttons share the row equally through flex. The line between them is the right border of
 * the first one, so a change in their order has to move the divider style as well.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'white' },
  text: { fontSize: 16, textAlign: 'center', padding: 20 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD' },
  button: { flex: 1 },
  divider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#DDDDDD' },
  cancelText: { color: legacyColors.lightBlue },
});
