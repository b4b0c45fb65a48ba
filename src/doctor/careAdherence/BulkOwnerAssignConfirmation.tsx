// Asks before the ticked workflows get their new owner; one press sends one assignment.
import { memo, type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { i18n } from '@/core/i18n/i18n';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { assignWorkflowsOwner, STILL_SENDING } from '@/store/careAdherenceDashboard/workflowActions';
import type { Doctor } from '@/store/enums/clinicalModels';
import { useAppDispatch } from '@/store/hooks';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/primitives/Spinner';

/**
 * `onSuccess` runs only after an assignment that went through, and before the dialog is popped;
 * cancelling or failing pops the dialog without it.
 */
export interface BulkOwnerAssignConfirmationProps {
  onSuccess(): void;
  navigation: Pick<RouteNavigation, 'pop2'>;
  doctor: Doctor;
  selectedWorkflowIds: readonly string[];
}

function BulkOwnerAssignConfirmationView(props: BulkOwnerAssignConfirmationProps): ReactElement {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  // Catches its own errors, which is why the button can start it with `void` and leave no
  // rejection unhandled.
  const assign = async (): Promise<void> => {
    // Set before the first await so that both buttons are disabled while the request runs; the
    // dialog can then be neither resubmitted nor cancelled from here.
    setBusy(true);
    try {
      // The ids are spread into a new array, so the action gets a list of its own and not the
      // caller's readonly one.
      const outcome = await dispatch(
        assignWorkflowsOwner({
          workflowIds: [...props.selectedWorkflowIds],
          assignToUserId: props.doctor.id,
        }),
      );
      // This outcome is not a finished assignment, so the call leaves before the success callback
      // and before the closing. `busy` is not reset on this path.
      if (outcome === STILL_SENDING) return;
      props.onSuccess();
    } catch (error) {
      // A failure is logged and then closes the dialog just as a success does. An error thrown by
      // `onSuccess` lands here too, although the assignment itself has gone through by then.
      logToBugsnag('Failed to bulk owner assign', { error });
    }
    setBusy(false);
    props.navigation.pop2();
  };
  // The singular text is chosen for exactly one workflow; other counts, zero included, use the
  // text with `{{count}}`. While busy, the submit label gives way to a spinner, but the
  // accessibility label stays, so the button keeps its name for screen readers.
  return (
    <View style={styles.box} testID="bulkOwnerAssignConfirmation">
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t('Assign New Owner')}
      </Text>
      <Text style={styles.text}>
        {props.selectedWorkflowIds.length === 1
          ? i18n.t('Are you sure you’d like to assign a new owner to 1 item?')
          : i18n.t('Are you sure you’d like to assign a new owner to {{count}} items?', {
              count: props.selectedWorkflowIds.length,
            })}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Assign Owner')}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => void assign()}
        style={styles.submit}
        testID="bulkOwnerAssignSubmit"
      >
        {busy ? (
          <Spinner size="small" color={colors.white} />
        ) : (
          <Text style={styles.submitText}>{i18n.t('Assign Owner')}</Text>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Nevermind')}
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={() => props.navigation.pop2()}
        style={styles.cancel}
        testID="bulkOwnerAssignCancel"
      >
        <Text style={styles.cancelText}>{i18n.t('Nevermind')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * With `memo`, a parent's render is skipped here while the props are identical; a new
 * `selectedWorkflowIds` array renders again even when it holds the same ids.
 */
export const BulkOwnerAssignConfirmation = memo(BulkOwnerAssignConfirmationView);

const styles = StyleSheet.create({
  box: { alignItems: 'center', maxWidth: 420 },
  title: { fontWeight: '700', fontSize: 14, lineHeight: 21, color: colors.gray800, marginBottom: 8 },
  text: {
    fontWeight: '500',
    fontSize: 14,
    lineHeight: 21,
    color: colors.gray800,
    textAlign: 'center',
    marginBottom: 42,
  },
  submit: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 10,
    // The kit's green, darkened so the white text reads at 4.5:1.
    backgroundColor: '#17804A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontWeight: '700', fontSize: 14, color: colors.white },
  cancel: { marginTop: 4, paddingVertical: 16 },
  cancelText: { fontWeight: '600', fontSize: 14, color: colors.gray600 },
});
