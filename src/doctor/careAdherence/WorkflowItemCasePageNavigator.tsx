// The right part of the workflow page: the case record, the patient page and the case's
// messages, one at a time. Each keeps its own navigation state while the page lives.
import { type ComponentType, memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CasePage } from '@/components/case/CasePage';
import type { RouteNavigation } from '@/core/navigation';
import type { Case } from '@/store/cases/caseTypes';
import type { Patient } from '@/store/patients/patientTypes';

import { renderSlottedPatientPage } from './patientPageSlot';
import { useSwitchScreens } from './useSwitchScreens';

/**
 * The literal tuple is the single source of screen names: `WorkflowItemScreen` is derived from it,
 * so a name added here must also get a component in `screens` before the code compiles.
 */
export const workflowItemScreens = [
  'BlankPage',
  'RecordPageWrapper',
  'PatientPageWrapper',
  'MessagesPage',
] as const;
export type WorkflowItemScreen = (typeof workflowItemScreens)[number];

/**
 * `kase` is required while `patient` may be undefined; the screens take the patient's id from the
 * case when the patient is not in the store.
 */
export interface WorkflowItemScreenProps {
  loggedInDoctorId: string | undefined;
  caseId: string;
  kase: Case;
  patient: Patient | undefined;
}

interface WrapperProps {
  navigation: RouteNavigation;
  screenProps: WorkflowItemScreenProps;
  onSwitch(screen: WorkflowItemScreen): void;
}

/**
 * Opens the case on its record. Its back button does not leave the workflow page but switches this
 * pane to the patient page through `onSwitch`.
 */
const RecordPageWrapper = memo(function RecordPageWrapper({
  navigation,
  screenProps,
  onSwitch,
}: WrapperProps) {
  return (
    <CasePage
      navigation={navigation}
      caseId={screenProps.caseId}
      loggedInDoctorId={screenProps.loggedInDoctorId}
      patientId={screenProps.patient?.id ?? screenProps.kase.patientId}
      startOnRecord
      hidePrev={false}
      onPrev={() => onSwitch('PatientPageWrapper')}
    />
  );
});

/**
 * Obtains the patient page from a slot instead of importing it directly, and passes along the same
 * patient id as the record screen.
 */
const PatientPageWrapper = memo(function PatientPageWrapper({ navigation, screenProps }: WrapperProps) {
  return renderSlottedPatientPage({
    navigation,
    _loggedInDoctorId: screenProps.loggedInDoctorId,
    patientId: screenProps.patient?.id ?? screenProps.kase.patientId,
  });
});

/**
 * The same `CasePage` as the record screen, without `startOnRecord` and the back handler.
 */
const MessagesPage = memo(function MessagesPage({ navigation, screenProps }: WrapperProps) {
  return (
    <CasePage
      navigation={navigation}
      caseId={screenProps.caseId}
      loggedInDoctorId={screenProps.loggedInDoctorId}
    />
  );
});

function BlankPage(): ReactElement {
  return <View style={styles.blank} testID="BlankPage" />;
}

/**
 * Maps each name to its component, so the navigator can render whatever `visited` lists without a
 * branch per screen.
 */
const screens: Record<WorkflowItemScreen, ComponentType<WrapperProps>> = {
  BlankPage,
  RecordPageWrapper,
  PatientPageWrapper,
  MessagesPage,
};

/**
 * Renders every screen in `visited`, not just the current one. Screens left behind stay mounted
 * and are hidden by style, which is what preserves their scroll position and inner navigation.
 */
export function WorkflowItemCasePageNavigator({
  navigation,
  screenProps,
}: {
  navigation: RouteNavigation;
  screenProps: WorkflowItemScreenProps;
}): ReactElement {
  // The record is the first screen shown; the others join when they are switched to.
  const { current, visited, switchTo } = useSwitchScreens<WorkflowItemScreen>('RecordPageWrapper');
  // The name serves as the `key`, so React keeps each screen's instance as the list grows.
  // `aria-hidden` follows `current` together with the style, keeping hidden screens away from
  // assistive technology as well.
  return (
    <View style={styles.frame} testID="workflowItemCasePageNavigator">
      {visited.map((name) => {
        const Screen = screens[name];
        return (
          <View
            key={name}
            style={[styles.screen, name === current ? null : styles.hidden]}
            testID={`workflowItemScreen-${name}`}
            aria-hidden={name !== current}
          >
            <Screen navigation={navigation} screenProps={screenProps} onSwitch={switchTo} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * `display: 'none'` takes a screen out of the layout, so the current one fills the whole frame
 * although its siblings are still mounted.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  screen: { flex: 1 },
  hidden: { display: 'none' },
  blank: { flex: 1 },
});
