// A pharmacy's refill request: what it asks for, the provider's answer (approve, approve with
// changes, deny with a reason, replace), and once answered, the answer and the network's status.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { counted } from '@/core/counted';
import { zonedMomentText } from '@/core/dates/kioskClock';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import { loggedInDoctorSelector } from '@/store/doctors/doctorSelectors';
import { fetchDrugStrength } from '@/store/drugs/drugActions';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { KpEvent } from '@/store/events/eventTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isControlledSchedule } from '@/store/medications/medicationConstants';
import { answerRefillRequest } from '@/store/medications/rxRequestAnswers';
import {
  DenialReasons,
  RxRenewalResponseType,
  type RxRenewalResponseKind,
} from '@/store/medications/rxRequestVocabulary';
import { requestNeedsAction } from '@/store/medications/rxSections';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import type { AppDispatch } from '@/store/types';
import { AlertView } from '@/ui/AlertView';
import { Button } from '@/ui/button';
import { KeyboardSpacer } from '@/ui/modal/KeyboardSpacer';
import { NewModal } from '@/ui/modal';

import { FillRxs } from '../fillRxs/FillRxs';
import { DenialReasonList, denialDialogStyle } from './DenialReasonList';
import { PharmacyNoteInput } from './PharmacyNoteInput';
import { requestPageStyles } from './requestPageStyles';
import { RequestAnswerLines } from './RequestAnswerLines';
import { RxDetail } from '../treatmentplan/rx/RxDetail';

/**
 * These English texts are also the keys handed to i18n.t, so rewording one changes its translation
 * lookup too.
 */
export const NO_SPI_TEXT =
  'Unfortunately, you are not authorized to take action. Please register your NPI with Surescripts.';
export const CONTROLLED_APPROVE_TEXT = 'Can’t approve refill for controlled substance.';
export const NO_REFILLS_TEXT = 'Can’t approve – no refills remaining.';
export const CONTROLLED_REPLACE_TEXT =
  'Can’t replace a controlled substance request. Press "Deny", then write a new Rx.';
export const REFILL_ANSWER_FAILED = 'The answer could not be sent to the pharmacy. Please try again.';

/**
 * An answer and what came back for it. The provider's part (type, refills, doctor, time, note) and
 * the network's part (status, error, status time) are dated separately, and responseLines prints
 * one line for each.
 */
export interface RefillResponse {
  typ: string;
  time?: number;
  refills?: number;
  doctorId?: string;
  status?: string;
  /**
   * Printed in brackets right behind the status. In the timeline row, the same field turns an
   * approval into a failed one.
   */
  errMsg?: string;
  statusTime?: number;
  note?: string;
}

/**
 * Counts may come as numbers or as text, so they are read through wholeNumber. The Json lists have
 * no fixed entry shape, and entryText decides how each entry prints.
 */
export interface RefillRequestRecord {
  id: string;
  pharmacyId?: string;
  drugStrengthId?: string;
  refills?: number | string;
  requestedRefills?: number | string;
  pharmacyJson?: unknown[];
  prescriberJson?: unknown[];
  patientJson?: unknown[];
  dispensedRxJson?: unknown[];
  prescribedRxJson?: unknown[];
  rxs?: ({ id: string } & Record<string, unknown>)[];
  /** The prescription the request renews. */
  originalRx?: { time?: number };
  response?: RefillResponse;
}

/** The event's refill request: its child, or the request the child carries. */
export function refillRequestOf(event: KpEvent): RefillRequestRecord {
  // A nested refillRequest wins over the child itself. An event with no child gives an empty
  // object, so reading its fields yields undefined instead of throwing.
  const child = (event.child ?? {}) as Record<string, unknown>;
  return ((child.refillRequest as RefillRequestRecord | undefined) ?? child) as RefillRequestRecord;
}

/**
 * Takes the leading digits: '3 refills' gives 3 and 2.7 gives 2. Null, undefined and text without
 * leading digits give NaN, which callers have to handle.
 */
export const wholeNumber = (value: unknown): number => parseInt(String(value ?? ''), 10);

/** The approve button's label and the message that stands in for it. */
export function approveState(
  requestedRefills: number | undefined,
  refills: number,
  isControlledSubstance: boolean,
): { label: string; typ: RxRenewalResponseKind; disabledMessage?: string } {
  // Changes exist only against a known, nonzero requested count: requested 3 with 2 chosen is
  // 'Approve with changes', while requested 3 with 3 chosen, or no requested count, is plain
  // 'Approve'.
  const withChanges = Boolean(requestedRefills) && requestedRefills !== refills;
  const label = withChanges ? 'Approve with changes' : 'Approve';
  const typ = withChanges ? RxRenewalResponseType.ApprovedWithChanges : RxRenewalResponseType.Approved;
  // The controlled-substance message comes first, so it shows whatever the count is. Otherwise 0
  // or NaN refills block approval, and undefined means the button may be used.
  const disabledMessage = isControlledSubstance
    ? CONTROLLED_APPROVE_TEXT
    : !refills || Number.isNaN(refills)
      ? NO_REFILLS_TEXT
      : undefined;
  return { label, typ, disabledMessage };
}

/**
 * A missing time, or 0, gives an empty string instead of a date at the epoch.
 */
const responseTime = (time: number | undefined): string => (time ? zonedMomentText(time, ' at ') : '');

/** The two lines of an answered request. */
export function responseLines(
  response: RefillResponse,
  allDoctors: Readonly<Record<string, Doctor>>,
): { first: string; second: string; approved: boolean } {
  // Both kinds of approval count here. Any other type, a replacement included, gets the denied
  // colour on this page and no dispensing count.
  const approved =
    response.typ === RxRenewalResponseType.Approved ||
    response.typ === RxRenewalResponseType.ApprovedWithChanges;
  // The leading space belongs to the phrase, so that the sentence closes up neatly when there is
  // no count.
  const count = approved ? ` for ${counted(response.refills ?? 0, 'total number of dispensing')}` : '';
  const doctor = getDoctorName(response.doctorId ? allDoctors[response.doctorId] : undefined);
  const first = `${response.typ}${count} by ${doctor} on ${responseTime(response.time)}.`;
  const error = response.errMsg ? `(${response.errMsg})` : '';
  // The error follows the status without a space: status 'Error' with message 'timeout' reads
  // 'Error(timeout)'.
  const second = `Surescripts sent ${response.status ?? ''}${error} on ${responseTime(response.statusTime)}.`;
  return { first, second, approved };
}

/**
 * Turns one loosely shaped entry into a line. Text passes through unchanged, { label: 'Phone',
 * value: 12 } becomes 'Phone: 12', an object with neither label nor name has its values joined by
 * spaces, and null or undefined becomes an empty line.
 */
function entryText(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (entry && typeof entry === 'object') {
    const { label, name, value } = entry as Record<string, unknown>;
    // The label is preferred, and name stands in when the label is null or undefined.
    const title = label ?? name;
    if (title !== undefined) return `${String(title)}: ${String(value ?? '')}`;
    return Object.values(entry).map(String).join(' ');
  }
  return String(entry ?? '');
}

/**
 * A missing list still draws the title. Index keys suffice because the entries carry no id of
 * their own and the lines hold no state.
 */
function Section({ title, entries }: { title: string; entries?: unknown[] }): ReactElement {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {(entries ?? []).map((entry, index) => (
        <Text key={index} style={styles.entry}>
          {entryText(entry)}
        </Text>
      ))}
    </View>
  );
}

/**
 * Steps the chosen count one at a time, while the requested count beside it stays fixed for
 * comparison. The count itself belongs to the page, since the approve button depends on it.
 */
function RefillsChooser(props: {
  requestedRefills?: number;
  refills: number;
  setRefills: (refills: number) => void;
}): ReactElement {
  // A NaN count is shown and stepped as 0, so the first '+' gives 1 and '−' gives 0. Without this,
  // NaN plus 1 would stay NaN and the stepper could never leave it.
  const shown = Number.isNaN(props.refills) ? 0 : props.refills;
  return (
    <View style={styles.chooser}>
      <Text style={styles.entry}>{`${i18n.t('Requested refills')}: ${props.requestedRefills ?? '-'}`}</Text>
      <View style={styles.stepper}>
        <Button text="−" onPress={() => props.setRefills(Math.max(0, shown - 1))} testID="refillsLess" />
        <Text style={styles.refills} testID="chosenRefills">
          {shown}
        </Text>
        <Button text="+" onPress={() => props.setRefills(shown + 1)} testID="refillsMore" />
      </View>
    </View>
  );
}

export interface RxRefillRequestProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  event: KpEvent;
}

/** Pops the refill page and every screen above it. */
function closePage(navigation: RouteNavigation, depth: { current: number }): void {
  // One pop for each screen the page has counted in the ref: 1 for the page alone, 2 with a dialog
  // or the prescription form above it, 3 with the filling screen on top of that.
  for (let at = 0; at < depth.current; at += 1) navigation.pop2();
}

/**
 * Shows the request and collects the provider's answer. Approve and deny both go through submit,
 * while replace leads through the prescription form to the filling screen. The refill count and
 * note are local state, and the depth ref tells closePage how many screens to remove at the end.
 */
export function RxRefillRequest(props: RxRefillRequestProps): ReactElement {
  const { event, navigation } = props;
  const dispatch: AppDispatch = useAppDispatch();
  const request = refillRequestOf(event);
  const loggedInDoctor = useAppSelector((state) =>
    loggedInDoctorSelector(state, { loggedInDoctorId: props.loggedInDoctorId }),
  );
  const allDoctors = useAppSelector((state) => state.doctors.doctors);
  const patientId = useAppSelector((state) => state.cases.cases[event.caseId]?.patientId);
  const patient = useAppSelector((state) => (patientId ? state.patients.patients[patientId] : undefined));
  const strength = useAppSelector((state) =>
    request.drugStrengthId ? state.drugs.drugStrengths[request.drugStrengthId] : undefined,
  );
  // Loads the drug strength when the store lacks it, because the controlled-substance check below
  // reads its schedule. A failure is logged and leaves the page usable; the effect does not run
  // again until the id, the strength or dispatch changes.
  useEffect(() => {
    if (request.drugStrengthId && !strength)
      dispatch(fetchDrugStrength(request.drugStrengthId)).catch((failure: unknown) =>
        logToSentry(reportable(failure), 'Failed loading a refill request medication'),
      );
  }, [dispatch, request.drugStrengthId, strength]);
  const isControlledSubstance = isControlledSchedule(strength?.deaSchedule);
  // Falls back to the plain refill count when no requested count is given. Unreadable text becomes
  // undefined here, so the chooser prints '-' and approveState sees no change to compare.
  const requestedRefills = Number.isNaN(wholeNumber(request.requestedRefills ?? request.refills))
    ? undefined
    : wholeNumber(request.requestedRefills ?? request.refills);
  // Starts with the note of an earlier answer, if there is one. Only the first render reads it, so
  // later changes to the request do not overwrite what the provider has typed.
  const [note, setNote] = useState(request.response?.note ?? '');
  // The choice starts at the request's refills, not at its requested refills. With refills 1 and
  // requested 3 the page therefore opens on 'Approve with changes'. A missing count starts as NaN,
  // which blocks approval until the stepper sets a number.
  const [refills, setRefills] = useState(() => wholeNumber(request.refills));
  // A ref and not state: changing it needs no redraw, and callbacks already handed to pushed
  // screens read the current depth when they run, not the one from when they were made.
  const depthRef = useRef(1);
  const hasSpi = Boolean(loggedInDoctor?.spi);

  // Sends any of the direct answers. The reason is given for a denial only, and its presence also
  // sets the refills to 0 whatever the stepper shows.
  const submit = async (typ: RxRenewalResponseKind, reason?: string): Promise<void> => {
    try {
      const result = await dispatch(
        answerRefillRequest({
          refillRequestId: request.id,
          typ,
          refills: reason ? 0 : refills,
          note,
          reason,
          originalRx: null,
        }),
      );
      // Any other result leaves the page open with its input.
      if (result === 'done') closePage(navigation, depthRef);
    } catch (failure) {
      // The page stays with its input; the provider may press again.
      logToSentry(reportable(failure), 'Failed answering a refill request');
      AlertView.alert(i18n.t(REFILL_ANSWER_FAILED));
    }
  };

  const deny = (): void => {
    // Set before the push, so that an answer sent from the dialog removes both the dialog and this
    // page.
    depthRef.current = 2;
    navigation.push2({
      component: NewModal,
      passProps: {
        navigation,
        noPadding: true,
        style: denialDialogStyle,
        // The count goes back to 1 because the dialog is about to leave. A later approval would
        // otherwise pop one screen too many.
        onCancel: () => {
          depthRef.current = 1;
          navigation.pop2();
        },
        children: (
          <DenialReasonList
            reasons={DenialReasons}
            onReason={(value) => submit(RxRenewalResponseType.Denied, value)}
          />
        ),
      },
    });
  };

  const replace = (): void => {
    // Counts this page and the prescription form above it.
    depthRef.current = 2;
    // The form opens with the requested drug and refills already filled in. Unlike the stepper
    // state, an unreadable count is turned into 0 here, so the form never receives NaN.
    navigation.push2({
      component: RxDetail,
      passProps: {
        loggedInDoctorId: props.loggedInDoctorId,
        patient,
        rx: { drugStrengthId: request.drugStrengthId, refills: wholeNumber(request.refills) || 0 },
        hideInHousePharmacy: true,
        onSubmit: async (rx: Record<string, unknown>) => {
          // The provider may have picked another strength in the form, so the submitted one is
          // fetched, and the filling screen opens only once that has succeeded.
          await dispatch(fetchDrugStrength(String(rx.drugStrengthId)));
          // This page, the prescription form and the filling screen now lie on top of each other,
          // and a finished fill closes all three.
          depthRef.current = 3;
          navigation.pushVertically({
            component: FillRxs,
            passProps: {
              caseId: event.caseId,
              refillRequest: request,
              rxs: [{ ...rx, refillRequestId: request.id }],
              defaultRetailPharmacyId: request.pharmacyId,
              // Nothing is sent through submit on this path. The new prescription carries the
              // request's id instead, which ties it to the request.
              onSubmit: () => closePage(navigation, depthRef),
            },
          });
        },
      },
    });
  };

  // Worked out on every render, so the label and the blocking message follow each step of the
  // chooser.
  const approve = approveState(requestedRefills, refills, isControlledSubstance);
  const weightHeight = (patient as { patientWeightHeight?: { weight?: number; height?: number } } | undefined)
    ?.patientWeightHeight;
  const response = request.response;
  // Independent of the buttons: an approval that came back with an error still needs action, so
  // its answer lines and the buttons can appear together.
  const lines = response ? responseLines(response, allDoctors) : undefined;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="rxRefillRequest">
      {!hasSpi ? <Text style={styles.warning}>{i18n.t(NO_SPI_TEXT)}</Text> : null}
      {hasSpi && isControlledSubstance ? (
        <View>
          <Text style={styles.warning}>
            {i18n.t(
              'Velmor does not support approving controlled substance renewal requests electronically.',
            )}
          </Text>
          <Text style={styles.warning}>
            {i18n.t('To approve, please "Deny". Then, you have to fill a new Rx.')}
          </Text>
          <Text style={styles.warning}>{i18n.t('To deny, simply press "Deny".')}</Text>
        </View>
      ) : null}
      <View style={styles.wrapRow}>
        <Section title="Pharmacy" entries={request.pharmacyJson} />
        <View style={styles.flex} />
        <Section title="Prescriber" entries={request.prescriberJson} />
      </View>
      <View style={styles.section}>
        <Section title="Patient" entries={request.patientJson} />
        {weightHeight?.weight ? (
          <Text style={styles.entry}>{`${i18n.t('Weight')}: ${weightHeight.weight} ${i18n.t('kg')}`}</Text>
        ) : null}
        {weightHeight?.height ? (
          <Text style={styles.entry}>{`${i18n.t('Height')}: ${weightHeight.height} ${i18n.t('cm')}`}</Text>
        ) : null}
      </View>
      <Section title="Dispensed Medication Details" entries={request.dispensedRxJson} />
      <Section title="Prescribed Medication Details" entries={request.prescribedRxJson} />
      <RefillsChooser requestedRefills={requestedRefills} refills={refills} setRefills={setRefills} />
      <PharmacyNoteInput value={note} onChange={setNote} />
      {hasSpi && requestNeedsAction(request) ? (
        <View style={styles.buttons}>
          <Button
            text={i18n.t(approve.label)}
            disabledMessage={approve.disabledMessage ? i18n.t(approve.disabledMessage) : undefined}
            onPress={() => void submit(approve.typ)}
            testID="approveRefill"
          />
          <Button text={i18n.t('Deny')} onPress={deny} testID="denyRefill" />
          <Button
            text={i18n.t('Replace')}
            disabledMessage={isControlledSubstance ? i18n.t(CONTROLLED_REPLACE_TEXT) : undefined}
            onPress={replace}
            testID="replaceRefill"
          />
        </View>
      ) : null}
      {lines ? <RequestAnswerLines lines={lines} testID="refillResponse" /> : null}
      <KeyboardSpacer />
    </ScrollView>
  );
}
RxRefillRequest.passNavProps = { title: 'Refill Request' };

/**
 * Shared page styles first, then this page's additions; a local entry with the same name would
 * win. Components above may refer to this constant because they read it when rendering, after the
 * module has loaded.
 */
const styles = {
  ...requestPageStyles,
  ...StyleSheet.create({
    wrapRow: { flexDirection: 'row', flexWrap: 'wrap' },
    flex: { flex: 1 },
    chooser: { marginBottom: 12 },
    stepper: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 6 },
    refills: { fontSize: 16, minWidth: 24, textAlign: 'center' },
    buttons: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  }),
};
