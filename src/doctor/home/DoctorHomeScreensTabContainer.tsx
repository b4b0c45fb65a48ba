import { memo, useMemo, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { type KpTabScreen, type KpTabScreenComponentProps, type RouteNavigation } from '@/core/navigation';
import { createKpTabNavigator } from '@/core/navigation/createKpTabNavigator';
import { DoctorSettings } from '@/doctor/settings/DoctorSettings';
import { DoctorAppTabNames, type DoctorAppTabName } from '@/store/uiConstants';

import type { DoctorTabProps, DoctorTabScreenProps } from './doctorTabScreenProps';
import { ScheduleTab } from './ScheduleTab';
import { Patients } from '@/doctor/patients/Patients';

import { MessagesTabWrapper } from '@/doctor/messages/MessagesTabWrapper';

import { TaskListTab } from '@/doctor/tasks/TaskListTab';

/** The provider tabs, in order, by their route names. */
export const doctorHomeTabs: readonly [DoctorAppTabName, ComponentType<DoctorTabProps>][] = [
  [DoctorAppTabNames.schedule, ScheduleTab],
  [DoctorAppTabNames.messages, MessagesTabWrapper],
  [DoctorAppTabNames.patients, Patients],
  [DoctorAppTabNames.tasks, TaskListTab],
  [DoctorAppTabNames.settings, DoctorSettings],
];

/** What every tab receives: the stack's navigation (tabs push onto it) and the home's props. */
interface DoctorTabsScreenProps {
  navigation: RouteNavigation;
  tabProps: DoctorTabScreenProps;
}

function doctorTab(name: DoctorAppTabName, Screen: ComponentType<DoctorTabProps>): KpTabScreen {
  function DoctorTab({ screenProps }: KpTabScreenComponentProps<DoctorTabsScreenProps>): ReactElement {
    return (
      <View testID={`doctorTab-${name}`} style={styles.tab}>
        <Screen navigation={screenProps.navigation} {...screenProps.tabProps} />
      </View>
    );
  }
  DoctorTab.displayName = `DoctorTab(${name})`;
  return DoctorTab;
}

// No bar of its own: the frame's rail or bar picks the tab.
const DoctorHomeTabs = createKpTabNavigator(
  Object.fromEntries(doctorHomeTabs.map(([name, Screen]) => [name, doctorTab(name, Screen)])),
  { initialRouteName: DoctorAppTabNames.schedule, lazy: true },
);

export interface DoctorHomeScreensTabContainerProps {
  navigation: RouteNavigation;
  screenProps: DoctorTabScreenProps;
  /** The tab the frame chose; the container opens on Schedule and follows later changes. */
  currentTab: DoctorAppTabName;
}

/** The provider tabs. A tab is created the first time it shows and stays mounted, hidden, after. */
function DoctorHomeScreensTabContainerView({
  navigation,
  screenProps,
  currentTab,
}: DoctorHomeScreensTabContainerProps): ReactElement {
  const tabsScreenProps = useMemo(
    (): DoctorTabsScreenProps => ({ navigation, tabProps: screenProps }),
    [navigation, screenProps],
  );
  return (
    <View style={styles.tabs} testID="DoctorHome">
      <DoctorHomeTabs screenProps={tabsScreenProps} followedRoute={currentTab} />
    </View>
  );
}
export const DoctorHomeScreensTabContainer = memo(DoctorHomeScreensTabContainerView);

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  tab: { flex: 1 },
});
