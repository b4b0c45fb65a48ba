// After a cancellation: tells the user it is done and asks which of the server's reasons applies.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { Route, RouteNavigation } from '@/core/navigation';
import { logToSentry } from '@/services/errorReporting/sentry';
import {
  fetchApptCancellationReasons,
  updateApptCancellationReason,
  type ApptCancellationReason,
} from '@/store/appts/apptCancellationReasons';
import { useAppDispatch } from '@/store/hooks';
import type { AppDispatch } from '@/store/types';
import { colors } from '@/ui/colors';
import { Button, Divider, NewModal } from '@/ui/components';
import { DropdownPicker } from '@/ui/formFields/DropdownPicker';

export interface ApptCancellationReasonListProps {
  apptId: string;
  /**
   * Called after the reason is stored and also when the user closes without giving one, so it must
   * not assume that a reason was sent.
   */
  onDone(): unknown;
  preventClose: boolean;
  navigation?: RouteNavigation;
}

interface State {
  reasons: ApptCancellationReason[];
  /**
   * The name of the chosen reason as the server gave it, untranslated. It is an empty string after
   * the placeholder is picked again.
   */
  selectedReason?: string;
  submitting: boolean;
  submitFailed: boolean;
}

/**
 * Loads the reasons on mount, keeps the choice in state and sends it on submit. The list and the
 * send fail separately: the first is merely logged, the second also shows a message and leaves the
 * choice in place for another try.
 */
class ReasonList extends KpReactNativeComponent<
  ApptCancellationReasonListProps & { dispatch: AppDispatch },
  State
> {
  override state: State = { reasons: [], selectedReason: undefined, submitting: false, submitFailed: false };

  override componentDidMount(): void {
    super.componentDidMount();
    const { dispatch, apptId } = this.props;
    // When this load fails the list stays empty, and with no reasons the Close button shows even
    // if preventClose is set. Nobody is held in a dialog that has nothing to choose from.
    dispatch(fetchApptCancellationReasons(apptId))
      .then((reasons) => {
        // The answer may come after the dialog has gone, and state must not be set then.
        if (this.mounted) this.setState({ reasons });
      })
      .catch((error: unknown) =>
        logToSentry(error, 'Error getting appointment cancellation reasons', { data: { apptId } }),
      );
  }

  submit(): void {
    const { dispatch, apptId, onDone } = this.props;
    const reason = this.state.selectedReason;
    // Stops for no choice and for the placeholder's empty value alike.
    if (!reason) return;
    // Disables the button while the request runs, which prevents a second send, and removes the
    // message of an earlier failure.
    this.setState({ submitting: true, submitFailed: false });
    dispatch(updateApptCancellationReason(apptId, reason))
      .then(() => {
        if (this.mounted) this.setState({ submitting: false });
        // Returned so that a rejection from onDone also ends in the catch below instead of going
        // unhandled. It is called even if the dialog has been unmounted meanwhile.
        return onDone();
      })
      .catch((error: unknown) => {
        logToSentry(error, 'Error updating appointment cancellation reason', { data: { apptId } });
        // Besides the message, submitFailed brings the Close button back for staff. With four
        // reasons and preventClose set, Close is hidden before the send and visible after it
        // fails.
        if (this.mounted) this.setState({ submitting: false, submitFailed: true });
      });
  }

  override render(): ReactElement {
    const { preventClose, onDone } = this.props;
    const { reasons, selectedReason, submitting, submitFailed } = this.state;
    const doctorApp = configurizer.isDoctorApp();
    // Staff must answer once there is something to answer, unless the answer could not be sent.
    const showClose = !(preventClose && reasons.length > 0) || submitFailed;
    // The placeholder's empty value matches the picker's value while nothing is chosen. For the
    // reasons just the label is translated; the value stays the server's name, because submit
    // sends it back.
    const entries = [
      { key: 'placeholder', value: '', label: i18n.t('Please select a reason') },
      ...reasons.map((reason) => ({
        key: String(reason.sortIndex),
        value: reason.name,
        label: i18n.t(reason.name),
      })),
    ];
    return (
      <View style={styles.list} testID="apptCancellationReasonList">
        <Text accessibilityRole="header" style={styles.title}>
          {doctorApp
            ? i18n.t('The appointment has been canceled.')
            : i18n.t('Your appointment has been canceled.')}
        </Text>
        <Divider />
        <Text style={styles.question}>
          {i18n.t('Can you tell us the reason you canceled the appointment?')}
        </Text>
        <DropdownPicker
          testID="reasonSelection"
          accessibilityLabel={i18n.t('Cancellation reason')}
          title={i18n.t('Cancellation reason')}
          selectedValue={selectedReason ?? ''}
          entries={entries}
          onValueChange={(value) => this.setState({ selectedReason: String(value) })}
          style={styles.picker}
        />
        {submitFailed ? (
          <Text style={styles.failure} accessibilityRole="alert">
            {i18n.t('Your reason could not be sent. Please try again.')}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {showClose ? (
            <Button transparent testID="reasonClose" text={i18n.t('Close')} onPress={() => onDone()} />
          ) : null}
          <Button
            testID="reasonSubmit"
            text={i18n.t('Submit')}
            disabled={submitting}
            pendingOverride={submitting}
            disabledMessage={selectedReason ? null : i18n.t('Please select a reason.')}
            onPress={this.submit}
          />
        </View>
      </View>
    );
  }
}

/**
 * A class component cannot call hooks, so this wrapper fetches dispatch and passes it in.
 */
export function ApptCancellationReasonList(props: ApptCancellationReasonListProps): ReactElement {
  const dispatch = useAppDispatch();
  return <ReasonList {...props} dispatch={dispatch} />;
}

/** The modal route of the reason list; staff cannot tap it away. */
export function getApptCancellationReasonListModal({
  onDone,
  navigation,
  apptId,
}: {
  onDone(): unknown;
  navigation?: RouteNavigation;
  apptId: string;
}): Route {
  // One flag settles all ways out in the doctor app: a tap on the overlay does nothing, there is
  // no onCancel, and the list hides its own Close. In the patient app, cancelling the modal calls
  // onDone, just as Close does.
  const doctorApp = configurizer.isDoctorApp();
  return {
    component: NewModal,
    passProps: {
      noPadding: true,
      style: { minWidth: 300, backgroundColor: colors.white },
      noPopOnOverlayTap: doctorApp,
      onCancel: doctorApp ? undefined : () => onDone(),
      children: (
        <ApptCancellationReasonList
          apptId={apptId}
          onDone={onDone}
          navigation={navigation}
          preventClose={doctorApp}
        />
      ),
    },
  };
}

const styles = StyleSheet.create({
  list: { paddingVertical: 24, paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center', color: colors.gray800, marginBottom: 16 },
  question: { textAlign: 'center', color: colors.gray800, marginVertical: 16 },
  picker: { marginBottom: 16 },
  failure: { color: colors.orange, textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
