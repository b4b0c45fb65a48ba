/*
 * Shows a patient's unassociated follow-up plans as a full page and supplies the action buttons
 * that the list draws beside each of them. The list hands a macro id and a follow-up to
 * renderActions, which passes them on to the schedule button and, when a visit is open, to the
 * apply button. Leaving the page goes through one shared close callback, whether by Escape, by the
 * navigation bar or after a plan has been applied.
 */
import { type ReactElement, type ReactNode, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApplyFollowUpTxButton } from '@/components/case/treatmentplan/followUps/ApplyFollowUpTxButton';
import { FollowUpTxsList } from '@/components/case/treatmentplan/followUps/FollowUpTxsList';
import type { InPersonFollowUp } from '@/components/case/treatmentplan/followUps/followUpTypes';
import type { Appt } from '@/store/appts/apptRecords';
import type { InPersonFollowUpInfo } from '@/store/cases/caseFunctions';
import { colors } from '@/ui/colors';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';
import { NavigationBar } from '@/ui/navbar';

import { UNASSOCIATED_FOLLOW_UP_TX_PLANS_LABEL } from './followUpLabels';
import { type FollowUpNavigation, ScheduleFollowUpTxButton } from './ScheduleFollowUpTxButton';

export interface FollowUpTxsPageProps {
  navigation: FollowUpNavigation;
  patientId: string;
  /** The visit open in the appointment panel that holds the patient page, if any. */
  currentOpenAppt?: Appt;
}

/**
 * The future care plans of the patient's unbooked follow-ups, each with its Schedule button and,
 * while a visit is open, the button that adds the plan to that visit.
 */
export function FollowUpTxsPage({
  navigation,
  patientId,
  currentOpenAppt,
}: FollowUpTxsPageProps): ReactElement {
  // Kept stable per navigation object, because both the Escape hook and renderActions receive it
  // and would otherwise see a new function on each render.
  const close = useCallback(() => navigation.pop2(), [navigation]);
  useDismissOnEscape(close);
  // Every value the buttons use is in the dependency list. Dropping currentOpenAppt from it would
  // leave the apply button tied to a visit that has since changed or closed.
  const renderActions = useCallback(
    (txMacroId: string, info: InPersonFollowUpInfo): ReactNode => {
      // The double cast switches off type checking between the two follow-up shapes. The schedule
      // button reads id, apptReasonId and specialtyId from the result, so a change to either type
      // has to be compared by hand.
      const followUp = info.followUp as unknown as InPersonFollowUp;
      return (
        <>
          <ScheduleFollowUpTxButton
            navigation={navigation}
            patientId={patientId}
            inPersonFollowUp={followUp}
          />
          {currentOpenAppt ? (
            <ApplyFollowUpTxButton
              key={`apply-button-${followUp.id}`}
              appt={currentOpenAppt}
              inPersonFollowUpInfo={info}
              txMacroId={txMacroId}
              onApplyCallback={close}
            />
          ) : null}
        </>
      );
    },
    [navigation, patientId, currentOpenAppt, close],
  );
  return (
    <View style={styles.page} testID="followUpTxsPage">
      <NavigationBar navigation={navigation} title={UNASSOCIATED_FOLLOW_UP_TX_PLANS_LABEL} onPrev={close} />
      <FollowUpTxsList
        patientId={patientId}
        currentOpenAppt={currentOpenAppt}
        renderCustomActionButtons={renderActions}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
