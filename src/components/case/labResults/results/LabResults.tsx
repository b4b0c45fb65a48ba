// One block of lab results on the full result screen; in the provider app also where they are
// reviewed and published to the patient.
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { isServer } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { LabTest } from '@/store/catalogs/catalogTypes';
import { loggedInDoctorIdSelector } from '@/store/doctors/doctorSelectors';
import type { Doctor, Practice } from '@/store/enums/clinicalModels';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { formatLabResultTime, type LabResultRecord } from '@/store/labs/labResultRecord';
import { LabPublishFailure, publishLabResults } from '@/store/labs/labResultPublishing';
import { colors } from '@/ui/colors';
import { WideButton } from '@/ui/components/WideButton';
import { VectorIcon } from '@/ui/icons/vector';

import { getLabCommentPopupRoute } from './labReviewPopup';
import {
  blockFacilities,
  facilityLines,
  resultStatusText,
  reviewNote,
  shownLabResults,
} from './labResultGroups';
import { LabResultObservation, renderLabNotes } from './LabResultObservation';

/**
 * Shown when publishing itself failed; the popup stays open for another try.
 */
export const PUBLISH_FAILED_TEXT = 'The lab results could not be published. Please try again.';
/**
 * Shown when the results are already published and only the message failed, so the screens close
 * as after a success.
 */
export const NOTIFY_FAILED_TEXT =
  'The lab results were published, but the message to the patient could not be sent.';

/**
 * `badOnly` narrows the results that are listed, not those that are published. `onSubmit` is
 * called after a publish, including one whose message to the patient failed.
 */
export interface LabResultsProps {
  navigation: RouteNavigation;
  caseId: string;
  apptId?: string;
  labResults: readonly LabResultRecord[];
  hideSecondary?: boolean;
  badOnly?: boolean;
  onSubmit?: () => void;
  /** Starts collapsed and can be opened; without it the block is always open. */
  hidden?: boolean;
}

/**
 * The `undefined` makes each lookup by id admit that the entry may not be loaded.
 */
type ById<T> = Readonly<Record<string, T | undefined>>;

/**
 * Reads the case, the doctors, the practices and the tests from the store and draws one block from
 * them. Publishing starts with the button, which opens the comment popup with `submit`; the
 * popup's text comes back as `reviewText`. Once all results are published, the button gives way to
 * the review note.
 */
export function LabResults(props: LabResultsProps): ReactElement {
  const { navigation, caseId, apptId = '', labResults, hideSecondary, badOnly = false, onSubmit } = props;
  // The prop only sets the starting state. Whether the header can be pressed depends on the prop
  // itself, so a block that was opened can be collapsed again.
  const [hidden, setHidden] = useState(props.hidden ?? false);
  const dispatch = useAppDispatch();
  const timeline = useAppSelector((state) => state.cases.cases[caseId]?.timeline);
  const allDoctors = useAppSelector((state) => state.doctors.doctors) as ById<Doctor>;
  const allPractices = useAppSelector((state) => state.practices.practices) as ById<Practice>;
  const allTests = useAppSelector((state) => state.tests) as ById<LabTest>;
  const loggedInDoctorId = useAppSelector((state) => loggedInDoctorIdSelector(state));
  const debugMode = useAppSelector(
    (state) => featureFlagSelector(state, 'FRONTEND_DEBUG_MODE_ENABLED') === true,
  );

  const providerApp = configurizer.isDoctorApp();
  const toggles = props.hidden === true;
  // The filter applies to this list alone. Facilities, the published check and `submit` use the
  // full `labResults`, so publishing also covers results that `badOnly` leaves out.
  const shown = shownLabResults(labResults, badOnly);
  const facilities = blockFacilities(labResults);
  // True for an empty block as well, which therefore offers no "Publish" button.
  const allPublished = labResults.every((result) => result.published);

  // Rejects only when publishing failed; a failed message to the patient is reported and then
  // treated as done.
  const submit = async (reviewText: string): Promise<void> => {
    try {
      // Thrown inside the `try`, so a missing provider id takes the same route as a failed
      // publish: logged, alerted and rethrown.
      if (!loggedInDoctorId) throw new Error('No signed-in provider to send as');
      await dispatch(
        publishLabResults({ caseId, apptId, results: labResults, senderId: loggedInDoctorId, reviewText }),
      );
    } catch (failure) {
      // An error that is not a `LabPublishFailure` counts as a failed publish, the case that
      // leaves the popup open. For a `LabPublishFailure`, the reason it carries is logged in place
      // of the wrapper.
      const stage = failure instanceof LabPublishFailure ? failure.stage : 'publish';
      const reason = failure instanceof LabPublishFailure ? failure.reason : failure;
      logToSentry(
        reportable(reason),
        stage === 'publish' ? 'Publishing lab results failed' : 'Notifying the patient of lab results failed',
        {
          data: { caseId, resultIds: labResults.map((result) => result.id) },
        },
      );
      AlertView.alert(i18n.t(stage === 'publish' ? PUBLISH_FAILED_TEXT : NOTIFY_FAILED_TEXT));
      // The popup stays open with the text, so that "Publish" can be pressed again.
      if (stage === 'publish') throw failure;
    }
    // Reached after full success or when only the message failed. Navigation comes before the
    // callback, so `onSubmit` runs once the screens have been told to close.
    navigation.pop2();
    onSubmit?.();
  };

  // The first result's event stands for the whole block when the reviewer is looked up. The event,
  // the doctor or the practice may be missing, and `reviewNote` is handed undefined for it.
  const firstEvent = timeline?.find((event) => event.id === labResults[0]?.eventId);
  const reviewer = firstEvent?.doctorId ? allDoctors[firstEvent.doctorId] : undefined;
  const note =
    providerApp && allPublished
      ? reviewNote(
          firstEvent,
          reviewer,
          reviewer?.practiceId ? allPractices[reviewer.practiceId] : undefined,
          (text, values) => i18n.t(text, values),
        )
      : undefined;

  // In-house entries may carry no delivery time: their event's is the next best.
  const first = labResults[0];
  // Takes the first time present: the result's `timeReceived`, then its `createdAt`, then the
  // `createdAt` of the event whose child has the same id. A result without the first two, held by
  // an event created at 1700000000000, is headed with that time.
  const received =
    first?.timeReceived ??
    first?.createdAt ??
    timeline?.find((event) => event.child?.id === first?.id)?.createdAt;
  // With no time to be found, the header is the bare word, without a gap for the missing value.
  const header = received
    ? i18n.t('Received {{time}}', { time: formatLabResultTime(received) })
    : i18n.t('Received');
  return (
    <View style={styles.block} testID="labResultsBlock">
      <Pressable
        accessibilityRole="button"
        accessibilityState={toggles ? { expanded: !hidden } : { disabled: true }}
        disabled={!toggles}
        onPress={() => setHidden((was) => !was)}
        style={styles.header}
      >
        <Text style={styles.headerText}>{header}</Text>
        {toggles && !isServer ? (
          <VectorIcon
            name={hidden ? 'fontawesome|angle-down' : 'fontawesome|angle-up'}
            size={18}
            color={colors.gray800}
            testID={hidden ? 'labBlockCollapsed' : 'labBlockOpen'}
          />
        ) : null}
      </Pressable>
      {hidden ? null : (
        <View>
          {badOnly && shown.length === 0 ? (
            <Text style={styles.empty}>{i18n.t('No results are out of range.')}</Text>
          ) : null}
          {shown.map((result) => {
            // The observations below are sorted oldest first on a copy, because `sort` works in
            // place and the array belongs to the record passed in. A missing `createdAt` counts as
            // 0, so times 30, undefined and 10 come out as undefined, 10, 30. `first` is set after
            // sorting and marks the top row.
            const status = resultStatusText(result.status);
            // The catalog's name for the test code wins. Without a code, a catalog entry or a name
            // in it, the name on the result is used.
            const name = (result.labTestCode && allTests[result.labTestCode]?.name) || result.labTestName;
            return (
              <View key={result.id ?? result.eventId} style={styles.result}>
                <Text style={styles.caption}>
                  {debugMode ? `labResultId: ${result.id ?? ''} ` : ''}
                  {name}
                  {status ? ` (${status})` : ''}
                </Text>
                {renderLabNotes(result.notes)}
                {[...(result.observations ?? [])]
                  .sort((a, b) => (a.createdAt ?? 0) - (b.createdAt ?? 0))
                  .map((observation, index) => (
                    <LabResultObservation
                      key={observation.id ?? index}
                      first={index === 0}
                      model={observation}
                      hideSecondary={hideSecondary}
                    />
                  ))}
              </View>
            );
          })}
          {facilities.map((facility) => (
            <View key={facility.id}>{renderLabNotes(facilityLines(facility))}</View>
          ))}
          {providerApp && !isServer && !allPublished ? (
            <WideButton
              text="Publish"
              testID="publishLabResults"
              onPress={() => navigation.pushVertically(getLabCommentPopupRoute(submit))}
            />
          ) : null}
          {note ? (
            <Text style={styles.note} testID="labReviewNote">
              {note}
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, borderRadius: 8, padding: 12, marginBottom: 12, gap: 6 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  headerText: { fontSize: 14, fontWeight: '600', color: colors.gray800 },
  result: { gap: 4, marginTop: 6 },
  caption: { fontSize: 16, fontWeight: '600', color: colors.gray800 },
  empty: { fontSize: 14, color: colors.gray600 },
  note: { fontSize: 13, fontStyle: 'italic', color: colors.gray600, marginTop: 6 },
});
