// The second discovery screen: the flow's common reasons as rows with their next free time, and
// the symptom search screen one press away.
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { ApptReasonRow } from '@/components/apptReasons/ApptReasonDiscoveryItem';
import { FastList } from '@/platform/lists';
import { logErrorToSentry } from '@/services/errorReporting/sentry';
import { fetchApptReasons } from '@/store/apptReasons/apptReasonsActions';
import { chooseApptReason, type ReasonChoice } from '@/store/apptReasons/reasonChoice';
import { getPopularReasons } from '@/store/apptReasons/reasonRules';
import { colors } from '@/ui/colors';
import { SearchBar } from '@/ui/components';

import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';
import { getPatientIsNewForPractice } from '@/patient/scheduling/nextAvailableSlots';
import { Spinner } from '@/ui/primitives/Spinner';

import {
  ApptReasonSearchV2 as ApptReasonSearchScreen,
  type ApptReasonSearchScreenProps,
} from './ApptReasonSearchScreen';
import type { ApptReasonSelection } from './ApptReasonSearchV2';
import { ReasonsLoadFailed } from './ReasonsLoadFailed';
import { getReasonsWithSlotTimes, type ReasonSlotTimesContext, type ReasonWithTime } from './reasonSlotTimes';

export const REASON_DISCOVERY_V2_TEST_ID = 'apptReasonDiscoveryV2';

/**
 * Extends the slot-time context so that the whole props object can be handed to
 * getReasonsWithSlotTimes and spread onto the search screen without rebuilding either.
 */
export interface ApptReasonDiscoveryV2Props extends ReasonSlotTimesContext {
  navigation?: RouteNavigation;
  specialtyIds?: string[];
  isVirtual?: boolean;
  trackApptFlowEvent?: TrackApptFlowEvent;
  switchToClinicFlow?: ApptReasonSearchScreenProps['switchToClinicFlow'];
  /**
   * Receives the answer of chooseApptReason, not the raw row or typed text that was pressed.
   */
  onSelect(choice: ReasonChoice): unknown;
}

/**
 * An effect loads the practice's reasons and fills the rows. A pressed row and a selection made on
 * the pushed search screen both end in handleSelect, which resolves the choice through the store
 * before onSelect sees it.
 */
export function ApptReasonDiscoveryV2(props: ApptReasonDiscoveryV2Props): ReactElement {
  const { dispatch, practice, patient, specialtyIds, navigation, onSelect } = props;
  // Undefined means still loading, while an empty array counts as loaded. The render checks rows
  // first, then failed, and otherwise shows the spinner, so a practice without popular reasons
  // gets an empty list rather than an endless spinner.
  const [rows, setRows] = useState<ReasonWithTime[]>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    (async () => {
      // Stays undefined when there is no patient or the lookup fails, so a failed lookup does not
      // stop the reasons from loading.
      const patientIsNewForPractice = patient
        ? await getPatientIsNewForPractice(patient.id, practice.id).catch(() => undefined)
        : undefined;
      const reasons = await dispatch(fetchApptReasons(practice.id));
      const popular = getPopularReasons(reasons, specialtyIds, { patientIsNewForPractice });
      // Slot times are optional here. A rejected lookup is turned into an empty list, and the next
      // line then falls back to the popular reasons with a null time, so the patient can still
      // pick one.
      const timed = await getReasonsWithSlotTimes(props, popular).catch(() => [] as ReasonWithTime[]);
      if (live) setRows(timed.length ? timed : popular.map((reason) => ({ ...reason, time: null })));
    })().catch((error: unknown) => {
      // Reached when the reasons themselves fail to load. After unmount, or once a newer run has
      // replaced this one, the error is neither logged nor shown.
      if (!live) return;
      logErrorToSentry(error, 'The visit reasons could not be loaded', { data: { practiceId: practice.id } });
      setFailed(true);
    });
    // An effect has to return its cleanup synchronously, which is why the loading runs in an inner
    // async function. Clearing the flag keeps a late answer from overwriting the state of a newer
    // run.
    return () => {
      live = false;
    };
    // Loaded once when shown, and again on a retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [practice.id, attempt]);

  // Runs at once; a typed text becomes a pending reason of the practice when the flow has specialties.
  const handleSelect = useCallback(
    async (choice: ApptReasonSelection): Promise<unknown> => {
      // The last argument is true for a list such as ['a'] and false for an empty or absent one.
      // If this dispatch rejects, onSelect is not called and the rejection reaches the caller.
      const answer = await dispatch(
        chooseApptReason(choice as ReasonChoice, practice.id, specialtyIds, Boolean(specialtyIds?.length)),
      );
      return onSelect(answer);
    },
    [dispatch, practice.id, specialtyIds, onSelect],
  );

  const openSearch = (): void => {
    navigation?.push2({
      component: ApptReasonSearchScreen,
      passProps: {
        ...props,
        // Must come after the spread, because it replaces the flow's own onSelect. The search
        // screen also passes a position, which is ignored here.
        onSelect: (selection: ApptReasonSelection) => {
          // The search screen is popped before the choice is handled, so that any navigation done
          // by onSelect starts from this screen and is not undone by the pop.
          navigation.pop2();
          return handleSelect(selection);
        },
      },
      passNavProps: { hide: true },
    });
  };

  return (
    <View style={styles.page} testID={REASON_DISCOVERY_V2_TEST_ID}>
      <Text accessibilityRole="header" style={styles.title}>
        {i18n.t('What brings you in?')}
      </Text>
      <SearchBar
        placeholder={i18n.t('Search symptoms')}
        autoFocus={false}
        editable={false}
        onPress={openSearch}
        testID="apptReasonDiscoveryV2Search"
      />
      {rows ? (
        <FastList
          data={rows}
          keyExtractor={(row) => row.id}
          renderItem={({ item, index }) => (
            <ApptReasonRow
              name={String(item.name ?? '')}
              iconName={item.iconName}
              time={item.time ?? undefined}
              onPress={() => {
                // Reported before the choice is resolved, so the press counts even if storing it
                // fails. The rank is 1-based: the first row has index 0 and rank 1.
                props.trackApptFlowEvent?.({
                  action: 'clicked',
                  label: 'Reason',
                  value: item.id,
                  extraData: { rank: index + 1 },
                });
                return handleSelect({
                  value: item.id,
                  text: String(item.name ?? ''),
                  iconName: item.iconName,
                  slug: item.slug,
                });
              }}
            />
          )}
        />
      ) : failed ? (
        <ReasonsLoadFailed
          testID="apptReasonDiscoveryV2"
          onRetry={() => {
            // Clearing failed brings the spinner back, and raising attempt, a dependency of the
            // loading effect, starts a new run. Either one alone would not give a visible retry.
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      ) : (
        <View style={styles.status}>
          <Spinner color={colors.darkBlue} />
        </View>
      )}
    </View>
  );
}
ApptReasonDiscoveryV2.displayName = 'ApptReasonDiscoveryV2';

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.white },
  title: { fontSize: 24, fontWeight: '600', color: colors.gray800, textAlign: 'center', marginVertical: 16 },
  status: { flex: 1, paddingTop: 30, alignItems: 'center' },
});
