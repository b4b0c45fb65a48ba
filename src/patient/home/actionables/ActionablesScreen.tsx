/*
 * Shows a patient's to-dos under two tabs, active and completed, each fed by its own query. The
 * active query polls from the start, while the one behind the completed tab waits until that tab
 * is first pressed. `ActionablesScreenView` holds the chosen tab, sorts both results and hands the
 * matching rows, loading state and error to a single `ActionableList`. `ActionablesTabGroup` keeps
 * no state and reports presses by index.
 */
import { memo, type ReactElement, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { SOURCE_PAGES } from '@/patient/scheduling/bookingAnalytics';
import { featureFlagNames } from '@/store/featureFlags/featureFlagNames';
import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { PatientContentArea } from '@/widgets/screens/PatientContentArea';

import { ActionableList } from './ActionableCards';
import { useAllActionables, usePolledActiveActionables } from './actionableQueries';
import { sortActive, sortFinished } from './actionableTypes';

/**
 * The values are positions in the `tabs` array of the screen, so the two orders must change
 * together.
 */
export const ActionableTabs = { Active: 0, Completed: 1 } as const;

export interface ActionablesTabGroupProps {
  tabs: readonly string[];
  currentTab: number;
  setCurrentTab: (index: number) => void;
  /**
   * Index of the tab that carries the count; leave it out for a row without a badge.
   */
  tabWithBadge?: number;
  badgeCount?: number;
}

/** A row of pill tabs; one of them may carry a count. */
export const ActionablesTabGroup = memo(function ActionablesTabGroup({
  tabs,
  currentTab,
  setCurrentTab,
  tabWithBadge,
  badgeCount,
}: ActionablesTabGroupProps): ReactElement {
  return (
    <View style={styles.tabGroup} testID="tabGroup" accessibilityRole="tablist">
      {tabs.map((label, index) => {
        const current = index === currentTab;
        // The index is compared with `===`, so tab 0 can carry the badge. A count of 0 or none
        // gives `undefined` and no badge; any other count is shown in full, so 12 reads '12' here
        // and not '9+' as on the tab bar icon.
        const badge = index === tabWithBadge && badgeCount ? badgeCount : undefined;
        // The label doubles as the React key, so the labels in one row must differ.
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            {...ariaOfState({ selected: current })}
            onPress={() => setCurrentTab(index)}
            style={[styles.tab, current ? styles.currentTab : null]}
          >
            <Text style={[styles.tabLabel, current ? styles.currentLabel : null]}>{label}</Text>
            {badge ? (
              <View testID="tabGroupBadge" style={[styles.tabBadge, current ? styles.currentBadge : null]}>
                <Text style={[styles.tabBadgeText, current ? styles.currentBadgeText : null]}>{badge}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
});

export interface ActionablesScreenProps {
  patientId: string;
  navigation: RouteNavigation;
}

function ActionablesScreenView({ patientId, navigation }: ActionablesScreenProps): ReactElement {
  const [interval] = useFeatureFlag<number>(featureFlagNames.ACTIVE_ACTIONABLES_POLLING_INTERVAL, 6000);
  const [currentTab, setCurrentTab] = useState<number>(ActionableTabs.Active);
  // Goes from false to true once and is not set back, so returning to the active tab does not
  // switch the second query off again.
  const [completeRequested, setCompleteRequested] = useState(false);
  // Called whichever tab is shown, so the badge keeps its count while the user looks at completed
  // to-dos. As with the icon's interval, a flag value that is not a number gives the default, here
  // 6000.
  const active = usePolledActiveActionables(patientId, typeof interval === 'number' ? interval : 6000);
  // Asked for on the first press of Complete; later presses read the same query's answer.
  const all = useAllActionables(patientId, completeRequested);
  // Sorted again only when the query hands over a new `nodes` array, not when the tab changes.
  const activeNodes = useMemo(() => sortActive(active.nodes), [active.nodes]);
  const finishedNodes = useMemo(() => sortFinished(all.nodes), [all.nodes]);
  // Both setters run in one press, so React renders once, with the query already requested when
  // the completed tab appears. State setters keep their identity, which is why the dependency list
  // can be empty.
  const chooseTab = useCallback((index: number) => {
    if (index === ActionableTabs.Completed) setCompleteRequested(true);
    setCurrentTab(index);
  }, []);
  // Built once per mount, in the order of `ActionableTabs`. The steady array, together with the
  // steady `chooseTab`, lets the memoised tab row skip renders in which neither the tab nor the
  // count changed.
  const tabs = useMemo(() => [i18n.t('Active'), i18n.t('Complete')], []);
  const onActive = currentTab === ActionableTabs.Active;
  // Loading and error are taken from the visible tab's query alone, so a failure of one query does
  // not hide the rows of the other.
  const shown = onActive ? active : all;
  return (
    <PatientContentArea>
      <View style={styles.page} testID="actionablesScreen">
        <ActionablesTabGroup
          tabs={tabs}
          currentTab={currentTab}
          setCurrentTab={chooseTab}
          tabWithBadge={ActionableTabs.Active}
          badgeCount={activeNodes.length}
        />
        <ActionableList
          data={onActive ? activeNodes : finishedNodes}
          loading={shown.loading}
          error={shown.error}
          listEmptyText={onActive ? i18n.t('No active actionables') : i18n.t('You have no completed actions')}
          navigation={navigation}
          patientId={patientId}
          sourcePage={SOURCE_PAGES.actionablesScreen}
        />
      </View>
    </PatientContentArea>
  );
}

/**
 * `memo` returns an object, so the navigation props are attached to that object and not to the
 * inner view; whoever pushes the screen holds this export.
 */
export const ActionablesScreen = Object.assign(memo(ActionablesScreenView), {
  displayName: 'ActionablesScreen',
  passNavProps: { title: 'Actionables', prevTitle: 'Close' },
});

/**
 * The `current…` styles come last in their style arrays and override the base ones. On the chosen
 * tab the colours are inverted: a dark pill with a white badge, against a dark badge on a
 * transparent pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tabGroup: { flexDirection: 'row', gap: 8, padding: 16 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  currentTab: { backgroundColor: colors.gray800 },
  tabLabel: { fontSize: 15, color: colors.gray800, ...fontWeights.fontWeightSemiBold },
  currentLabel: { color: colors.white },
  tabBadge: {
    marginLeft: 6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gray800,
  },
  currentBadge: { backgroundColor: colors.white },
  tabBadgeText: { fontSize: 12, color: colors.white },
  currentBadgeText: { color: colors.gray800 },
});
