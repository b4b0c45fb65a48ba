// Corrects the results of in-office tests on the record: one block per result, one specimen for
// the page, and "Save", which saves each result as an event that supersedes the one it edits.
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { shownTimeZone, zonedTimeText } from '@/core/dates/kioskClock';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { LabTest } from '@/store/catalogs/catalogTypes';
import type { Doctor } from '@/store/enums/clinicalModels';
import { fetchTestsForCodes } from '@/store/catalogs/testActions';
import { addInternalLabResult } from '@/store/events/apptEventWriter';
import type { EventChild, KpEvent } from '@/store/events/eventTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import type { AppDispatch } from '@/store/types';

import { LabResultStatuses } from '@/store/labs/labEnums';

import { InternalTest } from './inHouse/InternalTest';
import { LabButton } from './inHouse/LabButton';
import { getLabTestSpecimens, getSnomedCodeForSpecimen } from './inHouse/labTestComponents';
import type { Observation } from './inHouse/labTestTypes';
import { SavedObservationRows } from './SavedObservationRows';
import { correctedObservation, matchObservations, observationCodesOf } from './matchObservations';

export const LAB_SAVE_FAILED_TEXT = 'Some results could not be saved. Please try again.';

/**
 * The outer key is the result's own id (`child.id`, not the event's), the inner one the code of
 * the input that edits the observation.
 */
export type ObservationsByEvent = Record<string, Record<string, Observation>>;
/**
 * Stored notes can be one text or a list of them, while the inputs edit a single text.
 */
type StoredObservation = Omit<Observation, 'notes'> & { notes?: string | string[] };

/**
 * The values may be undefined, so every lookup has to allow for a test that is not loaded.
 */
type Catalog = Readonly<Record<string, LabTest | undefined>>;

/**
 * Each event's stored observations, their notes joined into one text, keyed by the input of the
 * catalog's test that edits each; without a catalog, by their own codes.
 */
export function initialObservations(events: readonly KpEvent[], allTests?: Catalog): ObservationsByEvent {
  const byEvent: ObservationsByEvent = {};
  for (const event of events) {
    const stored = ((event.child?.observations ?? []) as StoredObservation[]).map(
      ({ notes, ...rest }): Observation => {
        // `['a', 'b']` becomes two lines of one text, and an empty list becomes an empty text.
        const joined = Array.isArray(notes) ? notes.join('\n') : notes;
        // The key is added only when there are notes, so an observation stored without them does
        // not gain a `notes: undefined`.
        return { ...rest, ...(joined !== undefined && { notes: joined }) };
      },
    );
    const code = String(event.child?.labTestCode);
    const codes = allTests ? observationCodesOf(code, allTests) : [];
    byEvent[String(event.child?.id)] = matchObservations(codes, stored);
  }
  return byEvent;
}

/** The specimen the results were taken from, by name: the first stored code a test names. */
export function storedSpecimen(events: readonly KpEvent[], allTests: Catalog): string | undefined {
  // Results are tried in order. One without a code, or whose test does not name its code, is
  // passed over and the next is tried.
  for (const event of events) {
    const code = event.child?.specimenSnomedCode;
    if (typeof code !== 'string' || !code) continue;
    const test = allTests[String(event.child?.labTestCode)];
    // The test's specimens map a name to a SNOMED code, so the name is found by searching the
    // values. A test that is not loaded counts as having none.
    const named = Object.entries(getLabTestSpecimens(test?.inhouseLabConfig) ?? {}).find(
      ([, snomed]) => snomed === code,
    );
    if (named) return named[0];
  }
  return undefined;
}

/**
 * One observation with an error, in any of the results, is enough to disable "Save" for the whole
 * page.
 */
export const hasErrors = (observations: ObservationsByEvent): boolean =>
  Object.values(observations).some((map) => Object.values(map).some((observation) => observation.error));

/** The result sent for an edited one: its own fields, with the listed ones set afresh. */
export function labResultFor(
  child: EventChild,
  test: LabTest | undefined,
  specimenSnomedCode: string | undefined,
  now: number,
): EventChild {
  // The id, creation time and event id belong to the result being superseded and must not go out
  // with the new one. The observations are left out because `saveAll` passes them to the writer as
  // an argument of their own.
  const { id: _id, createdAt: _createdAt, eventId: _eventId, observations: _observations, ...kept } = child;
  // The kept fields are spread first so that the ones listed after them win. The code and name
  // come from the catalog's test when it is loaded, otherwise from the stored result.
  const result: EventChild = {
    ...kept,
    timeReceived: now,
    status: LabResultStatuses.FinalResults,
    notes: [],
    labTestCode: test?.code ?? child.labTestCode,
    labTestName: test?.name ?? child.labTestName,
    labRequestId: child.labRequestId,
  };
  // `kept` still carries the old specimen code, so leaving the field unset is not enough: without
  // the delete, a result with no code for the chosen specimen would be sent with its former one.
  if (specimenSnomedCode) result.specimenSnomedCode = specimenSnomedCode;
  else delete result.specimenSnomedCode;
  return result;
}

/** Who recorded a result and when, in the zone the record's rows read in. */
export function recordedByText(
  event: KpEvent,
  allDoctors: Readonly<Record<string, Doctor | undefined>>,
  zone: string,
): string {
  const name = event.doctorId ? getDoctorName(allDoctors[event.doctorId]) : '';
  // The event's time comes first, then the time the result was received. Anything that is not a
  // number is treated as no time at all.
  const time = event.time ?? event.child?.timeReceived;
  const when =
    typeof time === 'number'
      ? { day: formatTime(time, 'M/D/YY', zone), time: zonedTimeText(time, zone) }
      : null;
  // Falls from name and time to whichever one is known, and to an empty text when neither is, for
  // which the page draws no line.
  if (name && when) return i18n.t('Recorded by {{name}} on {{day}} at {{time}}', { name, ...when });
  if (name) return i18n.t('Recorded by {{name}}', { name });
  return when ? i18n.t('Recorded on {{day}} at {{time}}', when) : '';
}

export interface EditLabResultsProps {
  navigation: RouteNavigation;
  patientId: string;
  caseId: string;
  apptId: string;
  labResultEvents: KpEvent[];
}

/**
 * What the connected component reads from the store. Kept apart from the page's own props, so the
 * view can also be rendered with values handed to it.
 */
interface StoreProps {
  patient?: { gender?: string | null } | null;
  allTests: Readonly<Record<string, LabTest>>;
  allDoctors?: Readonly<Record<string, Doctor | undefined>>;
  dispatch: AppDispatch;
}

/**
 * Saves every result at once. Saved ones are kept in `saved` by result, so that a retry sends
 * only the failed ones and never supersedes an event that is gone. Resolves true when all are saved.
 */
export async function saveAll(
  props: EditLabResultsProps & StoreProps,
  observations: ObservationsByEvent,
  specimenSelected: string | undefined,
  saved: Map<string, KpEvent>,
  now: number,
): Promise<boolean> {
  // With three results of which one fails, the first pass puts two in `saved`, and the retry finds
  // only the third pending.
  const pending = props.labResultEvents.filter((event) => !saved.has(String(event.child?.id)));
  // `allSettled` waits for every save, even after a failure. `Promise.all` would reject at the
  // first one, while others were still on their way and not yet noted in `saved`.
  const outcomes = await Promise.allSettled(
    pending.map(async (original) => {
      const key = String(original.child?.id);
      const child = original.child ?? {};
      const test = props.allTests[String(child.labTestCode)];
      // The page holds one specimen by name, but each test has its own codes, so the name is
      // resolved per result.
      const snomed = getSnomedCodeForSpecimen(props.allTests, String(child.labTestCode), specimenSelected);
      // The result's own appointment comes before the page's. `editingEvent` names the event that
      // the new one supersedes.
      const answered = await props.dispatch(
        addInternalLabResult(
          original.apptId ?? props.apptId,
          labResultFor(child, test, snomed, now),
          Object.values(observations[key] ?? {}),
          { editingEvent: original },
        ),
      );
      // Reached only when the dispatch has resolved, so a failed result stays pending. If the
      // action answers with nothing, the original stands in, because a retry looks only at whether
      // the key is there.
      saved.set(key, answered ?? original);
    }),
  );
  const failures = outcomes.filter((outcome) => outcome.status === 'rejected');
  // Each failure is logged with its own reason, while the caller is told only that not everything
  // was saved.
  for (const failure of failures)
    logToSentry(reportable(failure.reason), 'Failed saving an in-office result');
  return failures.length === 0;
}

function EditLabResultsView(props: EditLabResultsProps & StoreProps): ReactElement {
  // The initialiser runs once, on mount, so later changes to the props do not reset what the user
  // has entered.
  const [observations, setObservations] = useState(() =>
    initialObservations(props.labResultEvents, props.allTests),
  );
  // Until the user picks one, the page shows the specimen the results were saved with, which
  // may only be known once the tests' configurations have loaded.
  const [picked, setPicked] = useState<{ name: string | undefined } | null>(null);
  // The choice is wrapped in an object so that picking nothing differs from not having picked. `{
  // name: undefined }` gives no specimen, while null falls back to the stored one.
  const specimenSelected = picked ? picked.name : storedSpecimen(props.labResultEvents, props.allTests);
  const setSpecimenSelected = useCallback((name: string | undefined) => setPicked({ name }), []);
  // A ref, so that the same map outlives re-renders and reaches each call of `saveAll`. A map made
  // per press would send the saved results again.
  const saved = useRef(new Map<string, KpEvent>());
  // The tests' configurations give the inputs, flags, SNOMED codes and specimens.
  const codes = props.labResultEvents.map((event) => String(event.child?.labTestCode)).join('\n');
  const { dispatch } = props;
  // The codes are joined into one string so that the effect compares them by value: a new array
  // with the same codes does not fetch again. Repeats are removed, so 'A\nB\nA' asks for A and B.
  // A failure is logged and the page stays open.
  useEffect(() => {
    dispatch(fetchTestsForCodes([...new Set(codes.split('\n'))])).catch((failure: unknown) =>
      logToSentry(reportable(failure), 'Fetching the in-office tests failed'),
    );
  }, [dispatch, codes]);
  // Leaves the page only when every result is saved. Otherwise it stays with the edits in place,
  // and the next press sends what is still pending.
  const save = async (): Promise<void> => {
    const done = await saveAll(props, observations, specimenSelected, saved.current, Date.now());
    if (done) props.navigation.pop2();
    else AlertView.alert(i18n.t(LAB_SAVE_FAILED_TEXT));
  };
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="editLabResults">
      <Text style={styles.title}>In-Office Tests</Text>
      {props.labResultEvents.map((event) => {
        // Must be built just as in `initialObservations` and `saveAll`, since it finds the
        // result's observations in the shared state.
        const key = String(event.child?.id);
        const code = String(event.child?.labTestCode);
        const held = observations[key] ?? {};
        const edited = observationCodesOf(code, props.allTests);
        // Observations that no input of the test edits are listed as saved rows below the inputs.
        // They stay in `observations`, so "Save" sends them along with the edited ones.
        const others = Object.keys(held)
          .filter((heldKey) => !edited.includes(heldKey))
          .map((heldKey) => held[heldKey]);
        const recorded = recordedByText(event, props.allDoctors ?? {}, shownTimeZone());
        return (
          <View key={key}>
            {recorded ? (
              <Text style={styles.recorded} testID={`recordedBy-${key}`}>
                {recorded}
              </Text>
            ) : null}
            <InternalTest
              patient={props.patient}
              labTestCode={code}
              observations={held}
              specimenSelected={specimenSelected}
              onSpecimenSelection={setSpecimenSelected}
              onChange={(observation) =>
                setObservations((current) => ({
                  ...current,
                  [key]: {
                    ...current[key],
                    [observation.localCode]: correctedObservation(
                      current[key]?.[observation.localCode],
                      observation,
                    ),
                  },
                }))
              }
              allTests={props.allTests}
            />
            <SavedObservationRows observations={others} />
          </View>
        );
      })}
      <View style={styles.saveBlock}>
        <LabButton
          text={i18n.t('Save')}
          disabled={hasErrors(observations)}
          onPress={save}
          testID="saveLabResults"
        />
      </View>
    </ScrollView>
  );
}

/**
 * Reads the patient, tests and doctors from the store and hands them to the view, which redraws as
 * tests arrive.
 */
export function EditLabResults(props: EditLabResultsProps): ReactElement {
  const dispatch = useAppDispatch();
  const patient = useAppSelector((state) => state.patients.patients[props.patientId]);
  const allTests = useAppSelector((state) => state.tests) as Readonly<Record<string, LabTest>>;
  const allDoctors = useAppSelector((state) => state.doctors.doctors);
  return (
    <EditLabResultsView
      {...props}
      patient={patient}
      allTests={allTests}
      allDoctors={allDoctors}
      dispatch={dispatch}
    />
  );
}
EditLabResults.enterVertically = true;
export const _EditLabResults = EditLabResultsView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 40 },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 8 },
  saveBlock: { marginTop: 16 },
  recorded: { fontSize: 14, color: '#4A5565', marginBottom: 4 },
});
