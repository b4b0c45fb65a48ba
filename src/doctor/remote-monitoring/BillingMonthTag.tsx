/*
 * Shows a small caption with the month's type in a grey tag beneath it, display only and without
 * state.
 */
import { memo, type ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { BillingMonthType } from '@/store/rpm/rpmBillingConstants';
import { getMonthTypeLabel } from '@/store/rpm/rpmTimerHelpers';
import { kitColors } from '@/ui/colors';

function BillingMonthTagView({
  monthType,
  style,
  testID,
}: {
  /**
   * May be null, which is passed on to the label lookup as it is.
   */
  monthType: BillingMonthType | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): ReactElement {
  // The dash is chosen with `||`, not `??`, so an empty label also gets it and the tag never
  // collapses to a blank pill.
  return (
    <View style={style} testID={testID}>
      <Text style={styles.caption}>{i18n.t('Month Type')}</Text>
      <View style={styles.tag}>
        <Text style={styles.tagText}>{getMonthTypeLabel(monthType) || '–'}</Text>
      </View>
    </View>
  );
}

export const BillingMonthTag = memo(BillingMonthTagView);

const styles = StyleSheet.create({
  caption: { color: kitColors.gray[600], fontSize: 12, marginBottom: 4 },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: kitColors.gray[100],
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  tagText: { fontWeight: '500', color: kitColors.gray[900] },
});
