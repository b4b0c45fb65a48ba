/*
 * Draws one result of a labs table as a button that opens the full result card. A press first
 * looks for the event in the store and opens it at once if held; otherwise it fetches the event,
 * with the button disabled meanwhile, and opens the card from the answer. A failed fetch, or a
 * cell without an event id, ends in a log entry and an alert. A cell without a value is drawn as
 * an empty box of the same style.
 */
import { memo, type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { getLabResultBigCardRoute, eventDisclaimer } from '@/components/case/labResults/cards/LabResultEvent';
import { SmallWhiteExclamation } from '@/images/labIcons';
import { AlertView } from '@/services/alerts/alertQueue';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import { getHeldLabResultEvent } from '@/store/cases/caseSelectors';
import { fetchEvent } from '@/store/events/eventActions';
import type { KpEvent } from '@/store/events/eventTypes';
import { useAppDispatch } from '@/store/hooks';
import type { LabResultRecord } from '@/store/labs/labResultRecord';
import { colors } from '@/ui/colors';

import type { LabsResultInformation } from './labsTableFunctions';

export const exclamationMarkTestId = 'exclamationMarkTestId';
export const labResultCellButton = 'labResultCellButton';
export const RESULT_NOT_FOUND_TEXT = 'Cannot find the corresponding lab result. Please contact support';

export interface LabResultCellProps {
  labsResultInformation: LabsResultInformation;
  patientId: string;
  navigation: RouteNavigation;
}

function LabResultCellView({
  labsResultInformation,
  patientId,
  navigation,
}: LabResultCellProps): ReactElement {
  const { labResultValue, isLabResultAbnormal, eventId, caseId } = labsResultInformation;
  const dispatch = useAppDispatch();
  const [opening, setOpening] = useState(false);
  // The cell's own case id wins over the event's. The event's child is cast, not checked, and
  // wrapped in a one-item list, so only lab result events may be passed in.
  const open = (event: KpEvent): void =>
    navigation.push2(
      getLabResultBigCardRoute(
        caseId ?? event.caseId,
        event.apptId,
        [event.child as LabResultRecord],
        patientId,
        eventDisclaimer(event),
      ),
    );
  const press = async (): Promise<void> => {
    // Read at the press: a cell keeps no watch on the store, as a tab holds hundreds of them.
    const held = eventId ? dispatch(getHeldLabResultEvent(eventId)) : undefined;
    // A held event opens before the busy state is set, so the button is never disabled on this
    // path.
    if (held) return open(held);
    // The tab loads no events: a result of a case not yet held is asked for first.
    setOpening(true);
    try {
      // Thrown inside the try so that a missing id takes the same way out as a failed fetch: log,
      // alert, then the button is freed.
      if (!eventId) throw new Error('The cell names no event');
      open(await dispatch(fetchEvent(eventId)));
    } catch (failure) {
      logToSentry(reportable(failure), 'Opening a lab result from the labs tab failed', {
        data: { eventId },
      });
      AlertView.alert(i18n.t(RESULT_NOT_FOUND_TEXT));
    } finally {
      // Runs after success and failure alike; without it the button would stay disabled.
      setOpening(false);
    }
  };
  // This return stands below the hooks, because React needs them called in the same order at every
  // draw, with or without a value.
  if (!labResultValue) return <View style={styles.cell} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n.t('Open result {{value}}', { value: labResultValue })}
      accessibilityState={{ busy: opening }}
      disabled={opening}
      onPress={() => void press()}
      style={[styles.cell, isLabResultAbnormal ? styles.abnormal : null]}
    >
      <Text style={styles.text}>{labResultValue}</Text>
      {isLabResultAbnormal ? (
        <SmallWhiteExclamation width={20} height={20} testID={exclamationMarkTestId} />
      ) : null}
    </Pressable>
  );
}

/**
 * Skips redraws while all three props are the same by reference, so labsResultInformation has to
 * keep its identity between draws for this to help.
 */
export const LabResultCell = memo(LabResultCellView);

const styles = StyleSheet.create({
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // With the table cell's padding this is the row's own height: rows drawn before their
    // dates keep their height when the dates arrive.
    minHeight: 32,
    paddingHorizontal: 6,
  },
  abnormal: { backgroundColor: '#FFE5DB' },
  text: { fontSize: 14, lineHeight: 20, color: colors.gray800 },
});
