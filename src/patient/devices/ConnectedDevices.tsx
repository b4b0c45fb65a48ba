/*
 * Shows a patient's connected devices and loads what the page needs when it mounts or the patient
 * changes. The effect starts three independent requests: the patient's cases, the flag for the
 * cuff card, and the device list. The list lands in the store and comes back through a selector,
 * while local state tracks just the spinner, the error box and the flag. A failed load puts a
 * retry box above the cards instead of replacing them.
 */
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import { deviceFacts } from '@/platform/device';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchConnectedDevices } from '@/store/patients/patientsActions';
import type { ConnectedDevice } from '@/store/patients/patientTypes';
import { fetchCasesForPatient } from '@/store/patients/referencedRecords';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { Spinner } from '@/ui/primitives/Spinner';

import { ConnectedDevicesCGM } from './cgm/ConnectedDevicesCGM';
import { BpCuffDeviceCard } from './cuff/BpCuffDeviceCard';
import type { DeviceNavigation } from './deviceNavigation';
import { PulvraDeviceCard } from './PulvraDeviceCard';

export interface ConnectedDevicesProps {
  patientId: string;
  /** The vendor key of a return from a glucose monitor's sign-in page. */
  vendor?: string;
  navigation?: DeviceNavigation;
}

/**
 * One shared array, because a selector that returned a new `[]` on each run would look changed
 * after each store update and re-render the screen for nothing.
 */
const NO_DEVICES: readonly ConnectedDevice[] = [];
/**
 * Lets the screen render without a navigator; pressing a card's button then does nothing instead
 * of throwing.
 */
const NO_NAVIGATION: DeviceNavigation = {
  push2: () => undefined,
  pop2: () => undefined,
  goBack: () => undefined,
  popToTop: () => undefined,
  popToRoute: () => undefined,
};

/** The patient's devices: the cuff and the band on phones, and the two glucose monitors. */
export function ConnectedDevices({
  patientId,
  vendor,
  navigation = NO_NAVIGATION,
}: ConnectedDevicesProps): ReactElement {
  const dispatch = useAppDispatch();
  const hasCases = useAppSelector((state) => (state.patients.caseIds[patientId] ?? []).length > 0);
  const connectedDevices = useAppSelector(
    (state) => (state.patients.connectedDevices[patientId] as ConnectedDevice[] | undefined) ?? NO_DEVICES,
  );
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [showBPCuff, setShowBPCuff] = useState(false);
  // Keeps the first render's answer, so the effect can read it without depending on `hasCases`;
  // otherwise the cases arriving would run the effect again and load the devices twice.
  const hadCases = useRef(hasCases);

  // The catch comes before the finally, so `failed` is already set when the spinner goes away, and
  // the spinner ends on success and failure alike.
  const load = useCallback(() => {
    dispatch(fetchConnectedDevices(patientId))
      .catch(() => setFailed(true))
      .finally(() => setLoading(false));
  }, [dispatch, patientId]);
  const retry = (): void => {
    // Hides the error box while the new attempt runs. `loading` stays false, so the cards remain
    // on screen instead of giving way to the spinner.
    setFailed(false);
    load();
  };

  useEffect(() => {
    // Cleared by the cleanup below, so a flag answer that arrives after unmounting or a change of
    // patient no longer sets state.
    let live = true;
    // Cases are fetched when the store had none at first render. A failure is swallowed, since the
    // device list does not wait for them.
    if (!hadCases.current) void dispatch(fetchCasesForPatient(patientId)).catch(() => undefined);
    // If the flag cannot be read, `showBPCuff` keeps its initial false and the cuff card stays
    // hidden.
    void featureFlagFramework
      .getValue<boolean>('LINK_TO_BPCUFF_ENABLED', false)
      .then((value) => live && setShowBPCuff(value === true))
      .catch(() => undefined);
    load();
    return () => {
      live = false;
    };
  }, [dispatch, patientId, load]);

  if (loading) {
    return (
      <View style={styles.loading} testID="connectedDevicesLoading">
        <Spinner accessibilityLabel={i18n.t('Loading')} />
      </View>
    );
  }
  // The cuff and band cards need both conditions; the glucose monitor rows below are rendered
  // regardless.
  const deviceCards = deviceFacts.deviceSurfacesAvailable() && configurizer.isPatientApp();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="connectedDevices">
      {failed ? (
        <View style={styles.error}>
          <Text accessibilityRole="alert" style={styles.errorText}>
            {i18n.t('Your devices could not be loaded.')}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Try again')}
            onPress={retry}
            style={styles.retry}
          >
            <Text style={styles.retryText}>{i18n.t('Try again')}</Text>
          </Pressable>
        </View>
      ) : null}
      {deviceCards && showBPCuff ? <BpCuffDeviceCard navigation={navigation} /> : null}
      {deviceCards ? <PulvraDeviceCard navigation={navigation} patientId={patientId} /> : null}
      <ConnectedDevicesCGM
        dispatch={dispatch}
        patientId={patientId}
        connectedDevices={connectedDevices}
        vendor={vendor}
      />
    </ScrollView>
  );
}
ConnectedDevices.displayName = 'ConnectedDevices';
ConnectedDevices.passNavProps = { title: 'Connected Devices' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray50 },
  content: { padding: 16, gap: 16, width: '100%', maxWidth: 720, alignSelf: 'center' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { backgroundColor: colors.white, borderRadius: 12, padding: 16, gap: 8 },
  errorText: { ...fontWeights.fontWeightNormal, fontSize: 15, color: colors.gray800 },
  retry: { alignSelf: 'flex-start', paddingVertical: 8 },
  retryText: {
    ...fontWeights.fontWeightSemiBold,
    fontSize: 15,
    color: colors.gray800,
    textDecorationLine: 'underline',
  },
});
