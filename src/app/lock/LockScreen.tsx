import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import { biometrics } from '@/platform/biometrics';
import type { BiometryType } from '@/platform/biometrics/types';
import { AlertView } from '@/ui/AlertView';

export const AUTH_REASON = 'Authenticate your identity to access Velmor.';
export const PASSCODE_MISSING =
  'You must enable a passcode on your iPhone in order to authenticate with Touch ID.';

export interface LockScreenProps {
  loggedInDoctorId?: string;
  loggedInPatientId?: string;
  onDismiss: () => void;
  onDifferentUser: () => void;
  /** A video-visit invitation waiting to be answered keeps the prompt away. */
  videoChatInvitation?: unknown;
}

/** Asks a returning user to prove who they are. */
export function LockScreen({
  onDismiss,
  onDifferentUser,
  videoChatInvitation,
}: LockScreenProps): ReactElement {
  const [type, setType] = useState<BiometryType>('unknown');
  const [checked, setChecked] = useState(false);
  const waiting = useRef(videoChatInvitation);
  useEffect(() => {
    waiting.current = videoChatInvitation;
  }, [videoChatInvitation]);

  const authenticate = async (pressed: boolean): Promise<void> => {
    if (waiting.current) return;
    try {
      await biometrics.authenticate(i18n.t(AUTH_REASON));
      onDismiss();
    } catch (error) {
      if (pressed && (error as { code?: string }).code === 'FALLBACK_NOT_ENROLLED') {
        AlertView.alert(i18n.t(PASSCODE_MISSING));
      }
    }
  };

  useEffect(() => {
    let live = true;
    biometrics
      .isSupported()
      .then((supported) => live && setType(supported))
      .catch(() => undefined)
      .finally(() => live && setChecked(true));
    const timer = setTimeout(() => void authenticate(false), 200);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // Runs once when the lock shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="lockScreen">
      <Pressable
        testID="biometricButton"
        disabled={!checked}
        onPress={() => void authenticate(true)}
        style={styles.button}
      >
        <Text>
          {type === 'FaceID' ? i18n.t('Face ID') : type === 'TouchID' ? i18n.t('Touch ID') : i18n.t('Unlock')}
        </Text>
      </Pressable>
      <Pressable testID="differentUserButton" onPress={onDifferentUser} style={styles.button}>
        <Text>{i18n.t('Different user')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 130, paddingBottom: 60, backgroundColor: '#ffffff' },
  button: { padding: 16 },
});
