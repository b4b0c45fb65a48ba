// Sends a care plan's outside-lab orders: checks each requisition with the back end, has the
// lab's questions answered, shows the requisitions and sends; when that fails, offers to mark
// the specimens collected instead.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { confirm2 } from '@/services/alerts/confirm';
import { AlertView } from '@/services/alerts/alertQueue';
import { isResponse } from '@/services/api/apiResponse';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import { POPUP_CLOSE } from '@/services/popupReasons';
import type { Appt } from '@/store/appts/apptRecords';
import type { Case } from '@/store/cases/caseTypes';
import type { LabTest } from '@/store/catalogs/catalogTypes';
import { loggedInDoctorIdSelector } from '@/store/doctors/doctorSelectors';
import type { KpLocation } from '@/store/enums/clinicalModels';
import { addEvent } from '@/store/events/apptEventWriter';
import { EventTypes } from '@/store/events/eventTypes';
import { sendLabOrder } from '@/store/events/orderActions';
import { Field } from '@/store/form/Field';
import { getFormValues } from '@/store/form/formSelectors';
import { reduxForm } from '@/store/form/reduxForm';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { labRequestIsSent } from '@/store/labs/labRequest';
import { getLabRequestsSendingConfirmationText } from '@/store/labs/labRequestTexts';
import {
  type LabQuestionItem,
  markLabRequestsAsDrawn,
  saveLabCorpAnswers,
  type VerificationAnswer,
  verifyRequisitions,
} from '@/store/labs/labSending';
import type { Patient, PatientAddress } from '@/store/patients/patientTypes';
import { usePatientAddresses } from '@/store/patients/usePatientAddresses';
import { isDemoModeSelector } from '@/store/uiSelectors/uiWithoutPhiSelectors';
import type { AppDispatch } from '@/store/types';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { ReduxFormChoices } from '@/ui/formFields/ReduxFormChoices';
import { modalPlacements, NewModal } from '@/ui/modal';
import { Spinner } from '@/ui/primitives/Spinner';
import { getHeldDocumentRoute } from '@/ui/webPopup/HeldDocumentPopup';
import { holdDocument } from '@/ui/webPopup/heldDocuments';

import { ADD_NEW_ADDRESS_TEXT } from '../../../address/Addresses';
import { getEnterAddressRoute } from '../../../address/AddressFlow';
import { ADD_ADDRESS_TEXT } from '../../fillRxs/FillAddressNotice';
import type { AoeEntity, AoeEntityNote, SchemaBundles } from '../questions/LabAOEInput';
import { showLabAOEInput } from '../questions/LabAOEInput';
import type { LabCorpAnswerSet } from '../questions/labCorpAnswerFormat';
import { showLabCorpAOEInput } from '../questions/LabCorpAOEInput';
import { labQuestionPageAddresses } from './labQuestionPageHook';
import { PatientHeader } from '@/components/billing/PatientHeader';
import { QuestionsModal } from './QuestionsModal';
import { ReduxFormDatePicker } from './ReduxFormDatePicker';
import { ReduxFormLabCorpCCForm } from './ReduxFormLabCorpCCForm';
import {
  distinctRequisitions,
  initialSendLabsValues,
  LAB_RESPONSIBLE_PARTIES,
  labRequestsToSend,
  MARK_DRAWN_FAILED_TEXT,
  MISSING_ADDRESS_TEXT,
  questionItemsByKind,
  REQUISITIONS_FAILED_CONFIRM,
  REQUISITIONS_FAILED_TEXT,
  SEND_FAILED_TEXT,
  sendFailedConfirm,
  type SendLabsValues,
  SENT_TEXT,
  treatmentPlanOf,
  verificationFailureText,
  verificationQuery,
} from './sendLabsRules';

/**
 * Names the form's values in the store. `reduxForm` and `getFormValues` must use the same name, or
 * the view would read no values.
 */
export const SEND_LABS_FORM = 'sendLabs';
export const VERIFY_FIRST_TEXT = 'Verify the orders first';
export const LOAD_FAILED_TEXT = 'The patient’s addresses and insurance could not be loaded.';

export interface SendLabsProps {
  navigation: RouteNavigation;
  dispatch?: AppDispatch;
  /**
   * Its timeline is only a fallback for when the store has none for this case.
   */
  kase: Case;
  patient: Patient;
  appt?: Appt;
  treatmentPlanId: string;
  location: KpLocation;
  allTests: Readonly<Record<string, LabTest | undefined>>;
}

type Busy = 'verifying' | 'sending' | 'marking' | undefined;

/**
 * Rejection handler for the confirmations, so that one ending in a rejection leaves no unhandled
 * promise.
 */
const ignore = (): void => undefined;
/**
 * One shared array, so the selector returns the same reference each time for a patient without an
 * entry. A new array on each call would look like a store change and cause needless renders.
 */
const NO_ADDRESSES: readonly PatientAddress[] = [];

/**
 * The form and its actions. Verifying fills `documents`, and from those answers come the question
 * buttons, the requisition buttons and whether sending is open. Each question route ends by
 * verifying again, so these follow the back end's latest answers. Verifying, sending and marking
 * all go through `run`, so they cannot overlap.
 */
function SendLabsFormView({
  navigation,
  kase,
  patient,
  appt,
  treatmentPlanId,
  location,
  allTests,
}: SendLabsProps): ReactElement {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => getFormValues(state, SEND_LABS_FORM));
  // The form's current values, for work that starts after a question screen closes.
  const valuesRef = useRef<SendLabsValues>({});
  // Runs after the commit, so the ref holds an empty object until then, and also whenever the
  // store has no values for the form.
  useEffect(() => {
    valuesRef.current = (stored ?? {}) as SendLabsValues;
  }, [stored]);
  // The store comes first, so the screen follows changes to the case while it is open.
  const timeline = useAppSelector((state) => state.cases.cases[kase.id]?.timeline ?? kase.timeline);
  const addresses = useAppSelector(
    (state) => state.patients.patientAddresses[patient.id] ?? NO_ADDRESSES,
  ) as PatientAddress[];
  const loggedInDoctorId = useAppSelector((state) => loggedInDoctorIdSelector(state));
  // Worked out on each render. Verifying, sending's confirmation and marking all use this one
  // list.
  const labRequests = labRequestsToSend(treatmentPlanOf(timeline, treatmentPlanId), allTests);
  // Answers of the last successful verification, by requisition. Emptied when a new one starts,
  // and left empty if that one fails.
  const [documents, setDocuments] = useState<Record<string, VerificationAnswer>>({});
  // Set when the first verification starts and not reset, so the button reads "Verify again" even
  // after a failure.
  const [verifyAttempted, setVerifyAttempted] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | undefined>();
  const [busy, setBusy] = useState<Busy>();
  // The ref is the lock, because it changes at once. The state changes only with a render and
  // serves the disabled buttons and the spinner; with the state alone, two quick presses could
  // both get through.
  const busyRef = useRef<Busy>(undefined);

  /** One piece of work at a time: a press while another runs does nothing. */
  const run = async (kind: Exclude<Busy, undefined>, work: () => Promise<void>): Promise<void> => {
    // A refused call resolves just as a finished one does, so the caller cannot tell from the
    // promise whether its work ran.
    if (busyRef.current) return;
    busyRef.current = kind;
    setBusy(kind);
    try {
      await work();
    } finally {
      // Released after a failure too; otherwise one rejected piece of work would block all later
      // ones. The rejection still goes on to the caller.
      busyRef.current = undefined;
      setBusy(undefined);
    }
  };

  // Both callers wrap this in `run` and handle its rejection, each in its own way. Clearing comes
  // before the request so that earlier PDFs and questions cannot be opened, nor the orders sent,
  // on the strength of an outdated check.
  const refreshDocuments = async (current: SendLabsValues): Promise<void> => {
    setDocuments({});
    setVerifyAttempted(true);
    setErrorMessage(undefined);
    const answers = await verifyRequisitions(
      treatmentPlanId,
      distinctRequisitions(labRequests),
      verificationQuery(location.id, current),
    );
    setDocuments(answers);
  };

  // The variant used after questions: a failure becomes the error text, without the offer to mark
  // the specimens that `generateRequisitions` makes. As the failure is caught here, the promise
  // still resolves, and `closeQuestionsAfterSave` goes on to close its screen.
  const refreshDocumentsAndCatchErrors = (current: SendLabsValues): Promise<void> =>
    run('verifying', async () => {
      try {
        await refreshDocuments(current);
      } catch (failure) {
        setErrorMessage(await verificationFailureText(failure));
      }
    });

  // The way out offered when verifying fails or the back end rejects the sending. It marks every
  // request in `labRequests` for the logged-in provider, and does nothing when no provider is
  // known.
  const markDrawnAndClose = async (): Promise<void> => {
    if (!loggedInDoctorId) return;
    await run('marking', async () => {
      try {
        await dispatch(
          markLabRequestsAsDrawn(
            kase.id,
            labRequests.map((labRequest) => labRequest.id),
            loggedInDoctorId,
          ),
        );
      } catch (failure) {
        logToSentry(reportable(failure), 'Marking lab orders drawn failed', { data: { caseId: kase.id } });
        AlertView.alert(i18n.t(MARK_DRAWN_FAILED_TEXT));
        // Keeps the screen open after a failure; only a successful marking reaches the pop.
        return;
      }
      navigation.pop2();
    });
  };

  // Serves both "Verify orders" and "Verify again". Unlike the check after questions, a failure
  // here is logged and leads to the offer to mark the specimens collected.
  const generateRequisitions = (): Promise<void> =>
    run('verifying', async () => {
      try {
        await refreshDocuments(valuesRef.current);
      } catch (failure) {
        logToSentry(reportable(failure), 'Generating lab requisitions failed', { data: { treatmentPlanId } });
        setErrorMessage(REQUISITIONS_FAILED_TEXT);
        // Not awaited on purpose of the lock: `markDrawnAndClose` calls `run` itself, and while
        // this work still held the lock that call would do nothing. Leaving the confirmation to
        // run on its own lets the lock go before the user answers.
        confirm2(i18n.t(REQUISITIONS_FAILED_CONFIRM), markDrawnAndClose).catch(ignore);
      }
    });

  // Takes the form values from the ref when the work starts, so a confirmation that stood open for
  // a while does not send older ones.
  const send = (): Promise<void> =>
    run('sending', async () => {
      const current = valuesRef.current;
      try {
        await dispatch(
          sendLabOrder(
            kase.id,
            treatmentPlanId,
            location.id,
            current.collectionTime,
            current.responsibleParty,
            current.patientAddressId,
          ),
        );
      } catch (failure) {
        logToSentry(reportable(failure), 'Sending lab orders failed', { data: { treatmentPlanId } });
        // A response from the back end has a text to show, with the status as a substitute when
        // the body cannot be read: a 502 then gives "502". Any other failure gets a plain alert,
        // without the offer to mark the specimens.
        if (isResponse(failure)) {
          const text = await failure.text().catch(() => String(failure.status));
          confirm2(i18n.t(sendFailedConfirm(text)), markDrawnAndClose).catch(ignore);
        } else AlertView.alert(i18n.t(SEND_FAILED_TEXT));
        return;
      }
      // The screen closes from the OK button rather than at once, so the message is read over the
      // form it belongs to.
      AlertView.alert(i18n.t(SENT_TEXT), undefined, [
        { text: i18n.t('OK'), onPress: () => navigation.pop2() },
      ]);
    });

  // The length check is needed because `every` is true for an empty list. A mix of one sent and
  // one unsent request goes ahead without a question, as not every request is sent.
  const sendLabs = (): void => {
    // Orders already at the lab go again only when the provider says so.
    if (labRequests.length > 0 && labRequests.every(labRequestIsSent))
      confirm2(i18n.t(getLabRequestsSendingConfirmationText(labRequests)), send).catch(ignore);
    else void send();
  };

  const afterQuestions = (): Promise<void> => refreshDocumentsAndCatchErrors(valuesRef.current);
  // A question screen closes once its answers are saved and checked again, or when it is left.
  const closeQuestionsAfterSave = async (): Promise<void> => {
    // The pop waits for the new check, so the form already has its result when it comes back into
    // view. A failed check does not prevent the pop, since its error is shown on the form.
    await afterQuestions();
    navigation.pop2();
  };
  // Leaving the questions arrives as a rejection with `POPUP_CLOSE`. Any other reason pops
  // nothing.
  const closeQuestionsWhenLeft = (reason: unknown): void => {
    if (reason === POPUP_CLOSE) navigation.pop2();
  };

  // Nothing is saved from here. Finishing the last page and cancelling the modal both run `done`,
  // which pops first and then verifies again, so the spinner shows on the form while the check
  // runs.
  const handleUrlQuestionRoute = (items: readonly LabQuestionItem[]): void => {
    const done = (): void => {
      navigation.pop2();
      void afterQuestions();
    };
    navigation.pushVertically({
      component: NewModal,
      passProps: {
        placement: modalPlacements.fillContainer,
        onCancel: done,
        children: <QuestionsModal urls={labQuestionPageAddresses(items)} onDone={done} />,
      },
    });
  };

  // Items without a LabCorp answer set are dropped before the screen opens. The saved sets go to
  // `saveLabCorpAnswers`, without a case event being written here.
  const handleLabCorpQuestionsRoute = (items: readonly LabQuestionItem[]): void => {
    showLabCorpAOEInput({
      navigation,
      labCorpAnswers: items
        .map((item) => item.labCorpAnswer)
        .filter(Boolean) as unknown as LabCorpAnswerSet[],
      title: 'Labcorp AOE Questions',
      patient,
      simple: true,
      onSave: (sets) => saveLabCorpAnswers(sets),
    }).then(closeQuestionsAfterSave, closeQuestionsWhenLeft);
  };

  // Unlike the LabCorp answers, these are stored as events on the case, and an answer given
  // earlier can be edited.
  const handleLabTestAOEQuestionsRoute = (items: readonly LabQuestionItem[]): void => {
    const withEntity = items.filter((item) => item.aoeEntity);
    // Starts the writes together, one for each item with an entity. One rejection rejects the
    // whole save, though other writes may already have gone through.
    const saveNotes = async (bundles: SchemaBundles): Promise<void> => {
      await Promise.all(
        withEntity.map((item) => {
          const entity = item.aoeEntity as AoeEntity;
          // Looked up by schema, so two items with the same `schemaId` store the same answers.
          const bundle = bundles[entity.schemaId];
          const note = item.aoeEntityNote;
          // When the item's note names an event, that event is looked up in the timeline and
          // passed as the one to edit; otherwise none is passed. A schema without a bundle is
          // stored with empty answers. The request is the first one with the item's requisition.
          return dispatch(
            addEvent(
              kase.id,
              appt?.id ?? '',
              EventTypes.EntityEvent,
              {
                entityId: entity.id,
                frozenSchema: bundle?.schema,
                schemaJson: bundle?.schemaJson ?? {},
                labRequestId: labRequests.find((labRequest) => labRequest.requisition === item.requisition)
                  ?.id,
              },
              {
                editingEvent: note?.eventId
                  ? timeline?.find((event) => event.id === note.eventId)
                  : undefined,
              },
            ),
          );
        }),
      );
    };
    showLabAOEInput({
      navigation,
      title: 'AOE Questions',
      appt,
      patient,
      simple: true,
      entities: withEntity.map((item) => item.aoeEntity as AoeEntity),
      entityNotes: items.map((item) => item.aoeEntityNote).filter(Boolean) as AoeEntityNote[],
      onSave: saveNotes,
    }).then(closeQuestionsAfterSave, closeQuestionsWhenLeft);
  };

  const getDocumentRoute = (base64: string): void =>
    navigation.pushVertically(
      getHeldDocumentRoute(holdDocument(base64), 'requisition.pdf', i18n.t('Requisition')),
    );

  // Sorts the latest answers by the kind of question they ask; a kind without items gets no
  // button.
  const questions = questionItemsByKind(documents);
  // An answer without a PDF gets no view button, but still counts towards `verified`.
  const requisitions = Object.entries(documents).filter(([, answer]) => answer.requisitionPdf);
  // Sending opens after a check that left no error and at least one answer. It is false while a
  // check runs, because `documents` is emptied first.
  const verified = verifyAttempted && !errorMessage && Object.keys(documents).length > 0;
  // First line "A" and city "B" give "A, B", and one alone stands without a comma. With neither,
  // the id is shown, so that the choice is not blank.
  const addressChoices = addresses.map((address) => ({
    text: [address.address?.firstLine, address.address?.city].filter(Boolean).join(', ') || address.id,
    value: address.id,
  }));
  // Buttons that start work or open questions are disabled while something runs. Viewing a
  // requisition is not, as it only opens a PDF already received.
  return (
    <View style={styles.form}>
      <Field
        name="collectionTime"
        component={ReduxFormDatePicker}
        label={i18n.t('Collection time')}
        required
      />
      <Field
        name="responsibleParty"
        component={ReduxFormChoices}
        label={i18n.t('Responsible party')}
        required
        choices={LAB_RESPONSIBLE_PARTIES.map((party) => ({ text: i18n.t(party), value: party }))}
      />
      <Field
        name="patientAddressId"
        component={ReduxFormChoices}
        label={i18n.t('Patient address')}
        required
        choices={addressChoices}
      />
      <Field
        name="courtesyCopy"
        component={ReduxFormLabCorpCCForm}
        label={i18n.t('Courtesy copy')}
        navigation={navigation}
      />
      <View style={styles.actions}>
        <Button
          bordered
          testID="generateRequisitions"
          text={i18n.t(verifyAttempted ? 'Verify again' : 'Verify orders')}
          disabled={Boolean(busy)}
          onPress={generateRequisitions}
        />
        {questions.labCorp.length ? (
          <Button
            bordered
            testID="labCorpQuestions"
            text={i18n.t('Answer LabCorp questions')}
            disabled={Boolean(busy)}
            onPress={() => handleLabCorpQuestionsRoute(questions.labCorp)}
          />
        ) : null}
        {questions.entities.length ? (
          <Button
            bordered
            testID="aoeQuestions"
            text={i18n.t('Answer AOE questions')}
            disabled={Boolean(busy)}
            onPress={() => handleLabTestAOEQuestionsRoute(questions.entities)}
          />
        ) : null}
        {questions.pages.length ? (
          <Button
            bordered
            testID="labPageQuestions"
            text={i18n.t('Answer the lab’s questions')}
            disabled={Boolean(busy)}
            onPress={() => handleUrlQuestionRoute(questions.pages)}
          />
        ) : null}
        {requisitions.map(([requisition, answer]) => (
          <Button
            key={requisition}
            bordered
            testID={`viewRequisition-${requisition}`}
            text={i18n.t('View requisition {{requisition}}', { requisition })}
            onPress={() => getDocumentRoute(answer.requisitionPdf ?? '')}
          />
        ))}
        <Button
          dark
          testID="sendLabOrders"
          text={i18n.t('Send orders')}
          disabled={Boolean(busy)}
          // The kit's button shows this message instead of acting whenever one is given.
          disabledMessage={verified ? null : i18n.t(VERIFY_FIRST_TEXT)}
          onPress={sendLabs}
        />
      </View>
      {busy ? <Spinner size="small" /> : null}
      {errorMessage ? (
        <Text style={styles.error} accessibilityRole="alert" testID="sendLabsError">
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Destroying the form on unmount drops its stored values, so opening the screen again starts from
 * new initial values.
 */
const SendLabsForm = reduxForm<SendLabsProps>({ form: SEND_LABS_FORM, destroyOnUnmount: true })(
  SendLabsFormView,
);

/**
 * Loads the patient's addresses and coverage, and mounts the form only when there is at least one
 * address, because the form's initial values are worked out from them. A failed load offers a
 * retry, and an empty list offers to add an address.
 */
export function SendLabs(props: SendLabsProps): ReactElement {
  const { patient, location } = props;
  const dispatch = useAppDispatch();
  const {
    addresses,
    load: loading,
    retry,
  } = usePatientAddresses(patient.id, {
    withCoverage: true,
    failureNote: 'Loading the patient for sending labs failed',
  });
  const coverages = useAppSelector((state) => state.patients.insuranceCoverageBundles[patient.id]) as
    { primary?: never; secondary?: never } | undefined;
  const isDemoMode = useAppSelector(isDemoModeSelector);
  // Fixed on the first render, so that later renders give the initial values the same time.
  const [now] = useState(() => Date.now());
  // The saved address joins the patient's addresses in the store, and the form opens with it.
  const addAddress = (): void =>
    props.navigation.push2(
      getEnterAddressRoute(
        dispatch,
        patient.id,
        i18n.t(ADD_NEW_ADDRESS_TEXT),
        undefined,
        ({ patientAddress: added }) => {
          // Without an added address nothing is popped.
          if (added) props.navigation.popToHere();
          return undefined;
        },
        undefined,
        { hide: true },
      ),
    );

  // Replaces the whole screen, so a return to loading would also unmount the form and drop what
  // was entered.
  if (loading === 'loading') return <Spinner />;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="sendLabs"
      keyboardShouldPersistTaps="handled"
    >
      <PatientHeader
        patient={patient}
        insuranceCoverageBundle={coverages}
        showInsuranceInfo
        showBirthdate
        isDemoMode={isDemoMode}
      />
      {loading === 'failed' ? (
        <View style={styles.failed}>
          <Text style={styles.error}>{i18n.t(LOAD_FAILED_TEXT)}</Text>
          <Button bordered text={i18n.t('Try again')} onPress={retry} />
        </View>
      ) : addresses.length === 0 ? (
        <View style={styles.failed} testID="sendLabsNoAddress">
          <Text style={styles.error} accessibilityRole="alert">
            {i18n.t(MISSING_ADDRESS_TEXT)}
          </Text>
          <Button bordered testID="sendLabsAddAddress" text={i18n.t(ADD_ADDRESS_TEXT)} onPress={addAddress} />
        </View>
      ) : (
        <SendLabsForm {...props} initialValues={{ ...initialSendLabsValues(location.typ, addresses, now) }} />
      )}
      <View style={styles.keyboardSpace} />
    </ScrollView>
  );
}
SendLabs.passNavProps = { title: 'Send lab orders' };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 12, maxWidth: 720, width: '100%', alignSelf: 'center' },
  form: { gap: 12 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  error: { fontSize: 14, color: colors.darkRed },
  failed: { gap: 8, alignItems: 'flex-start' },
  keyboardSpace: { height: 40 },
});
