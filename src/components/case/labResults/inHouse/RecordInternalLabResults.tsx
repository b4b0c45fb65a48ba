// Enters the result of one in-house or hand-entered test for a visit. The result is saved
// published and, when it answers a lab order, names that order, which marks the order done.
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { ScreenComponent } from '@/core/navigation/Route';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { LabTest } from '@/store/catalogs/catalogTypes';
import { fetchTest } from '@/store/catalogs/testActions';
import { addInternalLabResult } from '@/store/events/apptEventWriter';
import type { EventChild } from '@/store/events/eventTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { LabResultStatuses } from '@/store/labs/labEnums';
import { colors } from '@/ui/colors';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';
import { NavigationBar } from '@/ui/navbar/NavigationBar';

import { InternalTest } from './InternalTest';
import { LabButton } from './LabButton';
import { getSnomedCodeForSpecimen } from './labTestComponents';
import type { InputProps, Observation } from './labTestTypes';

/**
 * This text is also its own translation key, so rewording it means changing the translations with
 * it.
 */
export const RECORD_RESULT_FAILED_TEXT = 'The result could not be saved. Please try again.';

/**
 * `patient` overrides the one found through the case, and `labRequest` is left out when the result
 * answers no order. `onSubmit` runs after a successful save, not on Cancel.
 */
export interface RecordInternalLabResultsProps {
  navigation: RouteNavigation;
  caseId: string;
  apptId: string;
  labTestCode: string;
  patient?: InputProps['patient'];
  labRequest?: { id: string; notes?: string | null };
  /** The record input's analytics event; the entry itself logs nothing. */
  eventTypeSaved?: unknown;
  onSubmit: () => void;
}

/** The result record saved for the entered observations. */
export function inHouseResultRecord(
  test: LabTest | undefined,
  labTestCode: string,
  labRequestId: string | undefined,
  specimenSnomedCode: string | undefined,
  now: number,
): EventChild {
  // The order and specimen codes are spread in only when non-empty, so a result without an order
  // has no `labRequestId` key at all instead of an undefined one. Name and code fall back to the
  // given code when the catalog lacks the test.
  return {
    timeReceived: now,
    status: LabResultStatuses.FinalResults,
    notes: [],
    labTestCode: test?.code ?? labTestCode,
    labTestName: test?.name ?? labTestCode,
    ...(labRequestId && { labRequestId }),
    ...(specimenSnomedCode && { specimenSnomedCode }),
  };
}

/**
 * An empty map has no errors and gives false, so the save button checks separately that something
 * was entered.
 */
export const hasEntryErrors = (observations: Readonly<Record<string, Observation>>): boolean =>
  Object.values(observations).some((observation) => Boolean(observation.error));

function RecordInternalLabResultsView(props: RecordInternalLabResultsProps): ReactElement {
  const { navigation, caseId, apptId, labTestCode, labRequest, onSubmit } = props;
  const dispatch = useAppDispatch();
  const allTests = useAppSelector((state) => state.tests) as Readonly<Record<string, LabTest | undefined>>;
  // The case leads to the patient, and either may be absent from the store. The result is then
  // undefined, and the inputs pass an empty gender to their flag rules.
  const storedPatient = useAppSelector((state) => {
    const patientId = state.cases.cases[caseId]?.patientId;
    return patientId ? state.patients.patients[patientId] : undefined;
  }) as InputProps['patient'];
  const patient = props.patient ?? storedPatient;
  // Keyed by `localCode`: a single test fills one entry, a composite one for each member answered.
  const [observations, setObservations] = useState<Record<string, Observation>>({});
  const [specimen, setSpecimen] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState(false);

  // A failed fetch is logged and does not block the entry, because the input has a fallback for a
  // test the catalog lacks.
  useEffect(() => {
    dispatch(fetchTest(labTestCode)).catch((failure: unknown) =>
      logToSentry(reportable(failure), 'Fetching the lab test failed'),
    );
  }, [dispatch, labTestCode]);

  // Cancel and Escape share this path, which drops what was entered without asking.
  const leave = useCallback(() => navigation.pop2(), [navigation]);
  useDismissOnEscape(leave);

  // The update works from the held state, so changes to two members in quick succession both
  // survive. A new observation replaces the earlier one of the same code. The empty dependency
  // list keeps the callback's identity stable for the memoized inputs.
  const onChange = useCallback(
    (observation: Observation) =>
      setObservations((held) => ({ ...held, [observation.localCode]: observation })),
    [],
  );

  // The returned promise settles when the save is over, and `LabButton` keeps its spinner up until
  // then. Clearing `failed` first takes the old message away while a retry runs.
  const save = async (): Promise<void> => {
    setFailed(false);
    const test = Object.hasOwn(allTests, labTestCode) ? allTests[labTestCode] : undefined;
    const record = inHouseResultRecord(
      test,
      labTestCode,
      labRequest?.id,
      getSnomedCodeForSpecimen(allTests, labTestCode, specimen),
      Date.now(),
    );
    // A failure ends here with the observations and specimen still in state, so "Try again" sends
    // the same entry with a new time.
    try {
      await dispatch(addInternalLabResult(apptId, record, Object.values(observations)));
    } catch (failure) {
      logToSentry(reportable(failure), 'Saving an in-house result failed');
      setFailed(true);
      return;
    }
    // This stays outside the try block so that an error thrown by the parent's callback is not
    // shown as a failed save.
    onSubmit();
  };

  // A specimen alone does not count as an entry. For a composite, one answered member is enough to
  // enable Save.
  const entered = Object.keys(observations).length > 0;
  return (
    <View style={styles.screen} testID="recordInternalLabResults">
      <NavigationBar
        title={i18n.t('Record Results')}
        onPrev={leave}
        prevTitle={i18n.t('Cancel')}
        hidePrevIcon
      />
      <ScrollView contentContainerStyle={styles.content}>
        <InternalTest
          patient={patient}
          labTestCode={labTestCode}
          allTests={allTests}
          labRequestNotes={labRequest?.notes ?? undefined}
          observations={observations}
          specimenSelected={specimen}
          onSpecimenSelection={setSpecimen}
          onChange={onChange}
        />
        {failed ? (
          <Text style={styles.error} accessibilityRole="alert" testID="recordResultFailed">
            {i18n.t(RECORD_RESULT_FAILED_TEXT)}
          </Text>
        ) : null}
        <LabButton
          text={failed ? i18n.t('Try again') : i18n.t('Save')}
          disabled={!entered || hasEntryErrors(observations)}
          onPress={save}
          testID="saveInternalLabResult"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The static fields are put on the view function itself, so the exported screen and the view are
 * the same object.
 */
export const RecordInternalLabResults: ScreenComponent = Object.assign(RecordInternalLabResultsView, {
  displayName: 'RecordInternalLabResults',
  passNavProps: { hide: true },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 40 },
  error: { color: '#B42318', fontSize: 14, marginVertical: 8 },
});
