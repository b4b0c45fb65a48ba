/*
 * Lays out a section title and, for tables that can be filtered, an "Active only" switch at the
 * opposite end. The switch holds no state: it shows the value it is given and reports each change
 * to the caller, which must pass the new value back.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { fontWeightSemiBold } from '@/ui/fonts/fontWeights';

export interface MedHxSectionHeaderProps {
  title: string;
  /**
   * Undefined leaves the switch out altogether; false still draws it, turned off.
   */
  switchValue?: boolean;
  /**
   * May be omitted, in which case a press is ignored and the displayed value stays with
   * switchValue.
   */
  toggleSwitch?: (value: boolean) => void;
  isBigScreen: boolean;
}

/**
 * Contains the title exactly as the header received it, so the switches of several tables on one
 * screen can be told apart.
 */
export const medHxActiveSwitchTestID = (title: string): string => `medHxActiveSwitch-${title}`;

/** A table's heading, with the switch of its active-rows filter when it has one. */
export const MedHxSectionHeader = memo(function MedHxSectionHeader({
  title,
  switchValue,
  toggleSwitch,
  isBigScreen,
}: MedHxSectionHeaderProps): ReactElement {
  return (
    <View style={[styles.row, isBigScreen ? styles.wide : styles.narrow]}>
      <Text accessibilityRole="header" style={[styles.title, !isBigScreen && styles.narrowTitle]}>
        {title}
      </Text>
      {switchValue === undefined ? null : (
        <View style={styles.switchBox}>
          <Text style={styles.switchLabel}>{i18n.t('Active only')}</Text>
          <Switch
            testID={medHxActiveSwitchTestID(title)}
            accessibilityLabel={i18n.t('Active only')}
            value={switchValue}
            onValueChange={(next) => toggleSwitch?.(next)}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wide: { marginBottom: 16 },
  narrow: { marginBottom: 12 },
  title: { fontSize: 20, lineHeight: 28, color: colors.gray800, ...fontWeightSemiBold },
  narrowTitle: { fontSize: 17, lineHeight: 24 },
  switchBox: { flexDirection: 'row', alignItems: 'center' },
  switchLabel: { fontSize: 13, color: colors.gray600, marginRight: 8 },
});
