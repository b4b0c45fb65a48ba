/*
 * Shows one time off span as text and, where editing is allowed, lets staff edit, copy or delete
 * it. Edit and copy both call onEdit; a copy differs by its missing id, which makes the form save
 * it as a new range. Deletion is confirmed and dispatched here, and the list is asked to reload
 * only once it has gone through.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { AlertView } from '@/services/alerts/alertQueue';
import { CONFIRM_REJECT, confirm2 } from '@/services/alerts/confirm';
import { useAppDispatch } from '@/store/hooks';
import { removeUnavailableTimeRange } from '@/store/schedule/scheduleManagementActions';
import type { UnavailableTimeRange } from '@/store/schedule/scheduleRecords';
import { Button } from '@/ui/button/Button';
import { kitColors } from '@/ui/colors';

export const UNAVAILABLE_FORMAT = 'MMM Do, YYYY HH:mm z';

export interface ScheduleUnavailableRowProps {
  unavailability: UnavailableTimeRange;
  canEdit: boolean;
  onEdit(range: UnavailableTimeRange): void;
  /** The list's reload after a deletion. */
  onDelete(): void;
}

/** A copy of the range to save as a new one. */
export function copyOfRange({ id: _id, ...range }: UnavailableTimeRange): UnavailableTimeRange {
  // The id was taken off in the parameter list, and the deep clone keeps changes to the copy away
  // from values nested in the listed range. A range with id 'r1' and two times comes out with the
  // same two times and no id.
  return structuredClone(range);
}

/** One blocked span, with edit, copy and delete where editing is allowed. */
function ScheduleUnavailableRowView({
  unavailability,
  canEdit,
  onEdit,
  onDelete,
}: ScheduleUnavailableRowProps): ReactElement {
  const dispatch = useAppDispatch();
  // Both ends carry their full date, since a span may cross midnight or run over several days.
  const span = `${formatTime(unavailability.startTime, UNAVAILABLE_FORMAT)} - ${formatTime(unavailability.endTime, UNAVAILABLE_FORMAT)}`;
  const remove = (): void => {
    // A range without an id cannot be named in a delete request, so the press does nothing. The
    // constant also keeps the narrowed string type inside the callback below.
    const id = unavailability.id;
    if (!id) return;
    // onDelete and the error handler are passed to the same then, so an error thrown by onDelete
    // is not reported as a failed deletion.
    confirm2(i18n.t('Are you sure you want to delete this blocked time?'), () =>
      dispatch(removeUnavailableTimeRange(id)),
    ).then(onDelete, (error: unknown) => {
      // Turning the question down also rejects, with CONFIRM_REJECT, and needs no alert. Any other
      // reason is a real failure and gets one.
      if (error !== CONFIRM_REJECT) AlertView.alert(i18n.t('The blocked time could not be deleted.'));
    });
  };
  // The span is the card's press area; the buttons stand beside it, not inside another control.
  return (
    <View style={styles.card} testID={unavailability.id}>
      {canEdit ? (
        <Pressable
          style={styles.press}
          accessibilityRole="button"
          accessibilityLabel={span}
          onPress={() => onEdit(unavailability)}
        >
          <Text style={styles.span}>{span}</Text>
        </Pressable>
      ) : (
        <Text style={styles.span}>{span}</Text>
      )}
      {canEdit ? (
        <View style={styles.buttons}>
          <Button
            transparent
            small
            icon="ios-build"
            accessibilityLabel={i18n.t('Edit')}
            onPress={() => onEdit(unavailability)}
            testID="scheduleEditButton"
          />
          <Button
            transparent
            small
            icon="ios-copy"
            accessibilityLabel={i18n.t('Copy')}
            onPress={() => onEdit(copyOfRange(unavailability))}
            testID="scheduleCopyButton"
          />
          <Button
            transparent
            small
            icon="ios-trash"
            iconColor={kitColors.error[600]}
            accessibilityLabel={i18n.t('Delete')}
            onPress={remove}
            testID="scheduleDeleteButton"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Skips a render while its props keep their identity. This relies on the list passing memoized
 * callbacks; an inline function there would re-render each row every time.
 */
export const ScheduleUnavailableRow = memo(ScheduleUnavailableRowView);

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: kitColors.gray[200],
    borderRadius: 6,
    padding: 8,
    marginVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  press: { flex: 1 },
  span: { fontWeight: 'bold', flexShrink: 1 },
  buttons: { flexDirection: 'row' },
});
