/*
 * Shows the two glucose-monitor rows and connects them to the linking logic. The connected devices
 * are sorted by vendor, each row's switch is on when its vendor has at least one link, and a press
 * hands that vendor's links to handleLinking. If the rows first appear with a vendor key, the
 * return from sign-in is also completed, once.
 */
import { memo, type ReactElement, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { ConnectedDevice } from '@/store/patients/patientTypes';
import type { AppDispatch } from '@/store/types';

import { CGMDevice } from './CGMDevice';
import { handleLinking, handleOAuthCallback, linkedMonitors } from './cgmLinking';

export const DEXCOM_BUTTON_TEST_ID = 'DEXCOM_BUTTON_TEST_ID';
export const DEXOM_SWITCH_TEST_ID = 'DEXOM_SWITCH_TEST_ID';
export const LIBRE_BUTTON_TEST_ID = 'LIBRE_BUTTON_TEST_ID';
export const LIBRE_SWITCH_TEST_ID = 'LIBRE_SWITCH_TEST_ID';

export interface ConnectedDevicesCGMProps {
  dispatch: AppDispatch;
  patientId: string;
  connectedDevices: readonly ConnectedDevice[];
  /** The vendor key of a return from its sign-in page. */
  vendor?: string;
}

function ConnectedDevicesCGMRows({
  dispatch,
  patientId,
  connectedDevices,
  vendor,
}: ConnectedDevicesCGMProps): ReactElement {
  const monitors = useMemo(() => linkedMonitors(connectedDevices), [connectedDevices]);
  // Rebuilt on each render, so a press works with the links currently shown on the switches.
  const context = { dispatch, patientId, monitors, translate: (text: string) => i18n.t(text) };
  // The return is handled once, when the rows are first shown with it.
  const returned = useRef(vendor);
  // A ref rather than state: it survives a change of patientId, which reruns the effect, and
  // setting it causes no render. Without it the same return would be counted twice.
  const handled = useRef(false);
  useEffect(() => {
    if (handled.current || !returned.current) return;
    handled.current = true;
    handleOAuthCallback(dispatch, patientId, returned.current);
  }, [dispatch, patientId]);

  return (
    <View style={styles.rows}>
      <CGMDevice
        title="Link to Dexcom"
        toggleState={monitors.dexcom.length > 0}
        onPress={(event) => void handleLinking(context, event, monitors.dexcom, 'DEXCOM')}
        containerTestID={DEXCOM_BUTTON_TEST_ID}
        switchTestID={DEXOM_SWITCH_TEST_ID}
      />
      <CGMDevice
        title="Link to Freestyle Libre"
        toggleState={monitors.libre.length > 0}
        onPress={(event) => void handleLinking(context, event, monitors.libre, 'LIBRE')}
        containerTestID={LIBRE_BUTTON_TEST_ID}
        switchTestID={LIBRE_SWITCH_TEST_ID}
      />
    </View>
  );
}

/** The two glucose-monitor rows; one vendor may be linked at a time. */
export const ConnectedDevicesCGM = memo(ConnectedDevicesCGMRows);

const styles = StyleSheet.create({ rows: { gap: 12 } });
