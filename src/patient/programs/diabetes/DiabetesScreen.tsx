// The Diabetes tab of the patient home: logging shortcuts, the programme's cards and the
// floating logging button.
import { type ReactElement, useCallback, useDeferredValue, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { HeroGraph } from '@/components/glucose/hero/HeroGraph';
import { HERO_CHART_DURATION_IN_SECONDS_FROM_MAX_TIME } from '@/components/glucose/hero/heroChartConstants';
import { heroMaxTime } from '@/components/glucose/hero/heroGraphMath';
import { ActivityLogbook } from '@/components/glucose/logbook/ActivityLogbook';
import { ActivityButton } from '@/components/patientGeneratedActivity/ActivityButton';
import { ActivityMessageScreen } from '@/components/patientGeneratedActivity/ActivityMessageScreen';
import { ActivityOptions } from '@/components/patientGeneratedActivity/ActivityOptions';
import { ConnectedDevices } from '@/patient/devices/ConnectedDevices';
import { linkedMonitors } from '@/patient/devices/cgm/cgmLinking';
import { deviceFacts } from '@/platform/device';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { DiabetesTypeNameToId } from '@/services/analytics/diabetesTypeNameToId';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import {
  DEFAULT_LOGBOOK_END_TIME,
  DEFAULT_MINI_LOGBOOK_START_TIME,
} from '@/store/activities/activityConstants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchConnectedDevices } from '@/store/patients/patientsActions';
import type { ConnectedDevice, Patient } from '@/store/patients/patientTypes';
import { Spinner } from '@/ui/primitives/Spinner';
import { primaryBackgroundColor } from '@/widgets/styles/programStyles';

import { DiabetesHomeCards } from './DiabetesHomeCards';

/**
 * The effect runs after mounting and again when patientId changes, so a switch of patient while
 * the tab stays mounted counts as another opening. A visitor without an id is logged too, with
 * patientId undefined.
 */
export function useDiabetesTabOpened(patientId: string | undefined): void {
  useEffect(() => {
    void appAnalytics.logEvent({
      category: EventCategorys.Custom,
      typeId: DiabetesTypeNameToId.DiabetesTabOpened,
      patientId,
    });
  }, [patientId]);
}

/**
 * One shared array, so the selector below returns the same reference at each run. A fresh [] there
 * would look like a change to the store hook and cause needless redraws.
 */
const NO_DEVICES: readonly never[] = [];

/** Whether the patient has a Dexcom or FreeStyle Libre monitor linked, as the store holds it. */
export function useIsConnectedToCGM(patientId: string | undefined): boolean {
  const dispatch = useAppDispatch();
  // Reads the store under the patient's id; no patient, or a patient with no entry yet, gives the
  // shared empty list, so the caller needs no loading state.
  const devices = useAppSelector((state) =>
    patientId ? (state.patients.connectedDevices[patientId] ?? NO_DEVICES) : NO_DEVICES,
  );
  useEffect(() => {
    // Asks for the devices on mounting and whenever the patient changes. A failed request is
    // swallowed on purpose: the answer then rests on whatever the store already holds, and no
    // unhandled rejection is left behind.
    if (patientId) void dispatch(fetchConnectedDevices(patientId)).catch(() => undefined);
  }, [dispatch, patientId]);
  const { dexcom, libre } = linkedMonitors(devices as readonly ConnectedDevice[]);
  // One monitor of either kind is enough: 0 Dexcom and 1 Libre gives 1 > 0, so true.
  return dexcom.length + libre.length > 0;
}

interface DiabetesScreenProps {
  patient?: Patient;
  screenProps: { patient?: Patient; patientId?: string; navigation: RouteNavigation; onLogin?: () => void };
}

/**
 * A component of its own because hooks cannot be called conditionally: the opening event, the
 * device request and the choice of maxTime start when DiabetesScreen mounts it, not while the
 * spinner shows.
 */
function DiabetesTabContent({
  patientId,
  screenProps,
}: {
  patientId: string | undefined;
  screenProps: DiabetesScreenProps['screenProps'];
}): ReactElement {
  const navigation = screenProps.navigation;
  useDiabetesTabOpened(patientId);
  const isConnectedToCGM = useIsConnectedToCGM(patientId);
  // Decides on both the graph and the logbook card. The graph is also drawn for a visitor, while
  // the logbook needs a patientId as well.
  const phoneCharts = deviceFacts.nativeChartsAvailable();
  // Taken at every drawing, to the minute: a drawing in a later minute asks for the latest readings.
  const maxTime = heroMaxTime();
  const onLogin = screenProps.onLogin;
  // With a patient this opens the connected devices; without one it asks for a login, or does
  // nothing if no onLogin was given. The callback keeps its identity until navigation, patientId
  // or onLogin changes, so HeroGraph is not handed a new function at each redraw.
  const connectMonitor = useCallback((): void => {
    if (patientId) navigation.push2({ component: ConnectedDevices, passProps: { patientId } });
    else onLogin?.();
  }, [navigation, patientId, onLogin]);
  return (
    <>
      {phoneCharts ? (
        <HeroGraph
          navigation={navigation}
          patientId={patientId}
          maxTime={maxTime}
          durationInSeconds={HERO_CHART_DURATION_IN_SECONDS_FROM_MAX_TIME}
          isConnectedToCGM={isConnectedToCGM}
          onConnectMonitor={connectMonitor}
        />
      ) : null}
      <ActivityOptions
        navigation={navigation}
        patientId={patientId}
        showOptionsAsButtons
        showLogin={onLogin}
        activityScreen={ActivityMessageScreen}
      />
      <DiabetesHomeCards navigation={navigation} patientId={patientId} cardGroup="NonCovid19" />
      {phoneCharts && patientId ? (
        <ActivityLogbook
          mini
          patientId={patientId}
          navigation={navigation}
          startTime={DEFAULT_MINI_LOGBOOK_START_TIME}
          endTime={DEFAULT_LOGBOOK_END_TIME}
          isConnectedToCGM={isConnectedToCGM}
        />
      ) : null}
    </>
  );
}

export function DiabetesScreen({ patient, screenProps }: DiabetesScreenProps): ReactElement {
  // The patient prop wins over screenProps.patient, and the bare screenProps.patientId comes last.
  // A patient 'a' together with a patientId 'b' gives 'a'; with none of them the id is undefined
  // and the tab is shown as for a visitor.
  const patientId = (patient ?? screenProps.patient)?.id ?? screenProps.patientId;
  // The tab answers the press at once; its content, with the graph and the logbook card
  // (hundreds of readings and entries) and the requests they start, follows in a background
  // render that yields to the browser.
  const opened = useDeferredValue(true, false);
  // On the first render opened is false and the spinner shows; React then renders again with true.
  // ActivityButton stands outside both that condition and the ScrollView, so it can be pressed
  // during the wait and does not scroll away with the content.
  return (
    <View style={styles.page} testID="DiabetesProgramPage">
      <ScrollView contentContainerStyle={styles.content}>
        {opened ? <DiabetesTabContent patientId={patientId} screenProps={screenProps} /> : <Spinner />}
      </ScrollView>
      <ActivityButton
        navigation={screenProps.navigation}
        patientId={patientId}
        showLogin={screenProps.onLogin}
        activityScreen={ActivityMessageScreen}
      />
    </View>
  );
}
DiabetesScreen.displayName = 'DiabetesScreen';

/** The programme tab as the patient home's tab navigator names it. */
export const DiabetesProgramPage = DiabetesScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primaryBackgroundColor },
  content: { paddingHorizontal: 20, paddingVertical: 20 },
});
