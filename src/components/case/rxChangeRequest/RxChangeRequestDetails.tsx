// A pharmacy's change request: what it proposes, the provider's answer (approve as proposed or
// with a change, validate or approve an authorisation, deny with a reason) and, once answered,
// the answer and what the network made of it.
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { zonedMomentText } from '@/core/dates/kioskClock';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { Pharmacy } from '@/store/catalogs/catalogTypes';
import { pharmacyToDescription } from '@/store/catalogs/pharmacyKinds';
import { loggedInDoctorSelector } from '@/store/doctors/doctorSelectors';
import type { DrugStrength } from '@/store/drugs/drugTypes';
import { drugStrengthIdToName } from '@/store/drugs/drugText';
import { fetchDrugStrength } from '@/store/drugs/drugActions';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loadFilledRxNeeds } from '@/store/medications/filledRxLoading';
import { isControlledSchedule } from '@/store/medications/medicationConstants';
import {
  changeStrengthIds,
  getSaveRxChangeParams,
  prescriberAuthFlags,
  type RequestedMedication,
  type RxChangeChoice,
  rxChangeRequestOf,
  rxChangeResponseLines,
  rxInQuestion,
  writeANewPrescription,
} from '@/store/medications/rxChangeResponse';
import { answerRxChangeRequest } from '@/store/medications/rxRequestAnswers';
import {
  RxChangeDenialReasons,
  RxChangeRequestResponseType,
  rxChangeTypeText,
} from '@/store/medications/rxRequestVocabulary';
import { loadMissingStrengths } from '@/store/medications/rxStrengthLoading';
import { requestNeedsAction } from '@/store/medications/rxSections';
import type { Rx } from '@/store/medications/rxTypes';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import type { AppDispatch } from '@/store/types';
import { AlertView } from '@/ui/AlertView';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';
import { NewModal } from '@/ui/modal';
import { KeyboardSpacer } from '@/ui/modal/KeyboardSpacer';

import { FillRxs } from '../fillRxs/FillRxs';
import { DenialReasonList, denialDialogStyle } from '../refillRequest/DenialReasonList';
import { PharmacyNoteInput } from '../refillRequest/PharmacyNoteInput';
import { requestPageStyles as styles } from '../refillRequest/requestPageStyles';
import { RequestAnswerLines } from '../refillRequest/RequestAnswerLines';
import { NO_SPI_TEXT } from '../refillRequest/RxRefillRequest';
import { RxDetail } from '../treatmentplan/rx/RxDetail';
import { RxModal } from '../treatmentplan/rx/RxsField';
import { RxChangeActionButtons } from './RxChangeActionButtons';
import { RxChangePrescriberAuthForm } from './RxChangePrescriberAuthForm';
import { RxChangePriorAuthForm } from './RxChangePriorAuthForm';
import { RxChangeWriteANewPrescription } from './RxChangeWriteANewPrescription';
import { SureScriptsMedication } from './SureScriptsMedication';

/**
 * Used both when sending an answer throws and when the strength of a newly written prescription
 * fails to load.
 */
export const RX_CHANGE_ANSWER_FAILED = 'The answer could not be sent to the pharmacy. Please try again.';
const CONTROLLED_WARNINGS = [
  'Velmor does not support approving controlled substance renewal requests electronically.',
  'To approve, please "Deny". Then, you have to fill a new Rx.',
  'To deny, simply press "Deny".',
];

/**
 * `event` gives the ids for finding the stored copy and serves as the fallback when there is none.
 * `loggedInDoctorId` picks the doctor whose SPI is checked and is passed on to the prescription
 * screens.
 */
export interface RxChangeRequestDetailsProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  event: KpEvent;
}

/**
 * A missing or zero time gives an empty text instead of a formatted date. It is handed to
 * `rxChangeResponseLines` as its date formatter.
 */
const responseDate = (time: number | undefined): string => (time ? zonedMomentText(time, ' at ') : '');

/**
 * Approving as proposed, validating, approving an authorisation and denying all end in `submit`,
 * which builds the parameters and sends them. Approving with a change takes another road: the
 * provider edits or writes a prescription, `newRxOnSubmit` loads its strength, and FillRxs
 * receives it together with the request. Both roads finish in `closeAll`. The note and the picked
 * medication are the only state held here; the rest is derived from the store and the props on
 * each render.
 */
export function RxChangeRequestDetails(props: RxChangeRequestDetailsProps): ReactElement {
  const { navigation, event } = props;
  const dispatch: AppDispatch = useAppDispatch();
  const kase = useAppSelector((state) => state.cases.cases[event.caseId]);
  // The request is read from the stored event, so an answer saved while open shows at once.
  const storedChild = useAppSelector(
    (state) => state.cases.cases[event.caseId]?.timeline?.find((held) => held.id === event.id)?.child,
  );
  // The stored child wins over the one passed in. `event.child` is used only while the case, its
  // timeline or the matching entry is not in the store.
  const request = rxChangeRequestOf((storedChild ?? event.child) as Record<string, unknown>);
  const loggedInDoctor = useAppSelector((state) =>
    loggedInDoctorSelector(state, { loggedInDoctorId: props.loggedInDoctorId }),
  );
  const allDoctors = useAppSelector((state) => state.doctors.doctors);
  const patient = useAppSelector((state) => (kase ? state.patients.patients[kase.patientId] : undefined));
  const strengths = useAppSelector((state) => state.drugs.drugStrengths);
  const pharmacy = useAppSelector((state) =>
    request.pharmacyId ? (state.pharmacies[request.pharmacyId] as Pharmacy | undefined) : undefined,
  );
  // Flattens the prescriptions of the case's treatment plans into one list: plans holding two,
  // none and one give three entries. A plan without `rxs` adds nothing, and a case that is not
  // loaded gives an empty list.
  const plansRxs = useMemo(
    () =>
      (kase?.timeline ?? [])
        .filter((held) => held.typ === EventTypes.TreatmentPlanEvent)
        .flatMap((plan) => (plan.child?.rxs as Rx[] | undefined) ?? []),
    [kase],
  );
  const rx = rxInQuestion(plansRxs, request as Parameters<typeof rxInQuestion>[1]);
  // The saved note is read only when the screen mounts, so an answer arriving later does not
  // overwrite what the provider has typed.
  const [note, setNote] = useState(request.response?.note ?? '');
  // Holds either the position of a proposed medication as text, such as "0", or the
  // `writeANewPrescription` marker; undefined means nothing is picked.
  const [selectedMedicationId, setSelectedMedicationId] = useState<string | undefined>(undefined);
  const medications = request.requestedMedications ?? [];
  // "1" gives `medications[1]`, and "0" works too because a non-empty string is truthy. The marker
  // is ruled out first, since it is no position in the list.
  const selectedMedication: RequestedMedication | undefined =
    selectedMedicationId && selectedMedicationId !== writeANewPrescription
      ? medications[Number(selectedMedicationId)]
      : undefined;

  // Every strength an approval would send is tested, the proposed and the chosen one too.
  const strengthIds = changeStrengthIds(request, selectedMedication);
  // Joined into one string so the effect below compares the ids by value and does not run again
  // just because a render built a new array. With no ids the string is empty and the load is
  // skipped; splitting it would otherwise yield one empty id.
  const idsKey = strengthIds.join('|');
  useEffect(() => {
    if (idsKey) void dispatch(loadMissingStrengths(idsKey.split('|')));
  }, [dispatch, idsKey]);
  const pharmacyId = request.pharmacyId;
  // Runs again when the request names another pharmacy; a request without one loads nothing.
  useEffect(() => {
    if (pharmacyId) void dispatch(loadFilledRxNeeds(pharmacyId));
  }, [dispatch, pharmacyId]);
  // `every` is true for an empty list, so a request without strength ids counts as known.
  const strengthsKnown = strengthIds.every((id) => Boolean(strengths[id]));
  // One controlled strength among them is enough. A strength that is not loaded has no schedule to
  // test, so this flag is conclusive only once `strengthsKnown` is true; until then the approving
  // and validating buttons stay inactive, while denial remains available.
  const isControlledSubstance = strengthIds.some((id) => isControlledSchedule(strengths[id]?.deaSchedule));
  const hasSpi = Boolean(loggedInDoctor?.spi);
  useDismissOnEscape(() => navigation.pop2());

  // An answer can be sent while the denial list or an authorisation form is still open over this
  // screen, hence two steps: `popToHere` first, then `pop2`.
  const closeAll = (): void => {
    navigation.popToHere();
    navigation.pop2();
  };

  // Ends in one of four ways: a refusal from `getSaveRxChangeParams` is shown and nothing is sent;
  // "done" closes the screens; another result leaves them open; a thrown failure is logged and
  // shown. Failures in sending are caught here, so a form awaiting this promise does not see them
  // as a rejection.
  const submit = async (choice: RxChangeChoice): Promise<void> => {
    // An empty note is passed as undefined. `selectedMedication` is undefined when nothing, or the
    // option of writing a new prescription, is picked.
    const params = getSaveRxChangeParams(choice, rx, request, note || undefined, selectedMedication);
    if ('refused' in params) {
      AlertView.alert(i18n.t(params.refused));
      return;
    }
    try {
      const result = await dispatch(answerRxChangeRequest(params));
      if (result === 'done') closeAll();
    } catch (failure) {
      // The screen and any open form keep their entries; the provider may answer again.
      logToSentry(reportable(failure), 'Failed answering a change request');
      AlertView.alert(i18n.t(RX_CHANGE_ANSWER_FAILED));
    }
  };

  // The children are built at the moment of the press, so their callbacks keep the note and the
  // selection of that render.
  const inModal = (children: ReactElement, style?: object): void =>
    navigation.push2({
      component: NewModal,
      passProps: { navigation, noPadding: true, style, onCancel: () => navigation.pop2(), children },
    });

  // Shared by both prescription screens that `approveWithChange` opens. The strength is fetched
  // before FillRxs is pushed, and a failed fetch returns early, so FillRxs does not open for a
  // prescription whose strength could not be loaded.
  const newRxOnSubmit = async (newRx: Rx): Promise<void> => {
    try {
      await dispatch(fetchDrugStrength(String(newRx.drugStrengthId)));
    } catch (failure) {
      logToSentry(reportable(failure), 'Failed loading a change request prescription');
      AlertView.alert(i18n.t(RX_CHANGE_ANSWER_FAILED));
      return;
    }
    // The answer does not pass through `submit` here: FillRxs gets the request itself, a shallow
    // copy of the prescription and `closeAll` to call on submitting.
    navigation.pushVertically({
      component: FillRxs,
      passProps: {
        caseId: event.caseId,
        rxChangeRequest: request,
        rxs: [{ ...newRx }],
        defaultRetailPharmacyId: request.pharmacyId,
        onSubmit: closeAll,
      },
    });
  };

  // Writing a new prescription opens an RxModal without a starting prescription; otherwise
  // RxDetail opens prefilled. Both hand their result to `newRxOnSubmit`.
  const approveWithChange = (): void => {
    if (selectedMedicationId === writeANewPrescription) {
      navigation.push2({
        component: RxModal,
        passProps: {
          loggedInDoctorId: props.loggedInDoctorId,
          patient,
          onSubmit: newRxOnSubmit,
          trackingCategory: 'Rx Change Request Event',
        },
      });
      return;
    }
    // The starting strength is the request's proposed one, then the picked medication's, then the
    // original: with no proposed strength, a picked "52" and an original "40", it is "52". Refills
    // of "3" become 3, while a missing value or text that is not a number becomes 0.
    navigation.push2({
      component: RxDetail,
      passProps: {
        loggedInDoctorId: props.loggedInDoctorId,
        patient,
        hideInHousePharmacy: true,
        onSubmit: newRxOnSubmit,
        rx: {
          drugStrengthId:
            request.requestedDrugStrength ??
            selectedMedication?.medicationDetails?.drugStrengthId ??
            request.drugStrength,
          refills: Number(request.requestedRefills ?? 0) || 0,
        },
      },
    });
  };

  // Opens nothing when the sub-codes yield no flags, as the form would not know which fields to
  // ask for.
  const validate = (): void => {
    const flags = prescriberAuthFlags(request.rxChangeSubTypes);
    if (!flags) return;
    inModal(
      <RxChangePrescriberAuthForm
        {...flags}
        formOnSubmit={(values) => submit({ typ: RxChangeRequestResponseType.Validated, values })}
      />,
    );
  };

  // The form hands back an object, but `submit` gets the bare number text as `values`, unlike
  // `validate`, which passes an object.
  const priorApprove = (): void =>
    inModal(
      <RxChangePriorAuthForm
        formOnSubmit={({ priorAuth }) =>
          submit({ typ: RxChangeRequestResponseType.Approved, values: priorAuth })
        }
      />,
    );

  // Picking a reason sends the denial at once, along with the note from the page.
  const deny = (): void =>
    inModal(
      <DenialReasonList
        reasons={RxChangeDenialReasons}
        onReason={(reason) => submit({ typ: RxChangeRequestResponseType.Denied, reason })}
      />,
      denialDialogStyle,
    );

  // Pressing the held choice clears it, and pressing another replaces it, so at most one is
  // picked: with "1" held, "1" gives undefined and "2" gives "2".
  const select = (id: string): void => setSelectedMedicationId((held) => (held === id ? undefined : id));
  const answer = request.response;
  // An answer without a doctor id, or from a doctor who is not loaded, leaves this undefined, and
  // `getDoctorName` is called with that.
  const answerDoctor = answer?.doctorId ? allDoctors[answer.doctorId] : undefined;
  const lines = answer
    ? rxChangeResponseLines(request, getDoctorName(answerDoctor), responseDate)
    : undefined;
  // The list below stops before the last entry, so three rows are shown as two.
  const rows = request.requestedRxJson ?? [];
  // The answer buttons need both an SPI and a request that still needs action. Without an SPI its
  // own warning replaces the controlled substance ones. Entries with an empty value are filtered
  // out, so a proposed strength equal to the original gets no line. A picked medication lets the
  // request be approved as proposed only if it carries `medicationDetails`.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="rxChangeRequestDetails">
      {!hasSpi ? <Text style={styles.warning}>{i18n.t(NO_SPI_TEXT)}</Text> : null}
      {hasSpi && isControlledSubstance
        ? CONTROLLED_WARNINGS.map((text) => (
            <Text key={text} style={styles.warning}>
              {i18n.t(text)}
            </Text>
          ))
        : null}
      <View style={styles.section}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {rxChangeTypeText(request.rxChangeType)}
        </Text>
        {[
          [
            'Medication',
            drugStrengthIdToName(request.drugStrength, strengths as Record<string, DrugStrength>),
          ],
          [
            'Requested',
            request.requestedDrugStrength && request.requestedDrugStrength !== request.drugStrength
              ? drugStrengthIdToName(request.requestedDrugStrength, strengths as Record<string, DrugStrength>)
              : '',
          ],
          ['Pharmacy', pharmacyToDescription(pharmacy)],
        ]
          .filter(([, value]) => value)
          .map(([label, value]) => (
            <Text key={label} style={styles.entry}>{`${i18n.t(label)}: ${value}`}</Text>
          ))}
      </View>
      {rows.length ? (
        <View style={styles.section}>
          <Text style={styles.sectionTitle} accessibilityRole="header">
            {i18n.t('Requested Medication Details')}
          </Text>
          {rows.slice(0, -1).map((row, index) => (
            <Text key={index} style={styles.entry}>{`${row.label ?? ''}: ${String(row.value ?? '')}`}</Text>
          ))}
        </View>
      ) : null}
      {medications.length ? (
        <View style={styles.section}>
          {medications.map((medication, index) => (
            <SureScriptsMedication
              key={index}
              medication={medication}
              isSelected={selectedMedicationId === String(index)}
              onSelection={() => select(String(index))}
              accessibilityLabel={medication.description}
              testID={`requestedMedication-${index}`}
            />
          ))}
          <RxChangeWriteANewPrescription
            isSelected={selectedMedicationId === writeANewPrescription}
            onSelection={() => select(writeANewPrescription)}
          />
        </View>
      ) : null}
      <PharmacyNoteInput value={note} onChange={setNote} />
      {hasSpi && requestNeedsAction(request) ? (
        <RxChangeActionButtons
          rxChangeRequest={request}
          isControlledSubstance={isControlledSubstance}
          strengthsKnown={strengthsKnown}
          isAnyRequestedMedicationSelected={Boolean(medications.length && selectedMedicationId)}
          isSelectedMedicationNonWriteANewPrescription={Boolean(selectedMedication?.medicationDetails)}
          onMedApprove={() => submit({ typ: RxChangeRequestResponseType.Approved })}
          onMedApproveWithChange={approveWithChange}
          onValidate={validate}
          onPriorApprove={priorApprove}
          onDeny={deny}
        />
      ) : null}
      {lines ? <RequestAnswerLines lines={lines} testID="rxChangeResponse" /> : null}
      <KeyboardSpacer />
    </ScrollView>
  );
}
RxChangeRequestDetails.passNavProps = { title: 'Change Request' };
