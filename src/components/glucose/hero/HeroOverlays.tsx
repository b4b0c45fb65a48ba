// The pieces laid over the hero chart: the no-data message with its button, and the pill label.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { fontWeightSemiBold } from '@/ui/fonts/fontWeights';

import { HERO_CHART_LABEL_CORRECTION } from './heroChartConstants';

export const NO_DATA_A11Y_LABEL = i18n.t('Connect a CGM Device');
export const HERO_LABEL_A11Y_LABEL = i18n.t('Hero label');

export interface NoDataProps {
  text: string;
  labelText?: string;
  labelColor?: string;
  labelTextColor?: string;
  /** Opens the connected devices, or the log-in without a patient. */
  onPress?: () => void;
  /** The button's name, when it does something else than connecting a monitor. */
  buttonName?: string;
  /** The message tells of a failure: it is announced at once. */
  alert?: boolean;
}

/** The message over a disabled chart, with a button when one helps. */
export function NoData({
  text,
  labelText,
  labelColor,
  labelTextColor,
  onPress,
  buttonName,
  alert = false,
}: NoDataProps): ReactElement {
  const { width } = useWindowDimensions();
  return (
    <View
      style={[styles.noData, { top: labelText ? 40 : 60 }, width < 600 ? null : styles.wide]}
      accessibilityLabel={alert ? undefined : NO_DATA_A11Y_LABEL}
      testID={alert ? 'heroLoadFailed' : 'heroNoData'}
    >
      <Text style={styles.noDataText} accessibilityRole={alert ? 'alert' : undefined}>
        {text}
      </Text>
      {labelText ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={buttonName}
          onPress={onPress}
          style={[styles.pill, { backgroundColor: labelColor }]}
          testID={alert ? 'heroRetry' : 'heroConnectMonitor'}
        >
          <Text style={[styles.pillText, { color: labelTextColor }]}>{labelText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface HeroLabelProps {
  text: string;
  labelColor: string;
  textColor: string;
  opacity?: number;
}

export function HeroLabel({ text, labelColor, textColor, opacity = 1 }: HeroLabelProps): ReactElement {
  return (
    <View
      style={[styles.label, { backgroundColor: labelColor, opacity }]}
      accessibilityLabel={HERO_LABEL_A11Y_LABEL}
    >
      <Text style={[styles.labelText, { color: textColor }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  noData: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 2 },
  wide: { paddingHorizontal: HERO_CHART_LABEL_CORRECTION },
  noDataText: { fontSize: 18, ...fontWeightSemiBold, textAlign: 'center', color: colors.gray800 },
  pill: { marginTop: 12, borderRadius: 50, paddingHorizontal: 16, paddingVertical: 8 },
  pillText: { fontSize: 14, ...fontWeightSemiBold },
  label: { alignSelf: 'flex-start', borderRadius: 50, paddingHorizontal: 10, paddingVertical: 3 },
  labelText: { fontSize: 13, ...fontWeightSemiBold },
});
