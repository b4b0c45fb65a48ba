/*
 * Builds the check-in section of an appointment and tells the parent whether check-in may go
 * ahead. Server step states, the patient's coverage, cards and bills, and answers reported by the
 * child rows are merged into one ordered list of steps. That list drives the header's count, the
 * validity check and the rows, so a step added to it takes part in all three. Rows that save
 * something ask for the step states again, which brings the list up to date. Payment, consent and
 * records screens are opened from here and return here when done.
 */
import { memo, type ReactElement, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { logToSentry } from '@/services/errorReporting/sentry';
import { setDefaultPaymentMethod } from '@/store/paymentMethods/paymentMethodsActions';
import {
  AppointmentResponsiblePartyType,
  type ApptResponsibleParty,
  type GqlOrganization,
} from '@/components/case/responsibleParty';
import {
  ApptStepSkipType,
  useAddApptStepSkipMutation,
  useCheckinSteps,
} from '@/doctor/practiceBilling/checkInStepsQuery';
import { showCheckInStepModal } from '@/doctor/practiceBilling/CheckInStepModal';
import { PaymentReasons } from '@/store/bills/paymentReasons';
import {
  getApptPaymentModalRoute,
  getBillPaymentModalRoute,
} from '@/doctor/practiceBilling/paymentModalRoutes';
import { PaymentMethods, usePaymentMethods } from '@/doctor/practiceBilling/PaymentMethods';
import { useFetchEstimate } from '@/doctor/practiceBilling/collection/costEstimate';
import { SKIP_NOT_RECORDED } from '@/doctor/practiceBilling/collection/recordStepSkip';
import { fetchBillsForPatient } from '@/store/bills/billsActions';
import { paidDuringAppt } from '@/store/bills/billHelpers';
import type { Bill } from '@/store/bills/billsTypes';
import type { Appt } from '@/store/appts/apptRecords';
import type { KpLocation, Patient, Practice, Slot } from '@/store/appts/referencedRecords';
import {
  fetchInsuranceCoverageBundle,
  type InsuranceCoverage,
  type InsuranceCoverageBundle,
} from '@/store/insurance/insuranceActions';
import { useAppSelector } from '@/store/hooks';
import type { AppDispatch } from '@/store/types';

import { needsHieConsent } from '../apptPanelModels';
import { labels } from './checkInStepAssets';
import {
  countProgress,
  LoadingState,
  resetPaddings,
  Row,
  SectionHeader,
  sectionInset,
  type StepItem,
} from './CheckInRow';
import {
  balanceStep,
  copayStep,
  creditCardStep,
  elCaminoDocumentId,
  elCaminoStep,
  HieConsentQuestion,
  hieConsentStep,
  idCardStep,
  insuranceStep,
  isElCaminoAppt,
  patientStateStep,
  workersCompStep,
} from './generalSteps';
import { ReviewRecords } from './ReviewRecords';
import { ConsentFormCheckInStepRow, OrganizationSelectionCheckInRow } from './OrganizationSelectionCheckIn';
import { PatientInformationCheckInRow } from './PatientInformationCheckIn';
import { ResponsiblePartySelectionCheckInRow } from './ResponsiblePartySelectionCheckIn';
import { SpecialtySelectionCheckInRow, useApptSpecialty } from './SpecialtySelectionCheckIn';
import { isPastCheckIn } from '../panel/panelRules';

export { labels as checkInStepsLabels } from './checkInStepAssets';

export interface CheckInStepsProps {
  appt: Appt;
  patient?: Patient;
  practice?: Practice;
  slot?: Slot;
  location?: KpLocation;
  navigation: RouteNavigation;
  dispatch: AppDispatch;
  loggedInUserId?: string;
  loggedInDoctorId?: string;
  checkinOpen: boolean;
  onSectionHeaderPress(): void;
  billSubmitted?: boolean;
  dueBills?: unknown[];
  patientPrimaryInsurance?: { id?: string; typ?: string } | null;
  patientSecondaryInsurance?: { id?: string } | null;
  /**
   * Called after mounting and whenever the result changes. It is also an effect dependency, so a
   * callback with a new identity on every render would be called on every render.
   */
  onValidationStateChange(valid: boolean): void;
  [prop: string]: unknown;
}

/**
 * Lets step builders return undefined for a step that does not apply, and keeps such gaps out of
 * the list and its counts.
 */
const present = (...items: (StepItem | undefined)[]): StepItem[] =>
  items.filter((item): item is StepItem => item !== undefined);

const SKIP_REFUSED_TITLE = 'Credit card collection already skipped!';
const SKIP_REFUSED_TEXT = 'There is already a skip recorded for this appointment for credit card collection.';
/**
 * Names the query to run again after a skip is recorded, so the card step picks up the skip.
 */
const STEPS_REFETCH = { refetchQueries: ['AppointmentCheckInSteps'] } as const;

/**
 * Whether check-in may go ahead: the step states are loaded, every required step is
 * completed, and a practice that asks about HIE consent has the patient's answer.
 */
export function checkInAllowed(
  loaded: boolean,
  items: readonly Pick<StepItem, 'completed' | 'isRequired'>[],
  hieConsentMissing: boolean,
): boolean {
  // An unanswered HIE consent blocks by itself, whatever the counts say. With 6 required steps and
  // 5 completed the answer is false; optional steps never matter. With no required steps the
  // comparison is 0 with 0, which allows check-in.
  if (!loaded || hieConsentMissing) return false;
  const progress = countProgress(items);
  return progress.completedRequiredStepCount === progress.requiredStepCount;
}

export const CheckInSteps = memo(function CheckInSteps(props: CheckInStepsProps): ReactElement {
  const {
    appt,
    patient,
    practice,
    navigation,
    dispatch,
    loggedInUserId,
    checkinOpen,
    onValidationStateChange,
  } = props;
  const {
    patientInformationStep,
    creditCardCollectionStep,
    paymentStep,
    residualBalanceStep,
    checkInStepsLoading,
    refetchCheckInSteps,
  } = useCheckinSteps(appt.id);
  const { apptSpecialty, apptSpecialtyLoading } = useApptSpecialty(appt.id);
  // This and the next three states are filled by callbacks from the child rows. Those rows are
  // mounted only while the section is open, so the values live here to survive closing it. Until
  // the rows have reported, the responsible party and consent steps count as not completed.
  const [organization, setOrganization] = useState<GqlOrganization | null | undefined>();
  const [responsibleParty, setResponsibleParty] = useState<ApptResponsibleParty | undefined>();
  const [partyCompleted, setPartyCompleted] = useState(false);
  const [consentSigned, setConsentSigned] = useState(false);
  // Goes from false to true once and never back, so later loads do not replace the rows with
  // placeholders and unmount them.
  const [loadedOnce, setLoadedOnce] = useState(false);
  // Kept only in this component, so the answer is gone once it unmounts.
  const [recordsAnswer, setRecordsAnswer] = useState<'Yes' | 'No' | undefined>();
  // Undefined is kept apart from an empty list: the payment screens get `[]` in its place, and the
  // copay screen also gets `!cards` to tell the two cases apart.
  const cards = usePaymentMethods(patient?.consumerId);
  // The copay step below receives undefined while the estimate loads and 0 when loading ended
  // without one, so waiting is not mistaken for nothing to pay.
  const { estimate, estimateLoading } = useFetchEstimate(appt, PaymentReasons.Copay);
  const dueBills = (props.dueBills ?? []) as Bill[];
  const paidHere = useAppSelector((state) => paidDuringAppt(state.bills.bills, appt.patientId, appt.id));

  const bundle = useAppSelector(
    (state) => state.patients.insuranceCoverageBundles[appt.patientId] as InsuranceCoverageBundle | undefined,
  );
  // Fetched again when the patient changes. A failure is swallowed because the step can still work
  // from the coverage in the props or in the store.
  useEffect(() => {
    void dispatch(fetchInsuranceCoverageBundle(appt.patientId)).catch(() => undefined);
  }, [dispatch, appt.patientId]);
  // The open balance is the patient's older bills, which a visit without a bill of its own has not loaded.
  const balanceAsked = Boolean(residualBalanceStep?.required);
  useEffect(() => {
    if (balanceAsked) void dispatch(fetchBillsForPatient(appt.patientId)).catch(() => undefined);
  }, [dispatch, appt.patientId, balanceAsked]);
  // Coverage passed by the parent wins over the stored bundle. `??` treats null like undefined, so
  // a parent passing null still gets the bundle's coverage.
  const primaryCoverage = (props.patientPrimaryInsurance ?? bundle?.primary ?? undefined) as
    InsuranceCoverage | undefined;
  const secondaryCoverage = (props.patientSecondaryInsurance ?? bundle?.secondary ?? undefined) as
    InsuranceCoverage | undefined;
  const primary = primaryCoverage;
  const secondaryId = secondaryCoverage?.id ?? undefined;

  // Waits for both queries, since the specialty step would otherwise show as not completed for a
  // moment.
  useEffect(() => {
    if (!checkInStepsLoading && !apptSpecialtyLoading) setLoadedOnce(true);
  }, [checkInStepsLoading, apptSpecialtyLoading]);

  // Kept stable across renders because it is handed to several rows as their save callback.
  const onStepSaved = useCallback(() => void refetchCheckInSteps(), [refetchCheckInSteps]);
  const showOrganization =
    responsibleParty?.responsiblePartyType === AppointmentResponsiblePartyType.Organization;

  const [addStepSkip] = useAddApptStepSkipMutation(STEPS_REFETCH);
  // Records why no card was collected. The screen closes only when the answer reports success; a
  // refusal or a thrown error shows an alert and leaves it open, so the user can try again.
  const onCardCollectionSkipped = useCallback(
    async (reason: string) => {
      // Without a known author the skip is not sent, and the card screen stays open.
      if (!loggedInUserId) {
        AlertView.alert(i18n.t(SKIP_NOT_RECORDED));
        return;
      }
      try {
        const answer = await addStepSkip({
          variables: {
            input: {
              addedByUserId: loggedInUserId,
              appointmentId: appt.id,
              reason,
              typ: ApptStepSkipType.CreditCardCollection,
            },
          },
        });
        // `||` and not `??`, so an empty message from the server also falls back to the standard
        // text.
        if (answer.addApptStepSkip?.success) navigation.popToHere();
        else AlertView.alert(SKIP_REFUSED_TITLE, answer.addApptStepSkip?.message || SKIP_REFUSED_TEXT);
      } catch {
        AlertView.alert('Unexpected error', 'An unexpected error occured. Please reach out to support!');
      }
    },
    [addStepSkip, appt.id, loggedInUserId, navigation],
  );

  // The card chosen at check-in becomes the account's default, which is the card the visit charges.
  const onCardChosen = useCallback(
    async (consumerId: string, cardId: string) => {
      // Undefined when the cards are not loaded or the id is not among them. The card is then
      // treated as not being the default, and the update is sent.
      const chosen = cards?.find((card) => card.id === cardId);
      try {
        // A card that is already the default needs no write. The order matters: the default is set
        // first, then the step states are read again, and only then does the screen close, so the
        // list shown afterwards reflects the choice.
        if (!chosen?.default) await dispatch(setDefaultPaymentMethod(consumerId, cardId));
        await refetchCheckInSteps();
        navigation.popToHere();
      } catch (error) {
        logToSentry(error, 'The card could not be made the default.');
        AlertView.alert(i18n.t('The card could not be made the default.'));
      }
    },
    [cards, dispatch, navigation, refetchCheckInSteps],
  );

  const ccSkipReason = creditCardCollectionStep?.checkInStepSkip?.reason ?? undefined;
  const practiceId = practice?.id ?? '';
  // The question closes itself through `onDone`, whose `pop2` takes the modal off the navigator.
  const openHieConsent = () =>
    showCheckInStepModal(
      navigation,
      <HieConsentQuestion
        patientId={appt.patientId}
        practiceId={practiceId}
        apptId={appt.id}
        dispatch={dispatch}
        onDone={() => navigation.pop2()}
      />,
    );

  // Does nothing until the patient is known. The route gets the values of the current render,
  // including whether the estimate is still loading and the reason of an earlier skip.
  const openCopay = () =>
    patient &&
    navigation.push2(
      getApptPaymentModalRoute(
        navigation,
        practiceId,
        appt,
        patient,
        PaymentReasons.Copay,
        cards ?? [],
        !cards,
        estimate,
        estimateLoading,
        primaryCoverage,
        responsibleParty,
        paymentStep?.checkInStepSkip?.reason ?? undefined,
      ),
    );

  // Also needs the patient. `refetchCheckInSteps` is handed over so the payment screen can bring
  // the balance step up to date.
  const openBalance = () =>
    patient &&
    navigation.push2(
      getBillPaymentModalRoute(
        navigation,
        dispatch,
        patient,
        appt.id,
        practiceId,
        props.loggedInDoctorId,
        loggedInUserId,
        cards ?? [],
        dueBills,
        appt.id,
        refetchCheckInSteps,
        // One bill is reviewed in its own detail; several on the patient's bills page.
        dueBills.length === 1,
      ),
    );

  const documentId = elCaminoDocumentId(appt);
  // Opens the records only when both the patient and a document id exist. Each answer handler
  // stores its value first, which completes the data for the step, and then closes the screen.
  const openRecords = (): void => {
    if (!patient || !documentId) return;
    // Returns a handler for a fixed answer, so `answer('Yes')` records nothing until it is called.
    const answer = (value: 'Yes' | 'No') => () => {
      setRecordsAnswer(value);
      navigation.pop2();
    };
    navigation.push2({
      component: ReviewRecords,
      passProps: { patient, documentId, onYes: answer('Yes'), onNo: answer('No') },
    });
  };
  // The order here is the order on screen. Steps with their own row component carry only text,
  // required and completed, because `rowFor` supplies the rest. The list can change length while
  // the user works: choosing an organization as the responsible party adds a required step, so a
  // header of "4/9" can become "4/10" and check-in is blocked until the organization has an id.
  const items: StepItem[] = [
    ...(patientInformationStep
      ? [
          {
            text: labels.PATIENT_INFORMATION,
            isRequired: Boolean(patientInformationStep.required),
            completed: Boolean(patientInformationStep.completed),
          },
        ]
      : []),
    idCardStep(patient),
    insuranceStep(primaryCoverage),
    { text: labels.SPECIALTY, isRequired: true, completed: Boolean(apptSpecialty) },
    ...present(patientStateStep(appt), elCaminoStep(appt, recordsAnswer, openRecords)),
    { text: labels.RESPONSIBLE_PARTY, isRequired: true, completed: partyCompleted },
    ...(showOrganization
      ? [{ text: labels.ORG, isRequired: true, completed: Boolean(organization?.id) }]
      : []),
    ...present(workersCompStep(responsibleParty, [primaryCoverage, secondaryCoverage])),
    { text: labels.CONSENT_FORM, isRequired: true, completed: consentSigned },
    ...present(hieConsentStep(practice, patient, openHieConsent)),
    ...present(
      creditCardStep(creditCardCollectionStep, cards, () =>
        patient
          ? navigation.pushVertically({
              component: PaymentMethods,
              passProps: {
                navigation,
                patient,
                onCardSelected: onCardChosen,
                cardCollectionSkipReason: ccSkipReason,
                onCardCollectionSkipped,
              },
            })
          : undefined,
      ),
    ),
    ...present(
      copayStep(paymentStep, estimateLoading ? undefined : (estimate ?? 0), openCopay),
      balanceStep(residualBalanceStep, dueBills, paidHere, openBalance),
    ),
  ];

  // Checked apart from the list, because the rule depends on the practice and the patient and not
  // on the count of required steps.
  const hieMissing = needsHieConsent(practice, patient);
  // `loadedOnce` alone is not enough: whenever the step states are loading again, check-in is held
  // back until they are known.
  const valid = checkInAllowed(loadedOnce && !checkInStepsLoading, items, hieMissing);
  // Reported in an effect because the parent may set state in the callback, which React does not
  // allow while this component is rendering.
  useEffect(() => {
    onValidationStateChange(valid);
  }, [valid, onValidationStateChange]);

  const progress = countProgress(items);
  // Once checked in, the steps left undone were optional: the header says the check-in is over.
  const checkedIn = isPastCheckIn(appt);
  // Leaving `total` undefined after check-in removes the count from the header. Before that, 3
  // completed out of 8 steps reads "3/8", with optional steps included.
  const header = {
    text: i18n.t('Check in'),
    statusText: checkedIn ? i18n.t('Checked in') : undefined,
    numCompleted: checkedIn ? undefined : progress.completedStepCount,
    total: checkedIn ? undefined : progress.stepCount,
    open: checkinOpen,
    testID: 'checkInHeader',
    onPress: props.onSectionHeaderPress,
  };
  // This return has to stay below the hooks, which must run in the same order on every render. The
  // header is the real one, so the section can already be opened and closed.
  if (!loadedOnce)
    return (
      <View style={sectionInset}>
        <LoadingState
          {...header}
          isVirtualAppt={Boolean(appt.virtual)}
          isElCaminoAppt={isElCaminoAppt(appt)}
        />
      </View>
    );

  // Picks the component by the step's label, which also serves as the key, so two steps must not
  // share a label. Steps that save their own data have a dedicated row; the others use the plain
  // row with the `onPress` built into the item.
  const rowFor = (item: StepItem): ReactElement | null => {
    switch (item.text) {
      case labels.PATIENT_INFORMATION:
        return (
          <PatientInformationCheckInRow
            key={item.text}
            navigation={navigation}
            patientId={appt.patientId}
            patientInformationStep={patientInformationStep}
            onUpdateSuccess={onStepSaved}
          />
        );
      case labels.SPECIALTY:
        return (
          <SpecialtySelectionCheckInRow
            key={item.text}
            apptId={appt.id}
            practiceId={practice?.id ?? ''}
            navigation={navigation}
            onSuccessSaveCheckInStep={onStepSaved}
          />
        );
      // This row reports both the party and its completion. An organization chosen earlier stays
      // in state when the party changes to another type, so it is passed on only while the
      // organization step shows.
      case labels.RESPONSIBLE_PARTY:
        return (
          <ResponsiblePartySelectionCheckInRow
            key={item.text}
            navigation={navigation}
            apptId={appt.id}
            primaryInsurance={primary}
            secondaryInsuranceId={secondaryId}
            responsibleOrganization={showOrganization ? organization : null}
            onSuccessSaveCheckInStep={onStepSaved}
            onApptResponsiblePartyChange={setResponsibleParty}
            onCompletedChange={setPartyCompleted}
          />
        );
      // The organization reported here completes the step once it has an id, and it is also what
      // the responsible party and consent rows receive.
      case labels.ORG:
        return (
          <OrganizationSelectionCheckInRow
            key={item.text}
            appointmentId={appt.id}
            navigation={navigation}
            patientId={appt.patientId}
            onPatientOrganizationsUpdate={onStepSaved}
            onSelectedOrganizationChange={setOrganization}
          />
        );
      // Gets the organization under the same condition as the responsible party row, and its
      // completion report feeds the required consent step.
      case labels.CONSENT_FORM:
        return (
          <ConsentFormCheckInStepRow
            key={item.text}
            appointment={appt}
            dispatch={dispatch}
            navigation={navigation}
            patientId={appt.patientId}
            practice={practice}
            responsibleOrganization={showOrganization ? organization : null}
            onCompletedChange={setConsentSigned}
          />
        );
      default:
        return <Row key={item.text} {...item} style={resetPaddings} />;
    }
  };

  // Closing the section unmounts the rows, but the count and the validity continue to be worked
  // out from the list.
  return (
    <View testID="checkInSteps" style={sectionInset}>
      <SectionHeader {...header} />
      {checkinOpen ? items.map(rowFor) : null}
    </View>
  );
});
