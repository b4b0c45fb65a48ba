/*
 * Builds the patient's tab bar by pairing each screen with the options that draw its label, and
 * makes one navigator of them when the module loads. The page passes in its stack navigation and a
 * single record of properties: the first goes into a context, the second through the navigator to
 * the tab screens and their options. Small wrapper screens unpack that record for tabs that take
 * plain props. The badge is worked out from the record, while the overview label reads a feature
 * flag from the store.
 */
import { useIsFocused } from '@react-navigation/native';
import { type ComponentType, type ReactElement, useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type KpTabNavigation,
  type KpTabOptions,
  type KpTabScreen,
  type RouteNavigation,
} from '@/core/navigation';
import { createKpTabNavigator } from '@/core/navigation/createKpTabNavigator';
import { featureFlagNames } from '@/store/featureFlags/featureFlagNames';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppSelector } from '@/store/hooks';
import { TabLabel, TabUnderline, scrollableTabBar } from '@/widgets/tabBars';

import { PatientPageStackContext } from './pageNavigation';
import type { PatientPageScreenProps } from './patientPageScreenProps';
import {
  CareAdherenceTab,
  CasesTab,
  LabsTab,
  LoggedDataTab,
  MedicationsTabWrapper,
  PatientOverviewTab,
  PatientTaskListTab,
  UpcomingCareTab,
  VitalsTab,
  type PatientTabProps,
} from './patientTabNeighbours';

/** The route names of the patient's tabs. */
export const tabs = {
  overview: 'overview',
  cases: 'cases',
  vitals: 'vitals',
  medications: 'medications',
  labs: 'labs',
  loggedData: 'loggedData',
  upcomingCare: 'upcomingCare',
  tasks: 'tasks',
  careAdherence: 'careAdherence',
} as const;

/**
 * Used by both ways of building options, so the ids share one form: "cases" gives
 * "patientPageTab-cases".
 */
export const patientPageTabTestID = (name: string): string => `patientPageTab-${name}`;

/**
 * Returns a function of the screen properties instead of fixed options, so that the badge is
 * worked out from the current record each time the options are evaluated. A tab without a badge
 * test shows none.
 */
function label(text: string, name: string, badge?: (props: PatientPageScreenProps) => boolean): KpTabOptions {
  return ({ screenProps }) => {
    const hasBadge = badge?.(screenProps as PatientPageScreenProps) ?? false;
    return {
      title: text,
      tabBarButtonTestID: patientPageTabTestID(name),
      tabBarAccessibilityLabel: text,
      // The underline is part of the label and follows the focused value handed in by the tab bar,
      // so no separate state has to be kept in step.
      tabBarLabel: ({ color, focused }) => (
        <>
          <TabLabel label={text} tintColor={color} hasBadge={hasBadge} />
          <TabUnderline focused={focused} />
        </>
      ),
    };
  };
}

/**
 * A component of its own because the flag is read with a hook, which the plain options function
 * could not call. The text changes as soon as the flag does.
 */
function OverviewLabel({ color }: { color: string }): ReactElement {
  const overview = useAppSelector((state) =>
    featureFlagSelector(state, featureFlagNames.PATIENT_OVERVIEW_PAGE_ENABLED),
  );
  return <TabLabel label={overview ? 'Overview' : 'Medical History'} tintColor={color} />;
}

type Tab = KpTabScreen & { tabOptions: KpTabOptions };
/**
 * Puts the options on a new wrapper function and not on Screen, so the imported component is left
 * unchanged.
 */
const tab = (Screen: ComponentType<PatientTabProps>, tabOptions: KpTabOptions): Tab =>
  Object.assign((props: PatientTabProps) => <Screen {...props} />, { tabOptions });

/**
 * Does not use label(), whose text is fixed when the module loads, while this one depends on the
 * store.
 */
const overviewTab = tab(PatientOverviewTab, () => ({
  title: 'Overview',
  tabBarButtonTestID: patientPageTabTestID(tabs.overview),
  tabBarLabel: ({ color, focused }) => (
    <>
      <OverviewLabel color={color} />
      <TabUnderline focused={focused} />
    </>
  ),
}));

/**
 * useIsFocused reads the navigation context, so it has to run in a component below the navigator.
 * The wrapper draws again when focus changes and hands the result on as a prop.
 */
function UpcomingCareScreen(props: PatientTabProps): ReactElement {
  return <UpcomingCareTab {...props} isFocused={useIsFocused()} />;
}

// Tabs that take the record's fields as plain props.
function MedicationsScreen({ navigation, screenProps }: PatientTabProps): ReactElement {
  // The press on the tab is answered at once with its blank page; the cards follow in a
  // background render, so that the press and the first drawing are not one long task.
  const opened = useDeferredValue(true, false);
  if (!opened) return <View style={styles.blank} />;
  return (
    <MedicationsTabWrapper
      navigation={navigation}
      loggedInPractice={screenProps.loggedInPractice}
      patientId={screenProps.patientId}
    />
  );
}
function LabsScreen({ navigation, screenProps }: PatientTabProps): ReactElement {
  return (
    <LabsTab
      navigation={navigation}
      patientId={screenProps.patientId}
      loggedInDoctorId={screenProps.loggedInDoctorId}
    />
  );
}
function LoggedDataScreen({ navigation, screenProps }: PatientTabProps): ReactElement {
  return <LoggedDataTab navigation={navigation} patient={screenProps.patient} />;
}

/**
 * Made once, outside any component. Creating it during a render would give a new component type
 * each time, and React would remount the tabs and lose their state.
 */
const Navigator = createKpTabNavigator(
  {
    [tabs.overview]: overviewTab,
    [tabs.cases]: tab(CasesTab, label('Cases', tabs.cases)),
    [tabs.vitals]: tab(VitalsTab, label('Vitals', tabs.vitals)),
    [tabs.medications]: tab(MedicationsScreen, label('Medications', tabs.medications)),
    [tabs.labs]: tab(LabsScreen, label('Labs', tabs.labs)),
    [tabs.loggedData]: tab(LoggedDataScreen, label('Logged Data', tabs.loggedData)),
    [tabs.upcomingCare]: tab(UpcomingCareScreen, label('Upcoming Care', tabs.upcomingCare)),
    [tabs.tasks]: tab(
      PatientTaskListTab,
      label('Tasks', tabs.tasks, (props) => props.hasDueTasks),
    ),
    [tabs.careAdherence]: tab(CareAdherenceTab, label('Care Adherence', tabs.careAdherence)),
  },
  {
    tabBarPosition: 'top',
    lazy: true,
    tabBarComponent: scrollableTabBar({ showsHorizontalScrollIndicator: false }),
  },
);

export interface PatientPageNavigatorProps {
  navigation: RouteNavigation;
  screenProps: PatientPageScreenProps;
}

/**
 * The patient's tabs, nested in the page so that it works pushed and embedded alike. Every tab
 * screen gets the tab navigation and the page's one screen-properties record.
 */
export function PatientPageNavigator({ navigation, screenProps }: PatientPageNavigatorProps): ReactElement {
  // A tab screen's own navigation prop is that of the tabs, so the stack navigation of the page
  // travels by context for whatever below has to push a whole screen.
  return (
    <PatientPageStackContext.Provider value={navigation}>
      <Navigator screenProps={screenProps} />
    </PatientPageStackContext.Provider>
  );
}
// Copied onto the wrapper so that code holding only PatientPageNavigator can still ask for the
// route names.
PatientPageNavigator.routeNames = Navigator.routeNames;

export type { KpTabNavigation };

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#ffffff' },
});
