/*
 * Draws a pressable row in the health data screen that pushes the ConnectedDevices screen for the
 * given patient.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { kitSvgIcons } from '@/images/kitSvgIcons';
import { ConnectedDevices } from '@/patient/devices/ConnectedDevices';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { PressableCardRow } from '@/widgets/cards/PressableCardRow';

export function ConnectedDevicesCard({
  navigation,
  patientId,
}: {
  /**
   * Only push2 is asked for, so a caller or a test can pass a small object instead of a full
   * navigation.
   */
  navigation: Pick<RouteNavigation, 'push2'>;
  /**
   * Handed on unchanged in passProps; the card itself loads nothing and shows the same texts for
   * every patient.
   */
  patientId: string;
}): ReactElement {
  return (
    <PressableCardRow
      testID="connectedDevicesCard"
      accessibilityLabel={i18n.t('My Devices')}
      accessibilityHint={i18n.t('Manage connected devices')}
      onPress={() => navigation.push2({ component: ConnectedDevices, passProps: { patientId } })}
      leading={<kitSvgIcons.CircleWave />}
      trailing={<kitSvgIcons.ChevronRight color={colors.gray600} />}
      style={styles.card}
    >
      <Text style={styles.title}>{i18n.t('My Devices')}</Text>
      <Text style={styles.subtitle}>{i18n.t('Manage connected devices')}</Text>
    </PressableCardRow>
  );
}

/**
 * Declared below the component, which works because styles is read only at render time, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  card: { margin: 16 },
  title: { ...fontWeights.fontWeightSemiBold, fontSize: 16, color: colors.gray800 },
  subtitle: { ...fontWeights.fontWeightNormal, fontSize: 14, color: colors.gray600 },
});
