/*
 * Draws a single row that leads from Get Care to the clinic map. It takes the same props as the
 * map screen and, on a press, packs them into a route that it pushes on the navigation it was
 * given.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { VectorIcon } from '@/ui/icons/vector';

import { getClinicMapRoute, type ClinicMapScreenProps } from './ClinicMapScreen';

export const clinicMapEntryTestId = 'clinicMapEntry';

/** The Get Care row that opens the clinic map for the tab's clinic specialties. */
export function ClinicMapEntry(props: ClinicMapScreenProps): ReactElement {
  // The navigation is split off because the route's props are defined without it; everything else,
  // such as the specialties and booking callbacks, passes through unchanged.
  const { navigation, ...mapProps } = props;
  // Used both as the visible title and as the label for screen readers, so the two cannot drift
  // apart.
  const title = i18n.t('Find a clinic near you');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={clinicMapEntryTestId}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      onPress={() => navigation.push2(getClinicMapRoute(mapProps))}
    >
      <VectorIcon name="ion|ios-pin" size={24} color={colors.gray600} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtext}>{i18n.t('See our clinics on a map and book at one of them')}</Text>
      </View>
      <VectorIcon name="ion|arrow-forward" size={20} color={colors.gray600} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14, paddingHorizontal: 16 },
  pressed: { backgroundColor: colors.gray100 },
  texts: { flex: 1, gap: 4 },
  title: { ...fontWeights.fontWeightSemiBold, fontSize: 16, color: colors.gray800 },
  subtext: { fontSize: 14, color: colors.gray600 },
});
