/*
 * Shows a patient's bills on two top tabs and loads them into the store when the page opens. The
 * loader and the tabs don't talk to each other: the loader dispatches the fetch and draws only its
 * failure banner, while a tab reads its own share of the bills from the store through a selector.
 * Ids and navigation reach the tabs as one screenProps record built by the page. Bills already in
 * the store can therefore be listed while a load is running or after it has failed.
 */
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { createKpTopTabNavigator, type KpTopTabBarOptions } from '@/core/navigation/createKpTopTabNavigator';
import { logToSentry } from '@/services/errorReporting/sentry';
import { fetchBillsForPatient } from '@/store/bills/billsActions';
import { type BillTabName, makePatientBillsOnTab } from '@/store/bills/patientBillTabs';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Button } from '@/ui/button/Button';

import { BillList } from './BillList';

/**
 * The indicator's white side borders blend into the white bar, so the blue stripe looks 10
 * narrower at both ends than the tab it marks.
 */
export const tabBarOptions: KpTopTabBarOptions = {
  upperCaseLabel: false,
  labelStyle: { fontSize: 14 },
  activeTintColor: 'rgba(37, 57, 81, 1)',
  // Lighter than the active label, yet 4.5:1 on white.
  inactiveTintColor: 'rgba(37, 57, 81, 0.8)',
  style: { backgroundColor: 'white' },
  tabStyle: { backgroundColor: 'transparent' },
  indicatorStyle: {
    height: 3,
    backgroundColor: '#2BA3E4',
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderColor: 'white',
  },
};

interface BillsTabProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  patientId: string;
}

const IN_PROCESS_MESSAGE =
  'These claims have been sent to your insurance provider. Generally, claim processing may take 15 to 30 days and some insurance providers may require more time. You will receive an email/text once the final bill is ready.';

/**
 * Builds a tab component bound to one tab name. Call it at module level, as below: a call during
 * render would give React a new component type and remount the tab. The name and message stay
 * plain keys here and are translated at render.
 */
function billsTab(name: BillTabName, message?: string) {
  function BillsTab({ screenProps }: { screenProps: BillsTabProps }): ReactElement {
    // Made once per mounted tab, so useAppSelector works with the same selector instance from
    // render to render.
    const selectBills = useMemo(() => makePatientBillsOnTab(name), []);
    const bills = useAppSelector((state) => selectBills(state, screenProps.patientId));
    return (
      <BillList
        navigation={screenProps.navigation}
        loggedInDoctorId={screenProps.loggedInDoctorId}
        name={i18n.t(name)}
        message={message ? i18n.t(message) : undefined}
        bills={bills}
      />
    );
  }
  BillsTab.displayName = `BillsTab(${name})`;
  return BillsTab;
}

const BillsTabs = createKpTopTabNavigator<BillsTabProps>(
  [
    {
      name: 'In Process',
      component: billsTab('In Process', IN_PROCESS_MESSAGE),
      testID: 'billsTabInProcess',
    },
    { name: 'Paid', component: billsTab('Paid'), testID: 'billsTabPaid' },
  ],
  tabBarOptions,
);

/** Loads the patient's bills when the page opens; a failed load says so and offers another try. */
function PatientBillsLoader({ patientId }: { patientId: string }): ReactElement | null {
  const dispatch = useAppDispatch();
  // Counts the tries. Its value is not shown; raising it changes the effect's dependencies and so
  // starts the load again.
  const [round, setRound] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Cleared on unmount and before the effect runs again, so a late failure of an older load
    // can't raise the banner for the current one. The failure is still logged either way.
    let live = true;
    dispatch(fetchBillsForPatient(patientId)).catch((error: unknown) => {
      logToSentry(error, 'Failed to load the bills of a patient', { data: { patientId } });
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [dispatch, patientId, round]);
  if (!failed) return null;
  return (
    <View style={styles.failed} testID="billsLoadFailed" accessibilityRole="alert">
      <Text style={styles.failedText}>{i18n.t('The bills could not be loaded.')}</Text>
      <Button
        small
        bordered
        text={i18n.t('Try again')}
        onPress={() => {
          // The banner goes away at once, before the new load has answered, and comes back only if
          // that load fails too.
          setFailed(false);
          setRound((n) => n + 1);
        }}
      />
    </View>
  );
}

export interface BillsPageProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  patientId: string;
}

/** One patient's bills on two tabs: those still in process and those paid. */
export class BillsPage extends KpReactNativeComponent<BillsPageProps> {
  static displayName = 'BillsPage';
  static passNavProps = { title: 'Bills' };

  // The same ids give the tabs the same record, so they do not draw again.
  private readonly tabProps = this.memoizeLastCallWithSingleObjectArg((props: BillsTabProps) => props);

  override render(): ReactElement {
    const { navigation, loggedInDoctorId, patientId } = this.props;
    return (
      <View style={styles.page} testID="BillsPage">
        <PatientBillsLoader patientId={patientId} />
        <BillsTabs screenProps={this.tabProps({ navigation, loggedInDoctorId, patientId })} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  failed: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, backgroundColor: '#FDECEA' },
  failedText: { flex: 1, fontSize: 14, color: '#8A1C12' },
});
