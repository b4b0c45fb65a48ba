/*
 * Turns a billing band and a number of minutes into a labelled progress bar. The shared timer
 * helpers supply the fraction, the label and the unbillable flag, and this code only maps them to
 * colour, width and a spoken percentage.
 */
import { memo, type ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { BillingBand } from '@/store/rpm/rpmBillingConstants';
import {
  getBillingProgressLabel,
  getBillingProgressPercent,
  getIsUnbillable,
} from '@/store/rpm/rpmTimerHelpers';
import { kitColors } from '@/ui/colors';

const GREEN = kitColors.green[700];
const DARK_YELLOW = '#8A6100';

/** One CPT band: its label and how much of it the month's total fills. */
function BillingCodeProgressView({
  billingCode,
  durationMinutes,
  style,
}: {
  billingCode: BillingBand;
  durationMinutes: number;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  // Used as a fraction despite the helper's name: 0.456 becomes a bar 45.6% wide and is announced
  // as 46%.
  const fraction = getBillingProgressPercent(billingCode, durationMinutes);
  const unbillable = getIsUnbillable(billingCode, durationMinutes);
  // Unbillable is tested first, so it wins even when the fraction is above zero. The grey case
  // applies to the label only, because at zero the bar has no width to colour.
  const color = unbillable ? DARK_YELLOW : fraction > 0 ? GREEN : kitColors.gray[700];
  const label = getBillingProgressLabel(billingCode);
  return (
    <View style={style} accessible accessibilityLabel={`${label}: ${Math.round(fraction * 100)}%`}>
      <Text style={[styles.label, { color }]}>{label}</Text>
      <View style={styles.track}>
        <View
          style={[
            styles.fill,
            { width: `${fraction * 100}%`, backgroundColor: unbillable ? DARK_YELLOW : GREEN },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * The memo comparison is shallow, so a style object created anew on each parent render makes this
 * render again too.
 */
export const BillingCodeProgress = memo(BillingCodeProgressView);

const styles = StyleSheet.create({
  label: { fontSize: 12, marginBottom: 4 },
  track: { height: 6, borderRadius: 3, backgroundColor: kitColors.gray[200], overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
});
