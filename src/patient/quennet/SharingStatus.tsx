/*
 * Turns a press of the switch into a server request and shows the outcome only once the record has
 * been read again. The path is toggle, the consent screen if it is due, setQuennetSharing, then
 * the parent's `refresh`, whose callback ends the busy state. The switch's value is derived from
 * the props and not stored here, so a failed request needs no rollback. Copying is separate: it
 * writes the link to the clipboard and flashes the panel's background.
 */
import { type ReactElement, useState } from 'react';
import { Animated, Easing, StyleSheet, Switch, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { AlertView } from '@/services/alerts/alertQueue';
import { useAppDispatch } from '@/store/hooks';
import { QUENNET_TOGGLE_IN_FLIGHT, setQuennetSharing } from '@/store/quennet/quennetActions';
import { isSharingOn, type QuennetTokenItem } from '@/store/quennet/quennetRecord';
import { Button } from '@/ui/button/Button';
import { colors } from '@/ui/colors';
import { QrCode } from '@/ui/qrCode/QrCode';
import { Spinner } from '@/ui/primitives/Spinner';

import { quennetColors } from './quennetColors';
import { useQuennetContext } from './QuennetContext';
import { showFirstToggleInfo } from './QuennetFirstToggle';
import { copyToClipboard, quennetSharedUrl } from './quennetFunctions';
import { showLearnMore } from './QuennetLearnMore';
import { QUENNET_TOGGLE_FAILED_TEXT } from './quennetTexts';
import { useLeadingEdge } from './useLeadingEdge';

/** Presses within this long after a copy do nothing. */
export const COPY_DEBOUNCE_MS = 500;

/**
 * `refresh` has to call `after` on a failed read as well, because the busy state is cleared only
 * there.
 */
export interface SharingStatusProps {
  quennetTokenItem?: QuennetTokenItem | null;
  /** Reads the record again, then calls `after`. */
  refresh(after: () => void): void;
}

/**
 * The switch of the record's public link, the link with its view count and QR code while it is
 * on, "Copy URL" and "Learn More". The switch follows the server's record after every refresh;
 * a failed switch stays where it was and says so.
 */
export function SharingStatus({ quennetTokenItem, refresh }: SharingStatusProps): ReactElement {
  const { patientId, navigation, quennetFirstToggle } = useQuennetContext();
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  // The lazy initial state keeps one Animated.Value for the life of the panel; a new one on each
  // render would cut a running flash short.
  const [flash] = useState(() => new Animated.Value(0));
  const acceptCopy = useLeadingEdge(COPY_DEBOUNCE_MS);
  const on = isSharingOn(quennetTokenItem);
  // The one gate for the line, the view count, the code and the copy button. It is null while
  // sharing is off, and also when the token is missing or empty.
  const link = on && quennetTokenItem?.quennetToken ? quennetSharedUrl(quennetTokenItem.quennetToken) : null;

  const toggle = (): void => {
    if (busy) return;
    // Fixed at the time of the press, so the request sent after the consent screen still asks for
    // what the user chose then.
    const wanted = !on;
    const toggleSharing = (): void => {
      // Set only when the request starts, so a consent screen that is left without agreeing does
      // not leave a spinner behind.
      setBusy(true);
      dispatch(setQuennetSharing(patientId, wanted))
        .then(
          (answer) => answer !== QUENNET_TOGGLE_IN_FLIGHT,
          () => {
            // The failure is turned into `true`, so the record is read again after the alert too
            // and the switch shows what the server holds.
            AlertView.alert(i18n.t(QUENNET_TOGGLE_FAILED_TEXT));
            return true;
          },
        )
        .then((settled) => {
          // Only the in-flight answer skips the refresh. The spinner stays until the new record
          // has arrived, so the old value does not flash up in between.
          if (settled) refresh(() => setBusy(false));
        });
    };
    // Switching off goes straight to the request; only switching on can meet the consent screen,
    // which receives `toggleSharing` to call on agreement.
    if (wanted && quennetFirstToggle) showFirstToggleInfo(navigation, toggleSharing);
    else toggleSharing();
  };

  const copy = (): void => {
    // The link is checked first, so a call without one does not use up the debounce window.
    if (!link || !acceptCopy()) return;
    void copyToClipboard(link);
    // The flash lasts 1500 ms, longer than the 500 ms debounce. A second copy at 600 ms is
    // therefore accepted and starts a new flash from the shade reached by then.
    Animated.sequence([
      Animated.timing(flash, {
        toValue: 1,
        duration: 500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
      Animated.timing(flash, {
        toValue: 0,
        duration: 1000,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    ]).start();
  };

  // 0 is the resting panel and 1 the copied shade, with a blend in between: at 0.5 the alpha is
  // 0.35, halfway from 0.4 to 0.3.
  const background = flash.interpolate({
    inputRange: [0, 1],
    outputRange: [quennetColors.panel, quennetColors.copied],
  });
  return (
    <Animated.View style={[styles.panel, { backgroundColor: background }]} testID="quennetSharing">
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={styles.title}>{i18n.t('Sharing')}</Text>
          <Text style={styles.line} numberOfLines={1} testID="quennetSharingLine">
            {link ?? i18n.t('Creates a unique secure link')}
          </Text>
        </View>
        {busy ? (
          <Spinner size={28} accessibilityLabel={i18n.t('Changing sharing')} />
        ) : (
          <Switch
            // Draws its own switch control, which carries its role and state.
            value={on}
            onValueChange={toggle}
            accessibilityLabel={i18n.t('Sharing')}
            testID="quennetSharingSwitch"
          />
        )}
      </View>
      {link && quennetTokenItem ? (
        <>
          <Text style={styles.line} testID="quennetViewCount">
            {i18n.t('Viewed {{count}} times', { count: quennetTokenItem.visitCount })}
          </Text>
          <View style={styles.qr}>
            <QrCode
              value={link}
              size={168}
              accessibilityLabel={i18n.t('QR code of your sharing link')}
              testID="quennetQrCode"
            />
          </View>
        </>
      ) : null}
      <View style={styles.buttons}>
        {link ? (
          <Button rounded bordered small text={i18n.t('Copy URL')} onPress={copy} testID="quennetCopyUrl" />
        ) : null}
        <Button
          rounded
          bordered
          small
          text={i18n.t('Learn More')}
          onPress={() => showLearnMore(navigation)}
          testID="quennetLearnMoreButton"
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 12, padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  title: { fontWeight: '700', fontSize: 16, color: colors.gray800 },
  line: { color: colors.gray800 },
  qr: { alignItems: 'center', paddingVertical: 4 },
  buttons: { flexDirection: 'row', gap: 8 },
});
