// Every bill of the signed-in patient, in three groups: to pay, under way, paid.
import { type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { makePatientBillGroupsSelector, reloadPatientBills } from '@/store/bills/patientBills';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loggedInPatientSelector } from '@/store/patients/patientSelectors';
import type { Patient } from '@/store/patients/patientTypes';
import { colors, Tab, TabList } from '@/ui/dovak/DovakKit';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';
import { PatientButton } from '@/ui/small/smallButtons';
import { Spinner } from '@/ui/primitives/Spinner';

import { BillList } from './BillList';
import type { PatientAppCallbacks } from './invoice/invoiceLoaders';

export interface BillsPageProps {
  navigation: RouteNavigation;
  patient?: Patient;
  patientApp?: PatientAppCallbacks;
}

/**
 * Describes the latest request only; bills already in the store can be shown in any of the three
 * states.
 */
type Load = 'loading' | 'loaded' | 'failed';

/**
 * The position here is the tab's index, and each key names a field of the selector's result, so
 * the two must change together. Names and messages are translation keys, translated at render.
 */
const GROUPS = [
  { key: 'due', name: 'Due', message: 'Bills waiting for you. Open one to pay it or see its details.' },
  { key: 'inProcess', name: 'In Process', message: 'These bills are still being processed.' },
  { key: 'paid', name: 'Paid', message: undefined },
] as const;

export function BillsPage({ navigation, patient: given, patientApp }: BillsPageProps): ReactElement {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(loggedInPatientSelector);
  // A patient passed in wins over the signed-in one.
  const patient = given ?? signedIn;
  // The empty string stands for "no patient yet": the selector still gets a string, and loadBills
  // stops on it.
  const patientId = patient?.id ?? '';
  // Built once per mounted page, so the same selector instance serves every render.
  const selectGroups = useMemo(() => makePatientBillGroupsSelector(), []);
  const groups = useAppSelector((state) => selectGroups(state, patientId));
  const [tab, setTab] = useState(0);
  const [load, setLoad] = useState<Load>('loading');
  useDismissOnEscape(useCallback(() => navigation.pop2(), [navigation]));

  // Without a patient nothing is requested and the state stays "loading". Once an id arrives this
  // callback changes identity, which runs the effect below again.
  const loadBills = useCallback(() => {
    if (!patientId) return;
    // The second handler takes the rejection, so a failed request ends in the notice with its
    // retry button and not in an unhandled rejection.
    dispatch(reloadPatientBills(patientId)).then(
      () => setLoad('loaded'),
      () => setLoad('failed'),
    );
  }, [dispatch, patientId]);
  // Runs on mount and whenever the patient changes. loadBills returns nothing, so React has no
  // cleanup to call.
  useEffect(loadBills, [loadBills]);
  const retry = (): void => {
    // Going back to "loading" first takes the failure notice away while the new request runs.
    setLoad('loading');
    loadBills();
  };

  const group = GROUPS[tab];
  // Only the open tab's ids decide between spinner and list: during a first load, a tab with no
  // bills spins while one that holds some shows them.
  const ids = groups[group.key];
  const tabs = useMemo(() => GROUPS.map(({ name }) => i18n.t(name)), []);
  // The bills held from before still show while a reload runs; with none, a spinner does.
  const nothingYet = load === 'loading' && !ids.length;
  // The failure notice stands above the list and does not replace it. Keying the list by group
  // mounts a new one on each tab change, so no list state carries over from one group to the next.
  return (
    <View testID="billsPage" style={styles.page}>
      <View style={styles.tabs}>
        <TabList accessibilityLabel={i18n.t('Bills')}>
          {tabs.map((label, index) => (
            <Tab
              key={GROUPS[index].key}
              label={index === 0 && groups.due.length ? `${label} (${groups.due.length})` : label}
              active={index === tab}
              onPress={() => setTab(index)}
            />
          ))}
        </TabList>
      </View>
      {load === 'failed' ? (
        <View testID="billsLoadFailed" style={styles.failed} accessibilityRole="alert">
          <Text style={styles.failedText}>{i18n.t('Your bills could not be loaded.')}</Text>
          <PatientButton onPress={retry} style={styles.retry} accessibilityLabel={i18n.t('Try again')}>
            <Text style={styles.retryText}>{i18n.t('Try again')}</Text>
          </PatientButton>
        </View>
      ) : null}
      {nothingYet ? (
        <Spinner style={styles.spinner} />
      ) : (
        <BillList
          key={group.key}
          navigation={navigation}
          name={tabs[tab]}
          bills={ids}
          message={group.message ? i18n.t(group.message) : undefined}
          patient={patient}
          patientApp={patientApp}
        />
      )}
    </View>
  );
}
BillsPage.displayName = 'BillsPage';
BillsPage.passNavProps = { title: 'Bills' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray[50] },
  tabs: { width: '100%', maxWidth: 600, alignSelf: 'center', paddingHorizontal: 16, paddingTop: 16 },
  failed: { alignItems: 'center', gap: 12, padding: 16 },
  failedText: { color: colors.error[700], fontSize: 14, textAlign: 'center' },
  retry: { backgroundColor: colors.gray[100], paddingHorizontal: 20 },
  retryText: { color: colors.gray[1000], fontWeight: '700' },
  spinner: { marginTop: 32 },
});
