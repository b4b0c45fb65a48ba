/*
 * Shows a list of rows that lead to a patient's appointments, labs, images, devices, logbook and,
 * when a record exists, vaccinations. An effect asks for the patient's data when the id is known;
 * most of it comes back through the store selectors, while the vaccination record is kept in
 * component state. Cases and appointments are combined into `eventsByTyp`, which the lab and image
 * pages receive when they are opened. Each of the fixed rows falls back to `onLogin` when the
 * patient data it needs is absent.
 */
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import { MyHealthListItem } from '@/patient/home/MyHealthListItem';
import { myHealthApptsRoute } from '@/patient/myHealth/appointments/MyHealthAppts';
import { MyHealthLabs } from '@/patient/myHealth/home/MyHealthLabs';
import { MyHealthMedicalImages } from '@/patient/myHealth/home/MyHealthMedicalImages';
import { ActivityLogbook, LOGBOOK_TITLE } from '@/components/glucose/logbook/ActivityLogbook';
import type { RouteNavigation } from '@/core/navigation';
import type { MyHealthNavigation } from '@/patient/myHealth/myHealthNavigation';
import { QuennetPage } from '@/patient/quennet/QuennetPage';
import { ConnectedDevices } from '@/patient/devices/ConnectedDevices';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { ActivityTypeNameToId } from '@/services/analytics/activityTypeNameToId';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { fetchApptsForPatient } from '@/store/appts/apptsActions';
import { fetchCasesForPatient } from '@/store/cases/caseActions';
import { getEventsByTyp } from '@/store/events/eventsByTyp';
import { featureFlagNames } from '@/store/featureFlags/featureFlagNames';
import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { fetchConnectedDevices } from '@/store/patients/patientsActions';
import { fetchQuennetRecord } from '@/store/quennet/quennetActions';
import type { QuennetRecord } from '@/store/quennet/quennetRecord';

import {
  apptCountSelector,
  currentOrganizationSelector,
  totalConnectedDevicesSelector,
} from './myHealthTabSelectors';

export interface MyHealthProps {
  patientId?: string;
  navigation: MyHealthNavigation;
  /** Asks a visitor to sign in. */
  onLogin?: () => void;
}

/** Opens the logbook, or asks to sign in when there is no patient. */
export function handleActivityLogbookOnPress(
  patientId: string | undefined,
  navigation: Pick<RouteNavigation, 'push2'>,
  handleLoggedOutClick: () => void,
): void {
  // This returns before the logging below, so a visitor's tap leaves no "opened" event.
  if (!patientId) {
    handleLoggedOutClick();
    return;
  }
  void appAnalytics.logEvent({
    category: EventCategorys.Custom,
    typeId: ActivityTypeNameToId.ActivityLogbookOpened,
    patientId,
  });
  navigation.push2({
    component: ActivityLogbook,
    passProps: { patientId },
    passNavProps: { title: i18n.t(LOGBOOK_TITLE) },
  });
}

/** The older My Health tab: loads the patient's summary and leads to its pages. */
export function MyHealth({ patientId, navigation, onLogin }: MyHealthProps): ReactElement {
  // Hooks run in the same order whether or not there is a patient, so every selector below copes
  // with an undefined `patientId` instead of the component returning early.
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Undefined both for a visitor and while the store does not yet hold the patient, so a row that
  // tests `patient` is stricter than one that tests `patientId`.
  const patient = useAppSelector((state) => (patientId ? state.patients.patients[patientId] : undefined));
  const apptCount = useAppSelector((state) => apptCountSelector(state, patientId));
  const devices = useAppSelector((state) => totalConnectedDevicesSelector(state, patientId));
  const [quennet, setQuennet] = useState<QuennetRecord>();
  const [cardEnabled] = useFeatureFlag<boolean>(featureFlagNames.COVID_19_HEALTH_CARD_ENABLED, false);
  const organizations = useAppSelector((state) => state.organizations.organizations);
  // The flag must be exactly true; with any other value no organization is picked and the
  // vaccination row has no subtitle.
  const organization = currentOrganizationSelector(organizations, cardEnabled === true);
  useEffect(() => {
    if (!patientId) return;
    // Swallows a rejected request so that it does not surface as an unhandled rejection. The
    // requests are independent: one failing does not stop the others.
    const fail = (): undefined => undefined;
    // Case ids are requested only in the patient app and only when none are held for this patient;
    // an empty list counts as held. The state is read through `store.getState()` rather than a
    // selector so that the arrival of the ids does not become a dependency and run all the
    // requests again.
    if (configurizer.isPatientApp() && store.getState().patients.caseIds[patientId] === undefined) {
      dispatch(fetchCasesForPatient(patientId)).catch(fail);
    }
    dispatch(fetchApptsForPatient(patientId)).catch(fail);
    dispatch(fetchConnectedDevices(patientId)).catch(fail);
    // A missing record (404) and any other failure leave the row out.
    dispatch(fetchQuennetRecord(patientId)).then((record) => setQuennet(record ?? undefined), fail);
  }, [dispatch, store, patientId]);
  // Read a second time here through a selector, because rendering, unlike the effect, must follow
  // the ids as they arrive.
  const caseIds = useAppSelector((state) => (patientId ? state.patients.caseIds[patientId] : undefined));
  const allCases = useAppSelector((state) => state.cases.cases);
  const allAppts = useAppSelector((state) => state.appts.appts);
  // Grouped again only when one of the three inputs changes identity. The `[]` fallback sits
  // inside the callback, so a fresh empty array does not defeat the memo while no ids are held.
  const eventsByTyp = useMemo(
    () => getEventsByTyp(caseIds ?? [], allCases, allAppts),
    [caseIds, allCases, allAppts],
  );
  // Without an `onLogin` handler the tap does nothing.
  const loggedOut = (): void => onLogin?.();
  // Glyphs of the app's icon font.
  const rows = [
    {
      title: i18n.t('Appointments'),
      icon: 'calendar-plain',
      itemCount: apptCount,
      testID: 'myHealthAppointments',
      // The route is built from the whole patient object, so the id alone is not enough to open
      // this page.
      onPress: () => (patient ? navigation.push2(myHealthApptsRoute(patient)) : loggedOut()),
    },
    {
      title: i18n.t('Lab Results'),
      icon: 'lab',
      testID: 'myHealthLabs',
      onPress: () =>
        patient
          ? navigation.push2({
              component: MyHealthLabs,
              passProps: { patient, eventsByTyp },
              passNavProps: { title: i18n.t('Lab Results') },
            })
          : loggedOut(),
    },
    {
      title: i18n.t('Medical Images'),
      icon: 'x-ray',
      testID: 'myHealthImages',
      // This page takes just the id, so it can open before the patient object is in the store,
      // unlike the lab page above.
      onPress: () =>
        patientId
          ? navigation.push2({
              component: MyHealthMedicalImages,
              passProps: { eventsByTyp, patientId },
              passNavProps: { title: i18n.t('Medical Images') },
            })
          : loggedOut(),
    },
    {
      title: i18n.t('Connected Devices'),
      icon: 'connect',
      itemCount: devices,
      testID: 'myHealthDevices',
      onPress: () =>
        patientId
          ? navigation.push2({
              component: ConnectedDevices,
              passProps: { patientId },
              passNavProps: { title: i18n.t('Connected Devices') },
            })
          : loggedOut(),
    },
    {
      title: i18n.t('Logbook'),
      icon: 'followup',
      testID: 'myHealthLogbook',
      // Passes the id of the held patient rather than the `patientId` prop, so until that patient
      // is in the store the tap takes the sign-in path.
      onPress: () => handleActivityLogbookOnPress(patient?.id, navigation, loggedOut),
    },
    ...(quennet
      ? [
          {
            title: i18n.t('Vaccination Record'),
            subtitle: organization?.name,
            icon: 'vaccine',
            testID: 'myHealthQuennet',
            onPress: () =>
              navigation.pushVertically({
                component: QuennetPage,
                passProps: { patient },
                passNavProps: { hide: true },
              }),
          },
        ]
      : []),
  ];
  // `first` and `last` come from the position in the finished list: the logbook at index 4 is last
  // until the vaccination row joins at index 5 and takes over.
  return (
    <ScrollView style={styles.page} testID="myHealthTab">
      <View style={styles.list}>
        {rows.map((row, index) => (
          <MyHealthListItem
            key={row.testID}
            {...row}
            accessibilityRole="button"
            accessibilityLabel={row.title}
            first={index === 0}
            last={index === rows.length - 1}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { margin: 16 },
});
