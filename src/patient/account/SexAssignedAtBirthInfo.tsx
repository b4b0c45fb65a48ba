// The label above the sex-at-birth choices, with an explanation of why it is asked.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

export const SEX_AT_BIRTH_TOOLTIP =
  'We collect sex assigned at birth for insurance reasons. Sometimes this is different than the gender you identify with.';

export function SexAssignedAtBirthInfo({ navigation }: { navigation?: RouteNavigation }): ReactElement {
  const open = (): void =>
    navigation?.pushVertically({ component: SexAssignedAtBirthSheet, passNavProps: { hide: true } });
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityHint={i18n.t(SEX_AT_BIRTH_TOOLTIP)}
      style={styles.label}
      testID="sexAssignedAtBirthInfo"
    >
      <Text style={styles.text}>{i18n.t('Sex Assigned at Birth* ')}</Text>
      <VectorIcon name="ion|information-circle-outline" size={18} color={colors.darkerBlue} />
    </Pressable>
  );
}

export function SexAssignedAtBirthSheet({ navigation }: { navigation: RouteNavigation }): ReactElement {
  return (
    <View style={styles.sheet} testID="SexAssignedAtBirthSheet">
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t('Sex Assigned at Birth')}
      </Text>
      <Text style={styles.body}>{i18n.t(SEX_AT_BIRTH_TOOLTIP)}</Text>
      <Button text={i18n.t('Got it')} onPress={() => navigation.pop2()} testID="sexAssignedAtBirthClose" />
    </View>
  );
}
SexAssignedAtBirthSheet.displayName = 'SexAssignedAtBirthSheet';

/** The sex-at-birth choice buttons. */
export const genderChoiceStyles = StyleSheet.create({
  choice: { height: 56, borderRadius: 28, justifyContent: 'center' },
  activeChoice: { backgroundColor: colors.lightYellow },
  text: { fontSize: 13 },
  activeText: { fontSize: 13, fontWeight: '600', color: colors.gray800 },
});

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 8 },
  text: { fontSize: 14, color: colors.gray800 },
  sheet: { flex: 1, backgroundColor: colors.white, padding: 24, gap: 16, justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600', color: colors.gray800 },
  body: { fontSize: 16, lineHeight: 24, color: colors.gray600 },
});
