import { memo, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteNavigation } from '@/app/navigation';
import { DoctorSettings } from '@/doctor/practiceAdministration/DoctorSettings';
import { DoctorAppTabNames, type DoctorAppTabName } from '@/store/uiConstants';

import type { DoctorTabProps, DoctorTabScreenProps } from './doctorTabScreenProps';
import { ScheduleTab } from './ScheduleTab';
import { Patients } from '@/doctor/patients/Patients';

import { MessagesTabWrapper, TaskListTab } from './tabNeighbours';

/** The provider tabs, in order, by their route names. */
export const doctorHomeTabs: readonly [DoctorAppTabName, ComponentType<DoctorTabProps>][] = [
  [DoctorAppTabNames.schedule, ScheduleTab],
  [DoctorAppTabNames.messages, MessagesTabWrapper],
  [DoctorAppTabNames.patients, Patients],
  [DoctorAppTabNames.tasks, TaskListTab],
  [DoctorAppTabNames.settings, DoctorSettings],
];

export interface DoctorHomeScreensTabContainerProps {
  navigation: RouteNavigation;
  screenProps: DoctorTabScreenProps;
  /** The tab the frame chose; the container opens on Schedule and follows later changes. */
  currentTab: DoctorAppTabName;
}

/**
 * The provider tabs without a tab bar of their own: the frame's rail or bar picks the tab. A tab
 * is created the first time it shows and stays mounted, hidden, after.
 */
function DoctorHomeScreensTabContainerView({
  navigation,
  screenProps,
  currentTab,
}: DoctorHomeScreensTabContainerProps): ReactElement {
  const [shown, setShown] = useState<DoctorAppTabName>(DoctorAppTabNames.schedule);
  const [visited, setVisited] = useState<ReadonlySet<DoctorAppTabName>>(() => new Set([shown]));
  // Only later changes move the container; what the field held at mount does not.
  const [followed, setFollowed] = useState(currentTab);
  if (followed !== currentTab) {
    setFollowed(currentTab);
    if (doctorHomeTabs.some(([name]) => name === currentTab)) {
      setShown(currentTab);
      if (!visited.has(currentTab)) setVisited(new Set([...visited, currentTab]));
    }
  }
  return (
    <View style={styles.tabs} testID="DoctorHome">
      {doctorHomeTabs.map(([name, Screen]) =>
        visited.has(name) ? (
          <View
            key={name}
            testID={`doctorTab-${name}`}
            style={[styles.tab, name === shown ? null : styles.hidden]}
            accessibilityElementsHidden={name !== shown}
            importantForAccessibility={name === shown ? 'auto' : 'no-hide-descendants'}
          >
            <Screen navigation={navigation} {...screenProps} />
          </View>
        ) : null,
      )}
    </View>
  );
}
export const DoctorHomeScreensTabContainer = memo(DoctorHomeScreensTabContainerView);

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  tab: { flex: 1 },
  hidden: { display: 'none' },
});
