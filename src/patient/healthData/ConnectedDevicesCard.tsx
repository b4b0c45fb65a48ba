import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { kitSvgIcons } from '@/images/kitSvgIcons';
import { ConnectedDevices } from '@/patient/devices/ConnectedDevices';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

export function ConnectedDevicesCard({
  navigation,
  patientId,
}: {
  navigation: Pick<RouteNavigation, 'push2'>;
  patientId: string;
}): ReactElement {
  return (
    <Pressable
      testID="connectedDevicesCard"
      accessibilityRole="button"
      accessibilityLabel={i18n.t('My Devices')}
      accessibilityHint={i18n.t('Manage connected devices')}
      onPress={() => navigation.push2({ component: ConnectedDevices, passProps: { patientId } })}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <kitSvgIcons.CircleWave />
      <View style={styles.texts}>
        <Text style={styles.title}>{i18n.t('My Devices')}</Text>
        <Text style={styles.subtitle}>{i18n.t('Manage connected devices')}</Text>
      </View>
      <kitSvgIcons.ChevronRight color={colors.gray600} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    margin: 16,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1 },
  title: { ...fontWeights.fontWeightSemiBold, fontSize: 16, color: colors.gray800 },
  subtitle: { ...fontWeights.fontWeightNormal, fontSize: 14, color: colors.gray600 },
});
