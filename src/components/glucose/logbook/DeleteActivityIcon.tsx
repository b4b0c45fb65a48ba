/*
 * Draws a trash button that asks for confirmation, deletes one log entry through the store and
 * then leaves the screen. A press opens the dialog, and the dialog runs the deletion when the user
 * agrees. A ref shared by repeated calls lets one deletion run at a time. The screen closes only
 * after the deletion has succeeded; a failure shows an alert and is logged.
 */
import { useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { CONFIRM_REJECT, confirm2 } from '@/services/alerts/confirm';
import { logToSentry } from '@/services/errorReporting/sentry';
import { deleteActivity, deleteInsulinActivity } from '@/store/activities/activityActions';
import {
  alertGenericError,
  CANCEL_MESSAGE,
  CONFIRM_DELETE_MESSAGE,
  DELETE_ACTIVITY_LOG_CONFIRMATION_MESSAGE,
} from '@/store/sharedAlerts';
import type { AppDispatch } from '@/store/types';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

/**
 * Translated once, when the module loads, not at each render.
 */
export const DELETE_ACTIVITY_BUTTON_A11Y_LABEL = i18n.t('Delete log entry');
export const DELETE_ACTIVITY_BUTTON_TEST_ID = 'deleteActivityButton';

export interface DeleteActivityIconProps {
  dispatch: AppDispatch;
  navigation: Pick<RouteNavigation, 'pop2'>;
  patientId: string;
  activityId: string;
  isInsulinActivity?: boolean;
}

/** Deletes the entry after a confirmation and closes its detail; a failure keeps both. */
export function DeleteActivityIcon({
  dispatch,
  navigation,
  patientId,
  activityId,
  isInsulinActivity,
}: DeleteActivityIconProps): ReactElement {
  // A ref changes at once and without a render, so a second call sees it even before React draws
  // again; state could still read false there.
  const deleting = useRef(false);
  const remove = async (): Promise<void> => {
    // One deletion at a time, however often "Yes, delete" is pressed.
    if (deleting.current) return;
    // Set before the first await, since a second call can come in as soon as this one yields.
    deleting.current = true;
    // Insulin doses are deleted by their own action, so a wrong isInsulinActivity sends the
    // request to the wrong address.
    try {
      await dispatch(
        isInsulinActivity
          ? deleteInsulinActivity(patientId, activityId)
          : deleteActivity(patientId, activityId),
      );
      // Reached only when the dispatch resolves; a rejection jumps to the catch and leaves the
      // screen open.
      navigation.pop2();
    } catch (error) {
      alertGenericError();
      logToSentry(error, 'Failed to delete an activity', { data: { activityId } });
    } finally {
      // Released after success and failure alike, so a failed deletion can be tried again.
      deleting.current = false;
    }
  };
  const ask = (): void => {
    confirm2(
      DELETE_ACTIVITY_LOG_CONFIRMATION_MESSAGE,
      remove,
      CANCEL_MESSAGE,
      CONFIRM_DELETE_MESSAGE,
      undefined,
      true,
    ).catch((reason: unknown) => {
      // Cancelling also rejects the promise, with CONFIRM_REJECT. That is an ordinary answer and
      // is not logged.
      if (reason !== CONFIRM_REJECT) logToSentry(reason, 'Failed to delete an activity');
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={DELETE_ACTIVITY_BUTTON_A11Y_LABEL}
      onPress={ask}
      style={styles.button}
      testID={DELETE_ACTIVITY_BUTTON_TEST_ID}
    >
      <VectorIcon name="ion|trash" size={23} color={colors.gray800} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
