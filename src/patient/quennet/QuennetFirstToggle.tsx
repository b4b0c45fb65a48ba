/*
 * Asks for consent before a patient's vaccination status is shared, in a sheet that tells what is
 * shared and what is not. The sheet is pushed as a modal route, and agreeing closes it and then
 * runs the toggle handed in by the caller. Closing it in any other way leaves sharing as it was,
 * because the toggle is reached through the enable button alone. Learn More pushes a further page
 * and leaves the sheet in place beneath it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route, ScreenNavigation } from '@/core/navigation';
import { Button } from '@/ui/button/Button';
import { colors } from '@/ui/colors';
import { ScrollView } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector';
import { modalPlacements, NewModal } from '@/ui/modal/NewModal';

import { quennetColors } from './quennetColors';
import { showLearnMore } from './QuennetLearnMore';
import { QuennetSheetTop } from './QuennetSheetTop';

export interface QuennetFirstToggleProps {
  navigation: ScreenNavigation;
  /**
   * Runs when Enable Sharing is pressed. The sheet does not close itself on that press, so the
   * handler has to do it, as the one in showFirstToggleInfo does.
   */
  handleToggleSharing(): void;
}

/**
 * Lays out an icon beside a title and a line. It draws both strings as given, so they must be
 * translated before they get here.
 */
function InfoRow({
  icon,
  color,
  title,
  line,
}: {
  icon: string;
  color: string;
  title: string;
  line: string;
}): ReactElement {
  return (
    <View style={styles.infoRow}>
      <VectorIcon name={icon} size={28} color={color} />
      <View style={styles.infoText}>
        <Text style={styles.bold}>{title}</Text>
        <Text style={styles.plain}>{line}</Text>
      </View>
    </View>
  );
}

/** The first-time consent to sharing: what is shared, and with whom. */
export function QuennetFirstToggle({
  navigation,
  handleToggleSharing,
}: QuennetFirstToggleProps): ReactElement {
  // Scrolls because the modal style caps the height at 613, which the text can exceed with large
  // fonts or longer translations.
  return (
    <ScrollView contentContainerStyle={styles.sheet} testID="quennetFirstToggle">
      <QuennetSheetTop onClose={() => navigation.pop2()} testID="quennetFirstToggleClose" />
      <Text style={styles.heading} accessibilityRole="header">
        {i18n.t('Sharing your status')}
      </Text>
      <Text style={styles.plain}>
        {i18n.t(
          'By enabling sharing, you will be able to share your vaccination status with anyone who scans the QR code or visits the unique link.',
        )}
      </Text>
      <InfoRow
        icon="ion|lock-closed"
        color={colors.gray600}
        title={i18n.t('Health Info')}
        line={i18n.t('Not shared with anyone')}
      />
      <InfoRow
        icon="ion|checkmark-circle"
        color={quennetColors.darkGreen}
        title={i18n.t('COVID-19 Vaccine Info')}
        line={i18n.t('Shared with anyone with the link')}
      />
      <View style={styles.buttons}>
        <Button
          rounded
          text={i18n.t('Enable Sharing')}
          onPress={handleToggleSharing}
          style={[styles.button, styles.enable]}
          textStyle={styles.enableText}
          testID="quennetEnableSharing"
        />
        <Button
          rounded
          bordered
          text={i18n.t('Learn More')}
          onPress={() => showLearnMore(navigation)}
          style={styles.button}
          testID="quennetFirstToggleLearnMore"
        />
      </View>
    </ScrollView>
  );
}

/** The consent as a sheet from the bottom; a tap beside it or Escape closes it. */
export function showFirstToggleInfo(navigation: ScreenNavigation, toggle: () => void): void {
  // The content travels as a ready element in passProps.children, so it keeps the navigation and
  // toggle given at this call; a later change of either in the caller does not reach an open
  // sheet.
  const route: Route = {
    component: NewModal,
    passProps: {
      placement: modalPlacements.stickToBottom,
      noPadding: true,
      overlayOpacity: 0.6,
      style: styles.modal,
      children: (
        <QuennetFirstToggle
          navigation={navigation}
          handleToggleSharing={() => {
            // Pops before toggling, while the sheet is still the top route. If the toggle ran
            // first and pushed a route of its own, the pop could take that one away and leave the
            // sheet open.
            navigation.pop2();
            toggle();
          }}
        />
      ),
    },
  };
  navigation.push2(route);
}

const styles = StyleSheet.create({
  modal: { backgroundColor: 'white', maxHeight: 613, width: '100%', maxWidth: 600, alignSelf: 'center' },
  sheet: { padding: 24, gap: 14 },
  heading: { fontSize: 20, fontWeight: '700', color: colors.gray800 },
  infoRow: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  infoText: { flex: 1 },
  bold: { fontWeight: '700', color: colors.gray800 },
  plain: { color: colors.gray800, lineHeight: 20 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
  enable: { backgroundColor: quennetColors.darkGreen },
  enableText: { color: 'white' },
});
