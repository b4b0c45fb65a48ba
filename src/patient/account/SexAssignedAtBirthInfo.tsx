// The label above the sex-at-birth choices, with an explanation of why it is asked.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { TooltipOrBottomSheet } from '@/widgets/tooltip/TooltipOrBottomSheet';

import { SexAssignedAtBirthDrawer } from './SexAssignedAtBirthDrawer';
import { sexAssignedAtBirthCopy } from './sexAssignedAtBirthCopy';

/**
 * Wraps the label and its icon in the tooltip or bottom sheet. The visible text and the
 * accessibility label use separate translation keys, since the visible one carries an asterisk and
 * a trailing space.
 */
export function SexAssignedAtBirthInfo({ navigation }: { navigation?: RouteNavigation }): ReactElement {
  // `navigation` is optional: without it the optional chaining makes this do nothing. No
  // `passProps` are handed over, so the drawer gets neither a patient id nor a current value from
  // here, unlike the push in `Account`, which passes both.
  const open = (): void =>
    navigation?.pushVertically({ component: SexAssignedAtBirthDrawer, passNavProps: { hide: true } });
  return (
    <TooltipOrBottomSheet
      tooltipText={sexAssignedAtBirthCopy()}
      tooltipStyle={styles.tooltip}
      onOpenBottomSheet={open}
      accessibilityLabel={i18n.t('Sex Assigned at Birth')}
      testID="sexAssignedAtBirthInfo"
    >
      <View style={styles.label}>
        <Text style={styles.text}>{i18n.t('Sex Assigned at Birth* ')}</Text>
        <VectorIcon name="ion|information-circle-outline" size={18} color={colors.gray600} />
      </View>
    </TooltipOrBottomSheet>
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 8 },
  text: { fontSize: 16, lineHeight: 24, color: colors.gray600 },
  tooltip: { width: 300 },
});
