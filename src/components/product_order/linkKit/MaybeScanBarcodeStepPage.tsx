/*
 * Scans the kit's barcode and sends it only when the patient presses the round arrow, not on the
 * read itself. Reads from the camera land in useBarcodeRead, and the press passes the held value
 * to useSubmitBarcode, whose verifying flag swaps the whole screen for a spinner. A second button
 * leaves for typed entry without submitting anything.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { NavigationBar } from '@/ui/navbar';
import { Camera } from '@/widgets/barcode';

import type { LinkKitStepData } from './linkKitSteps';
import { linkKitStyles } from './linkKitStyles';
import { useBarcodeRead } from './useBarcodeRead';
import { useSubmitBarcode } from './useSubmitBarcode';
import { VerifyingBarcodeIcon } from './VerifyingBarcodeIcon';

export const SCAN_TEXTS = {
  title: 'Scan Barcode',
  permission:
    'Please give Velmor Health access to your camera so you can scan your COVID test’s barcode. We will only use this data to update your medical records.',
  hint: 'Use your camera to scan your test’s barcode',
  manual: 'Enter card details manually',
} as const;

export interface MaybeScanBarcodeStepPageProps {
  navigation: RouteNavigation;
  customNavProps?: CustomNavProps;
  patientId: string;
  /**
   * Called without data after an accepted scan, and with manual set to true when the patient
   * prefers to type; that is the flag showsManualStep looks for.
   */
  next: (data?: LinkKitStepData) => unknown;
}

/** Reads the kit's barcode with the back camera; the latest read is the one sent. */
export function MaybeScanBarcodeStepPage({
  navigation,
  customNavProps,
  patientId,
  next,
}: MaybeScanBarcodeStepPageProps): ReactElement {
  // Held in this component and not in the camera view, so the barcode outlives the camera being
  // taken off the screen during verification. After a refusal the arrow is still enabled with the
  // same value, until another read replaces it.
  const [barcode, barcodeRead] = useBarcodeRead();
  const { verifying, submitBarcode } = useSubmitBarcode(patientId, next);

  // Both hooks must stay above this early return, since React needs the same hooks in the same
  // order on each render. Returning here unmounts the camera, so no new read can replace the
  // barcode while it is being verified, and there is no arrow to press twice.
  if (verifying) {
    return (
      <View style={[linkKitStyles.page, styles.centred]} testID="scanBarcodeVerifying">
        <VerifyingBarcodeIcon verifying />
      </View>
    );
  }
  return (
    <View style={linkKitStyles.page} testID="scanBarcodeStep">
      {customNavProps ? (
        <NavigationBar {...customNavProps} title={i18n.t(SCAN_TEXTS.title)} navigation={navigation} />
      ) : null}
      <Camera
        testID="kitBarcodeCamera"
        style={styles.camera}
        permissionText={i18n.t(SCAN_TEXTS.permission)}
        onBarCodeRead={barcodeRead}
      />
      <View style={styles.controls}>
        <Text style={linkKitStyles.text}>{i18n.t(SCAN_TEXTS.hint)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Submit barcode')}
          accessibilityState={{ disabled: !barcode }}
          disabled={!barcode}
          onPress={() => (barcode ? void submitBarcode(barcode) : undefined)}
          style={[styles.submit, { backgroundColor: barcode ? colors.darkGreen : colors.gray100 }]}
          testID="submitScannedBarcode"
        >
          <VectorIcon name="ion|chevron-forward" size={32} color={barcode ? colors.white : colors.gray400} />
        </Pressable>
        <Button
          light
          small
          rounded
          style={linkKitStyles.secondary}
          text={i18n.t(SCAN_TEXTS.manual)}
          onPress={() => next({ manual: true })}
          testID="scanEnterManually"
        />
      </View>
    </View>
  );
}

/**
 * Side of the round button: a radius of half the side, 76 / 2 = 38, turns the square into a
 * circle.
 */
const SUBMIT = 76;

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  camera: { flex: 1, minHeight: 240 },
  controls: { padding: 20, gap: 16, alignItems: 'center' },
  submit: {
    width: SUBMIT,
    height: SUBMIT,
    borderRadius: SUBMIT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
