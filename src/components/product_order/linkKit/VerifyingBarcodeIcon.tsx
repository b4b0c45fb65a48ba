/*
 * Shows the barcode icon at a fixed place and lays the spinner over it only while verifying.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { CircleSnail } from '@/ui/primitives/CircleSnail';

import { ScanBarcodeSvg } from './ScanBarcodeSvg';

/**
 * Sizes both the box and the spinner. The box keeps 120 when idle, so nothing below shifts; the 64
 * wide icon has (120 - 64) / 2 = 28 on each side.
 */
const RING = 120;

/** The barcode icon without its corners, ringed by a spinner while the barcode is verified. */
export function VerifyingBarcodeIcon({ verifying }: { verifying: boolean }): ReactElement {
  return (
    <View style={styles.box} testID={verifying ? 'verifyingBarcode' : undefined}>
      {verifying ? (
        <View style={styles.ring}>
          <CircleSnail size={RING} color={colors.lightGreen} />
        </View>
      ) : null}
      <ScanBarcodeSvg scan={false} width={64} height={64} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  ring: { position: 'absolute', top: 0, left: 0 },
});
