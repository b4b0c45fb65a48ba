// The reason search screen: the care search over the practice's reasons, each with its next
// free time, the reason of the last finished visit first, and clinic-only reasons marked.
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { ApptReasonRow } from '@/components/apptReasons/ApptReasonDiscoveryItem';
import { FastList } from '@/platform/lists';
import { trackEvent } from '@/services/analytics/trackEvent';
import { logErrorToSentry } from '@/services/errorReporting/sentry';
import { fetchApptReasons } from '@/store/apptReasons/apptReasonsActions';
import type { ApptReasonEntity } from '@/store/apptReasons/apptReasonTypes';
import type { ReasonRow } from '@/store/apptReasons/reasonSearch';
import {
  generalSickVisitRows,
  lastVisitReasonRow,
  searchReasonRows,
  searchScreenEventData,
  type ReasonRowsSettings,
} from '@/store/apptReasons/reasonSearchRows';
import { lastFinishedApptSelector } from '@/store/appts/apptSelectors';
import { specialtiesSelector } from '@/store/specialties/specialtySelectors';
import { colors } from '@/ui/colors';
import { SearchBar } from '@/ui/components';

import {
  ClinicVisitSuggestion,
  type SwitchToClinicFlow,
} from '@/patient/careDiscovery/ClinicVisitSuggestion';
import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';
import { getPatientIsNewForPractice } from '@/patient/scheduling/nextAvailableSlots';

import type { ApptReasonSelection } from './ApptReasonSearchV2';
import { getReasonsWithSlotTimes, type ReasonSlotTimesContext } from './reasonSlotTimes';

export const REASON_SEARCH_SCREEN_TEST_ID = 'apptReasonSearchScreen';
/**
 * How long the text must rest, in milliseconds, before a search starts.
 */
const SEARCH_PAUSE_MS = 200;

/**
 * The patient is taken out of the slot-time context and declared again, so that this screen also
 * accepts null or no patient.
 */
export interface ApptReasonSearchScreenProps extends Omit<ReasonSlotTimesContext, 'patient'> {
  navigation?: RouteNavigation;
  patient?: { id: string; timezone?: unknown } | null;
  specialtyIds?: string[];
  isVirtual?: boolean;
  trackApptFlowEvent?: TrackApptFlowEvent;
  virtualDiabetesProgramPhase?: string;
  enableBrenmoWeightManagementSpecialty?: boolean;
  switchToClinicFlow?: SwitchToClinicFlow;
  /** The chosen reason and its 1-based place in the list it was picked from. */
  onSelect(selection: ApptReasonSelection, position: number): unknown;
}

/**
 * One flat list holds both headings and reasons, told apart by kind. Each row carries the list it
 * came from, because its place in the flat list would also count headings and the other section.
 */
type Item =
  | { kind: 'header'; key: string; title: string }
  | { kind: 'row'; key: string; row: ReasonRow; list: readonly ReasonRow[]; previous?: boolean };

/**
 * Builds one section, or nothing at all for an empty list, so no heading stands alone. The title
 * is part of each key: the same reason under two titles still gets two different keys.
 */
function listItems(title: string, rows: readonly ReasonRow[], previous = false): Item[] {
  if (!rows.length) return [];
  return [
    { kind: 'header', key: `header-${title}`, title },
    ...rows.map((row) => ({ kind: 'row' as const, key: `${title}-${row.id}`, row, list: rows, previous })),
  ];
}

/** The search screen (a module of its own, named like the result list it builds on). */
export function ApptReasonSearchV2(props: ApptReasonSearchScreenProps): ReactElement {
  // Reasons and the new-patient answer load first; settings derived from them feed the last-visit
  // row, the sick-visit rows and the text search. These meet in items, the flat list on screen,
  // and a pressed row leaves through choose.
  const { dispatch, practice, patient, navigation, isVirtual, switchToClinicFlow, onSelect } = props;
  const allSpecialties = useSelector(specialtiesSelector);
  const lastFinishedAppt = useSelector(lastFinishedApptSelector);
  const [reasons, setReasons] = useState<readonly ApptReasonEntity[]>();
  // Undefined until the lookup answers, and for good when there is no patient.
  const [isNew, setIsNew] = useState<boolean>();
  const [text, setText] = useState('');
  const [rows, setRows] = useState<ReasonRow[]>([]);
  const [timedLastVisit, setTimedLastVisit] = useState<ReasonRow>();

  useEffect(() => {
    let live = true;
    (async () => {
      // Answered before the reasons arrive, so the first rows are already built with the right
      // patient status. A failed lookup counts as not new.
      if (patient) {
        const answer = await getPatientIsNewForPractice(patient.id, practice.id).catch(() => false);
        if (live) setIsNew(answer);
      }
      const loaded = await dispatch(fetchApptReasons(practice.id));
      if (live) setReasons(loaded);
    })().catch((error: unknown) =>
      logErrorToSentry(error, 'The visit reasons could not be loaded', { data: { practiceId: practice.id } }),
    );
    // Stops answers that arrive after unmount, or for a previous practice, from being stored.
    return () => {
      live = false;
    };
    // Loaded once while the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [practice.id]);

  // Memoized because its identity drives the search effect and both derived row sets. A fresh
  // object on each render would restart the search timer every time and run the same search again
  // after each state change.
  const settings = useMemo(
    (): ReasonRowsSettings => ({
      allSpecialties,
      isVirtual: Boolean(isVirtual),
      specialtyIds: props.specialtyIds,
      options: {
        patientIsNewForPractice: isNew,
        virtualDiabetesProgramPhase: props.virtualDiabetesProgramPhase,
        enableBrenmoWeightManagementSpecialty: props.enableBrenmoWeightManagementSpecialty,
      },
    }),
    [
      allSpecialties,
      isVirtual,
      props.specialtyIds,
      isNew,
      props.virtualDiabetesProgramPhase,
      props.enableBrenmoWeightManagementSpecialty,
    ],
  );
  const timesContext: ReasonSlotTimesContext = props;
  // Adds next free times and falls back to the rows it was given when the answer is empty.
  // Rejections are left to the callers. The empty dependency list keeps its identity stable, so
  // the last-visit effect does not rerun because of it.
  const withTimes = useCallback(
    (found: ReasonRow[]) =>
      getReasonsWithSlotTimes(timesContext, found).then((timed) => (timed.length ? timed : found)),
    // The flow's settings stay while the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // The last finished visit's reason, then its next time; a failed lookup keeps it without one.
  const lastVisitBase = useMemo(
    () =>
      patient && reasons && lastFinishedAppt
        ? lastVisitReasonRow(reasons, lastFinishedAppt.apptReasonId, settings)
        : undefined,
    [patient, reasons, lastFinishedAppt, settings],
  );
  // The untimed row can be shown while this lookup runs. A rejection is swallowed, which leaves
  // the stored row as it was.
  useEffect(() => {
    if (!lastVisitBase) return undefined;
    let live = true;
    withTimes([lastVisitBase]).then(
      ([timed]) => live && setTimedLastVisit(timed),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [lastVisitBase, withTimes]);
  // The timed row is used only while it belongs to the current base row. If the base changes from
  // r1 to r2, the stored r1 no longer matches and r2 appears without a time until its own lookup
  // ends.
  const lastVisit = timedLastVisit?.id === lastVisitBase?.id ? timedLastVisit : lastVisitBase;

  // Only the latest text's answer is shown.
  useEffect(() => {
    // Text is measured without surrounding spaces, so " a " counts as one character and starts no
    // search. The rows of an earlier search stay in state, but items does not read them below two
    // characters.
    if (!reasons || text.trim().length < 2) return undefined;
    let live = true;
    // Each change of text clears the previous timer, so typing "cough" with gaps shorter than the
    // pause starts one search, for the whole word.
    const timer = setTimeout(() => {
      searchReasonRows(text, practice.id, reasons, settings)
        .then(async (found) => {
          // Checked after each wait, since the text may have changed in the meantime and an older,
          // slower answer must not replace a newer one.
          if (!live) return;
          // Results are shown without times first and replaced once the times are known, so a slow
          // slot lookup does not hold back the names. If that lookup fails, the untimed rows
          // remain.
          setRows(found);
          const timed = await withTimes(found).catch(() => found);
          if (!live) return;
          setRows(timed);
          // Sent after the second check, so a search overtaken by further typing is not reported.
          props.trackApptFlowEvent?.({
            action: trackEvent.action.SEARCHED,
            label: trackEvent.label.APPOINTMENT_REASON,
            extraData: searchScreenEventData(text, timed, props.specialtyIds),
          });
        })
        // A failed search keeps the rows shown.
        .catch(() => undefined);
    }, SEARCH_PAUSE_MS);
    // Both steps are needed: clearing the timer stops a search that has not started, and the flag
    // discards the answer of one already running.
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, reasons, settings]);

  const sickVisit = useMemo(
    () => (reasons ? generalSickVisitRows(reasons, settings) : []),
    [reasons, settings],
  );
  // Uses the same trimmed length of two as the search effect. The two must change together, or the
  // screen would show the results section for text that is never searched.
  const searching = text.trim().length >= 2;
  // While searching, the results replace both other sections. Otherwise the last visit comes first
  // and its reason is taken out of the sick-visit rows: with last visit r1 and sick visits r1 and
  // r2, r1 shows once at the top and r2 below it.
  const items = useMemo((): Item[] => {
    const previous = lastVisit && !searching ? listItems(i18n.t('Your last visit'), [lastVisit], true) : [];
    const main = searching
      ? listItems(i18n.t('Results'), rows)
      : listItems(
          i18n.t('Feeling sick?'),
          sickVisit.filter((row) => row.id !== lastVisit?.id),
        );
    return [...previous, ...main];
  }, [lastVisit, searching, rows, sickVisit]);

  // A clinic-only reason opens the clinic suggestion instead of being selected, so onSelect is not
  // called from here in that case. Without navigation there is nowhere to push, and the reason is
  // selected like any other.
  const choose = (row: ReasonRow, list: readonly ReasonRow[]): unknown => {
    if (row.isClinicOnly && navigation) {
      return navigation.push2({
        component: ClinicVisitSuggestion,
        passProps: { dispatch, patient, apptReason: row, practice, switchToClinicFlow },
        passNavProps: { hide: true },
      });
    }
    // Counted within the row's own section: the third search result gives index 2 and position 3,
    // and the last-visit row is position 1.
    const position = list.findIndex((candidate) => candidate.id === row.id) + 1;
    return onSelect(
      { value: row.id, text: String(row.name ?? ''), iconName: row.iconName, slug: row.slug },
      position,
    );
  };

  return (
    <View style={styles.page} testID={REASON_SEARCH_SCREEN_TEST_ID}>
      <Text accessibilityRole="header" style={styles.title}>
        {i18n.t('What brings you in?')}
      </Text>
      <View style={styles.searchRow}>
        <SearchBar
          value={text}
          placeholder={i18n.t('Search symptoms')}
          autoFocus={false}
          onChangeText={setText}
          style={styles.search}
          testID="apptReasonSearchScreenInput"
        />
        {/* The screen hides the stack's bar, so it offers its own way back. */}
        {navigation ? (
          <Pressable
            accessibilityRole="button"
            testID="apptReasonSearchScreenCancel"
            onPress={() => navigation.pop2()}
          >
            <Text style={styles.cancel}>{i18n.t('Cancel')}</Text>
          </Pressable>
        ) : null}
      </View>
      {searching && reasons && !rows.length ? (
        <Text style={styles.empty}>{i18n.t('No results found.')}</Text>
      ) : null}
      <FastList
        data={items}
        keyExtractor={(item) => item.key}
        getItemType={(item) => item.kind}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        renderItem={({ item }) =>
          item.kind === 'header' ? (
            <Text accessibilityRole="header" style={styles.header}>
              {item.title}
            </Text>
          ) : (
            <ApptReasonRow
              name={String(item.row.name ?? '')}
              iconName={item.row.iconName}
              time={item.row.time ?? undefined}
              inClinicOnly={item.row.isClinicOnly}
              isReasonOfPreviousAppt={item.previous}
              onPress={() => choose(item.row, item.list)}
            />
          )
        }
      />
    </View>
  );
}
ApptReasonSearchV2.displayName = 'ApptReasonSearchV2';

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.white },
  title: { fontSize: 24, fontWeight: '600', color: colors.gray800, textAlign: 'center', marginVertical: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  search: { flex: 1 },
  cancel: { fontSize: 16, color: colors.darkBlue },
  empty: { fontSize: 16, color: colors.gray600, textAlign: 'center', marginVertical: 24 },
  header: {
    fontSize: 12,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: colors.gray600,
    fontFamily: Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' }),
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 6,
  },
});
