/*
 * Locks the app for a returning user until the device prompt or the password form lets them
 * through; either way ends in onDismiss. On mount it checks which biometry the device has and,
 * separately, starts a short timer that raises the prompt by itself; the biometric button runs the
 * same function again. The password button looks up the user's e-mail, and once that is in state
 * the password form replaces the greeting and the buttons.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { FaceIdGlyph, FingerprintGlyph, PasswordGlyph } from '@/images/lockGlyphs';
import { VelmorHealthIconSvg } from '@/images/VelmorHealthIconSvg';
import { DifferentUserButton } from '@/patient/signIn/DifferentUserButton';
import { biometrics } from '@/platform/biometrics';
import type { BiometryType } from '@/platform/biometrics/types';
import { logToSentry } from '@/services/errorReporting/sentry';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getPublicImageSource } from '@/store/images';
import { fetchSignedInEmail } from '@/store/login/signedInEmail';
import { getPatientFriendlyFirstName } from '@/store/shared/patientDisplay';
import { AlertView } from '@/ui/AlertView';
import { colors } from '@/ui/colors';

import { CheckLogin } from './CheckLogin';

/**
 * Also the translation key: the text goes through i18n.t before it reaches the prompt.
 */
export const AUTH_REASON = 'Authenticate your identity to access Velmor.';
export const PASSCODE_MISSING =
  'You must enable a passcode on your iPhone in order to authenticate with Touch ID.';
/**
 * Counted from mount; a lock removed sooner never prompts, since the cleanup clears the timer.
 */
const PROMPT_DELAY_MS = 200;
/**
 * Matched in two places: a pressed prompt failing with it raises the passcode alert, and a support
 * check failing with it stays out of the error log.
 */
const NOT_ENROLLED = 'FALLBACK_NOT_ENROLLED';

export interface LockScreenProps {
  loggedInDoctorId?: string;
  loggedInPatientId?: string;
  onDismiss: () => void;
  onDifferentUser: () => void;
  /** A video-visit invitation waiting to be answered keeps the prompt away. */
  videoChatInvitation?: unknown;
}

/**
 * Caught values can be anything, so null, undefined and non-string codes all give undefined: {
 * code: 5 } matches no known code.
 */
function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * The Record type makes the compiler demand a look for each biometry type. The ready flag only
 * picks the colours; whether the button can be pressed depends on the finished support check
 * instead.
 */
const biometricLooks: Record<BiometryType, { Glyph: typeof FaceIdGlyph; label: string; ready: boolean }> = {
  FaceID: { Glyph: FaceIdGlyph, label: 'Face ID', ready: true },
  TouchID: { Glyph: FingerprintGlyph, label: 'Touch ID', ready: true },
  Iris: { Glyph: FaceIdGlyph, label: 'Iris', ready: true },
  none: { Glyph: FingerprintGlyph, label: 'Biometrics', ready: false },
  unknown: { Glyph: FingerprintGlyph, label: 'Biometrics', ready: false },
};

function BiometricLook({ type }: { type: BiometryType }): ReactElement {
  const { Glyph, label, ready } = biometricLooks[type];
  return (
    <>
      <Glyph color={ready ? colors.blue : colors.gray400} />
      <Text style={[styles.label, ready ? null : styles.muted]}>{i18n.t(label)}</Text>
    </>
  );
}

function Welcome({
  loggedInDoctorId,
  loggedInPatientId,
}: Pick<LockScreenProps, 'loggedInDoctorId' | 'loggedInPatientId'>) {
  // All three selectors run before the first return, as hooks must, so a missing id is handled
  // inside each one by selecting undefined.
  const doctor = useAppSelector((state) =>
    loggedInDoctorId ? state.doctors.doctors[loggedInDoctorId] : undefined,
  );
  const practice = useAppSelector((state) =>
    doctor ? state.practices.practices[doctor.practiceId] : undefined,
  );
  const patient = useAppSelector((state) =>
    loggedInPatientId ? state.patients.patients[loggedInPatientId] : undefined,
  );
  // The doctor wins when both ids are given. A doctor id with no record in the store falls through
  // to the patient, and with neither record no greeting is drawn.
  if (doctor) {
    return (
      <View style={styles.welcome} testID="lockWelcome">
        {doctor.profileImageId ? (
          <Image
            source={getPublicImageSource(doctor.profileImageId)}
            style={styles.photo}
            testID="lockPhoto"
          />
        ) : null}
        <Text style={styles.welcomeText}>
          {i18n.t('Welcome back, {{userName}}', { userName: doctor.firstName ?? '' })}
        </Text>
        {practice?.name ? <Text style={styles.practice}>{practice.name}</Text> : null}
      </View>
    );
  }
  if (patient) {
    return (
      <View style={styles.welcome} testID="lockWelcome">
        <Text style={styles.welcomeText}>
          {i18n.t('Welcome back, {{userName}}', { userName: getPatientFriendlyFirstName(patient) })}
        </Text>
      </View>
    );
  }
  return null;
}

/** Asks a returning user to prove who they are: biometrics, or the password. */
export function LockScreen({
  loggedInDoctorId,
  loggedInPatientId,
  onDismiss,
  onDifferentUser,
  videoChatInvitation,
}: LockScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  // Stays 'unknown', drawn as a gray "Biometrics", until the check answers, and also when the
  // check fails.
  const [type, setType] = useState<BiometryType>('unknown');
  // Turns true after a failed check as well, so the button still becomes pressable and a press can
  // show why the prompt fails.
  const [checked, setChecked] = useState(false);
  const [email, setEmail] = useState<string>();
  // The mount timer keeps the authenticate of the first render. Reading the invitation through a
  // ref lets that old closure see one that arrives during the 200 ms.
  const waiting = useRef(videoChatInvitation);
  useEffect(() => {
    waiting.current = videoChatInvitation;
  }, [videoChatInvitation]);

  const authenticate = async (pressed: boolean): Promise<void> => {
    // Holds for presses too: while an invitation waits, the biometric button does nothing.
    if (waiting.current) return;
    try {
      await biometrics.authenticate(i18n.t(AUTH_REASON));
      onDismiss();
    } catch (error) {
      // Failures of the automatic prompt stay silent, and so do pressed ones with another code;
      // the lock simply remains and the user can press again or choose the password.
      if (pressed && codeOf(error) === NOT_ENROLLED) AlertView.alert(i18n.t(PASSCODE_MISSING));
    }
  };

  useEffect(() => {
    // Cleared on unmount so that a late answer from the support check sets no state.
    let live = true;
    biometrics
      .isSupported()
      .then((supported) => live && setType(supported))
      .catch((error: unknown) => {
        // A device without a passcode keeps the type it had; any other failure is reported.
        if (codeOf(error) !== NOT_ENROLLED) logToSentry(error, 'Biometric support check failed');
      })
      .finally(() => live && setChecked(true));
    // Does not wait for the support check, so the prompt can appear while the button is still
    // disabled.
    const timer = setTimeout(() => void authenticate(false), PROMPT_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // Runs once when the lock shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choosePassword = async (): Promise<void> => {
    try {
      const found = await dispatch(fetchSignedInEmail({ loggedInDoctorId, loggedInPatientId }));
      // An empty result counts as not found, so the form never opens without an e-mail. Once set,
      // the e-mail is not cleared here, and the form stays until the lock unmounts.
      if (found) setEmail(found);
      else AlertView.alert(i18n.t('Your account could not be found. Please sign in again.'));
    } catch (error) {
      // A lookup that throws is reported and blamed on the connection, unlike one that finds
      // nothing, which asks for a new sign-in.
      logToSentry(error, 'Looking up the e-mail of the locked user failed');
      AlertView.alert(i18n.t('Please check your connection and try again.'));
    }
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="lockScreen">
      <VelmorHealthIconSvg />
      <View style={styles.bigSpace} />
      {email ? (
        <CheckLogin email={email} onSubmit={onDismiss} onDifferentUser={onDifferentUser} />
      ) : (
        <>
          <Welcome loggedInDoctorId={loggedInDoctorId} loggedInPatientId={loggedInPatientId} />
          <View style={styles.smallSpace} />
          <View style={styles.buttons}>
            <View style={styles.flex} />
            <Pressable
              testID="biometricButton"
              accessibilityRole="button"
              disabled={!checked}
              onPress={() => void authenticate(true)}
              style={[styles.button, checked ? null : styles.disabled]}
            >
              <BiometricLook type={type} />
            </Pressable>
            <View style={styles.flex} />
            <Pressable
              testID="passwordButton"
              accessibilityRole="button"
              onPress={() => void choosePassword()}
              style={styles.button}
            >
              <PasswordGlyph color={colors.blue} />
              <Text style={styles.label}>{i18n.t('Password')}</Text>
            </Pressable>
            <View style={styles.flex} />
          </View>
          <View style={styles.flex} />
          <DifferentUserButton transparent={false} light rounded onPress={onDifferentUser} />
        </>
      )}
    </ScrollView>
  );
}

/**
 * The photo's radius is half its side (36 of 72), which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1, alignItems: 'center', paddingTop: 130, paddingBottom: 60, paddingHorizontal: 24 },
  bigSpace: { flexShrink: 1, height: 110, maxHeight: 110 },
  smallSpace: { flexShrink: 1, height: 44, maxHeight: 44 },
  flex: { flex: 1 },
  welcome: { alignItems: 'center' },
  photo: { width: 72, height: 72, borderRadius: 36, marginBottom: 12, backgroundColor: colors.gray100 },
  welcomeText: { fontSize: 22, fontWeight: '600', color: colors.gray800, textAlign: 'center' },
  practice: { fontSize: 15, color: colors.gray600, marginTop: 6, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'flex-start' },
  button: { alignItems: 'center', padding: 12, minWidth: 96 },
  disabled: { opacity: 0.4 },
  label: { marginTop: 8, fontSize: 14, color: colors.blue, fontWeight: '500' },
  muted: { color: colors.gray400 },
});
