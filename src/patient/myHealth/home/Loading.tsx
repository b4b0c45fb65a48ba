/*
 * Provides a bare spinner for patient pages and a taller block built around it for the home.
 */
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { CircleSnail } from '@/ui/primitives/CircleSnail';

/** The small green spinner of the patient's pages. */
export function ScreenCircleSnail({ style }: { style?: StyleProp<ViewStyle> }): ReactElement {
  // The caller's style goes to the spinner itself, not to the wrapper that carries the testID.
  return (
    <View testID="screenCircleSnail">
      <CircleSnail size={26} color={colors.green} style={style} />
    </View>
  );
}

/** The home's loading block. */
export function Loading(): ReactElement {
  return (
    <View style={styles.block}>
      <ScreenCircleSnail style={styles.spinner} />
    </View>
  );
}

/**
 * The block has a fixed height of 200, so its space on the page doesn't depend on the spinner's
 * size.
 */
const styles = StyleSheet.create({
  block: { height: 200, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 12 },
});
