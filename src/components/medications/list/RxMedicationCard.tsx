// The card of a prescription in the medication list. Its case may be protected: "View Case"
// opens it through the care-team token or the reason form.
import { type ReactElement, useContext, useRef } from 'react';
import { Pressable } from 'react-native';

import { openPatientCase } from '@/components/protectedCase/openPatientCase';
import { useFetchPatientCareTeam } from '@/components/protectedCase/useFetchPatientCareTeam';
import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import { getCaseRoute } from '@/store/cases/caseFunctions';
import { caseForRxSelector, casesSelector } from '@/store/cases/caseSelectors';
import { loggedInDoctorIdSelector } from '@/store/doctors/doctorSelectors';
import { EventTypes } from '@/store/events/eventTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fillOutcomeText } from '@/store/medications/filledRxStatus';
import { addMedicationStatus } from '@/store/medications/medicationActions';
import { MedicationType } from '@/store/medications/medicationEnums';
import type { MedicationStatus, ReporterDetails } from '@/store/medications/medicationGroupTypes';
import { getRxDirection } from '@/store/medications/rxText';
import type { Rx } from '@/store/medications/rxTypes';
import { protectedCaseTokens } from '@/store/protectedData/protectedDataActions';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { AlertView } from '@/ui/AlertView';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { MedicationStatusEditView } from '../reported/MedicationStatusEditView';
import { useHeldDrugStrength } from '../useHeldDrugStrength';
import { MedicationCardFrame } from './MedicationCardFrame';
import { MEDICATION_DATE_FORMAT, medicationCardStyles } from './medicationCardStyles';
import { MedicationsTabContext } from './MedicationsTabContext';
import { isDiscontinued, medicationStatusText } from './medicationStatusText';
import { ViewCaseButton } from './ViewCaseButton';

export const statusSaveFailedText = 'The medication status could not be saved. Please try again.';

export interface RxMedicationCardProps {
  /**
   * The prescription may name its case itself, which the card falls back on when the lookup by
   * prescription finds none.
   */
  rx: Rx & { caseId?: string };
  drugName: string;
  medicationStatus?: MedicationStatus;
  navigation: RouteNavigation;
  patientId: string;
  reporterDetails?: ReporterDetails;
  history?: boolean;
}

/**
 * Works out the prescription's case from the store, then the newest fill in that case's timeline.
 * The case decides whether the "View Case" link is drawn, and the fill supplies the tag unless the
 * medication is discontinued. The menu opens the status form, whose submit comes back to
 * `saveStatus`; that saves, pops the navigation and reloads the list through the tab's context.
 */
export function RxMedicationCard(props: RxMedicationCardProps): ReactElement {
  const { rx, drugName, medicationStatus, navigation, patientId, reporterDetails, history } = props;
  const dispatch = useAppDispatch();
  const { refresh } = useContext(MedicationsTabContext);
  const cases = useAppSelector(casesSelector);
  // A protected case's record is not loaded before its token: the prescription names its case.
  const caseId =
    useAppSelector((state) => caseForRxSelector(state, { rx })?.id) ??
    (rx.caseId && cases[rx.caseId] ? rx.caseId : undefined);
  // What the newest fill says became of it (sent, called in, filled), or null before any fill.
  const fillTag = useAppSelector((state) => {
    // With no case, or one the store does not hold, the timeline is empty and there is no fill
    // tag. A timeline can hold fills of other prescriptions, so they are matched by `rxId`.
    const timeline = caseId ? (state.cases.cases[caseId]?.timeline ?? []) : [];
    const fills = timeline.filter(
      (event) => event.typ === EventTypes.FilledRxEvent && event.child?.rxId === rx.id,
    );
    // Null makes the tag fall back to "Prescribed".
    if (!fills.length) return null;
    // A fill without a time counts as 0, and the strict `>` keeps the one listed first on a tie:
    // times 5, 9, 9 give the first 9.
    const newest = fills.reduce((held, event) => ((event.time ?? 0) > (held.time ?? 0) ? event : held));
    return fillOutcomeText(newest.child?.status as string | undefined);
  });
  // The route is the prescribed strength's, as the care plan and the record's fill row read it.
  const routeName = useHeldDrugStrength(rx.drugStrengthId)?.route?.name;
  const loggedInDoctorId = useAppSelector((state) => loggedInDoctorIdSelector(state));
  // The reporter's id is looked up among the doctors whatever the reporter's type. If it is not
  // found, the date line names no doctor.
  const prescribingDoctor = useAppSelector((state) =>
    reporterDetails?.reporterId ? state.doctors.doctors[reporterDetails.reporterId] : undefined,
  );
  const protectedCases = useAppSelector(protectedCaseTokens);
  const { careTeamMembers } = useFetchPatientCareTeam(patientId);
  // Guards against a second submit while a save is in flight; a ref is visible to the next call at
  // once, without waiting for a redraw.
  const saving = useRef(false);

  // Returns undefined and opens nothing unless both the case and the signed-in doctor are known.
  // The link is drawn only with a case id, so at a press it is the doctor's id that can still be
  // absent.
  const viewCase = (): Promise<void> | undefined =>
    caseId && loggedInDoctorId
      ? openPatientCase({
          caseId,
          cases,
          protectedCases,
          dispatch,
          navigation,
          // `openPatientCase` hands over only a case id; the doctor's id that the route also needs
          // is bound here.
          route: (id) => getCaseRoute(id, loggedInDoctorId),
          loggedInDoctorId,
          careTeam: careTeamMembers,
        })
      : undefined;

  // Handed to the status form as `onSubmit`. A call during a running save resolves without doing
  // anything, and a failed save is handled here, so the form does not receive the error.
  const saveStatus = async (status: MedicationStatus): Promise<void> => {
    if (saving.current) return;
    saving.current = true;
    try {
      // `status` is spread last, so an id or a type it carried would replace the two set before
      // it.
      await addMedicationStatus(patientId, {
        medicationId: rx.id,
        medicationType: MedicationType.RX,
        ...status,
      });
    } catch (error) {
      logToSentry(reportable(error), 'Problem adding a medication status', {
        data: { patientId, rxId: rx.id },
      });
      // Returning after the alert skips the pop and the reload, so the user can try again from the
      // form. The `finally` still runs on this path and frees the flag for that attempt.
      AlertView.alert(i18n.t(statusSaveFailedText));
      return;
    } finally {
      saving.current = false;
    }
    // Reached only after a successful save. The flag is already cleared, so the reload runs
    // outside the lock, and where the context supplies no `refresh` the call is skipped.
    navigation.pop2();
    await refresh?.();
  };

  const date = rx.time ? formatTime(rx.time, MEDICATION_DATE_FORMAT) : '';
  // A stopped prescription is tagged as stopped, whatever its fills said before.
  const tag = isDiscontinued(medicationStatus)
    ? i18n.t('Discontinued')
    : fillTag
      ? i18n.t(fillTag)
      : i18n.t('Prescribed');
  const dateLine = prescribingDoctor
    ? i18n.t('Prescribed by {{doctor}} on {{date}}', { doctor: getDoctorName(prescribingDoctor), date })
    : i18n.t('Prescribed on {{date}}', { date });
  // The status menu is drawn with or without a case. Its form is given the current status and
  // `saveStatus`, while the case link is left out when no case was found.
  return (
    <MedicationCardFrame
      testID={`rxMedicationCard-${rx.id}`}
      name={drugName}
      details={getRxDirection(rx, routeName)}
      status={medicationStatusText(medicationStatus)}
      tag={tag}
      dateLine={dateLine}
      history={history}
      link={caseId ? <ViewCaseButton onPress={viewCase} /> : null}
      menu={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Medication status')}
          testID="rxStatusButton"
          onPress={() =>
            navigation.push2({
              component: MedicationStatusEditView,
              passProps: { navigation, medicationStatus, onSubmit: saveStatus },
            })
          }
          style={medicationCardStyles.menu}
          hitSlop={8}
        >
          <VectorIcon name="ion|ellipsis-horizontal" size={18} color={colors.gray600} />
        </Pressable>
      }
    />
  );
}
