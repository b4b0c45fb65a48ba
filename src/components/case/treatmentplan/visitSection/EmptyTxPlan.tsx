// A visit's care-plan row before it has a plan: "Add from Existing" and "Add New" for those who
// may chart, and the patient's follow-up care plans still waiting for a visit.
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Appt } from '@/store/appts/apptRecords';
import type { Case } from '@/store/cases/caseTypes';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { selectUnassociatedFollowUps } from '@/store/followUpTxs/followUpTxsSelectors';
import { useAppSelector } from '@/store/hooks';
import { apptLocationSelector } from '@/store/practices/practiceSelectors';
import { colors } from '@/ui/colors';
import { Divider } from '@/ui/components';
import { Button } from '@/ui/dovak/DovakKit';

import { ExpandableFollowUpTxBar } from '../followUps/ExpandableFollowUpTxBar';
import { confirmIfApptCancelled } from '../views/carePlanTexts';
import { TxPlanContainer } from '../views/TxPlanContainer';
import { showAddFromExistingTx } from './showAddFromExistingTx';
import { addNewDiagnosis } from './visitCarePlanActions';

export interface EmptyTxPlanProps {
  patientId: string;
  navigation: RouteNavigation;
  /**
   * When present, its id takes precedence over apptId below; its slot time and status also go to
   * the "Add from Existing" flow.
   */
  appt?: Appt;
  /** The visit's id, also when the store does not hold the visit. */
  apptId?: string;
  /**
   * Required, since both ways of starting a plan attach it to this case.
   */
  kase: Case;
  loggedInDoctorId?: string;
}

/**
 * Offers the two ways to start a plan and, independently of them, the patient's waiting follow-up
 * plans. TreatmentPlanEventView renders it while the visit's event is still an empty care plan;
 * after that TreatmentPlanMultiCard takes over.
 */
export const EmptyTxPlan = memo(function EmptyTxPlan({
  patientId,
  navigation,
  appt,
  apptId: givenApptId,
  kase,
  loggedInDoctorId,
}: EmptyTxPlanProps): ReactElement {
  // Compared strictly with true, so a flag that has not been stored yet hides both buttons.
  const loggedInDoctorCanManageChart = useAppSelector(
    (state) => featureFlagSelector(state, 'CARE_PLAN_CREDENTIAL_GUARD_ENABLED') === true,
  );
  // Without a signed-in doctor, or before that doctor is loaded, this is undefined.
  const loggedInDoctor = useAppSelector((state) =>
    loggedInDoctorId ? state.doctors.doctors[loggedInDoctorId] : undefined,
  );
  const location = useAppSelector((state) => apptLocationSelector(state, appt?.id));
  const followUps = useAppSelector((state) => selectUnassociatedFollowUps(state, patientId));
  // The fallback keeps the buttons and the test id tied to the visit even when only its id is
  // known.
  const apptId = appt?.id ?? givenApptId;
  // The elements sit in an array, so each needs its key. "Add New" asks for confirmation here when
  // the visit was cancelled, and passes an empty list because the visit has no plans yet; "Add
  // from Existing" is handed the visit's status instead. A visit without a slot passes 0 as its
  // time. The empty array makes the container leave out its action area.
  const actions = loggedInDoctorCanManageChart
    ? [
        <Button
          key="addFromExisting"
          type="transparent"
          label={i18n.t('Add from Existing')}
          accessibilityLabel={i18n.t('Add from Existing')}
          testID="addFromExistingCarePlan"
          onPress={() =>
            void showAddFromExistingTx(
              navigation,
              patientId,
              appt?.slot?.time ?? 0,
              loggedInDoctor,
              kase.id,
              kase,
              apptId,
              location?.id,
              appt?.status,
            )
          }
        />,
        <Button
          key="addNew"
          label={i18n.t('Add New')}
          accessibilityLabel={i18n.t('Add New')}
          testID="addNewCarePlan"
          onPress={() =>
            void confirmIfApptCancelled(
              () => addNewDiagnosis(navigation, loggedInDoctorId, kase.id, apptId, [], location),
              appt,
            )
          }
        />,
      ]
    : [];
  // The follow-up bar does not depend on the charting flag, so someone who gets no buttons can
  // still see the waiting plans. Its divider is inside the same condition, so no line is left over
  // when there are none.
  return (
    <View testID={`emptyTxPlan-${apptId ?? ''}`}>
      <TxPlanContainer actions={actions}>
        {followUps.length ? (
          <View>
            <Divider style={styles.divider} />
            <ExpandableFollowUpTxBar
              unassociatedFollowUps={followUps}
              patientId={patientId}
              appt={appt}
              navigation={navigation}
            />
          </View>
        ) : null}
      </TxPlanContainer>
    </View>
  );
});

const styles = StyleSheet.create({
  divider: { backgroundColor: colors.gray200, marginVertical: 4 },
});
