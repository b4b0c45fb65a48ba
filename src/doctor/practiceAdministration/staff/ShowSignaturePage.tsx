/*
 * Shows a staff member's stored signature and lets them draw a replacement. On an iPhone the
 * portrait lock must succeed first; elsewhere loading starts at once. The fetched signature goes
 * into local state, which selects between the image and the "none on file" text. Drawing happens
 * on a pushed page whose submit handler saves the image, updates that same state, closes the page
 * and then notifies the caller.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { SecureImage } from '@/platform/image';
import { screenOrientation } from '@/platform/screenOrientation';
import { logErrorToSentry } from '@/services/errorReporting/sentry';
import {
  fetchStaffSignature,
  saveStaffSignature,
  type StaffSignature,
} from '@/store/doctors/staffSignatureActions';
import { useAppDispatch } from '@/store/hooks';
import { getPrivateSignatureSource } from '@/store/images';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { isIPhone } from '@/ui/metrics/deviceNotch';
import { NavigationBar } from '@/ui/navbar';
import { Spinner } from '@/ui/primitives/Spinner';
import { SignaturePage } from '@/ui/signature';

export interface ShowSignaturePageProps {
  navigation: RouteNavigation;
  doctorId: string;
  /**
   * Called after a new signature has been saved, not when the page is merely viewed or closed.
   */
  onSubmit(): void;
}

/** Holds an iPhone in portrait while open; answers false when the lock failed (reported). */
function usePortraitLock(): boolean {
  // Devices other than iPhones need no lock and count as locked from the first render.
  const [locked, setLocked] = useState(!isIPhone);
  useEffect(() => {
    if (!isIPhone) return undefined;
    let live = true;
    screenOrientation.lockPortrait().then(
      () => live && setLocked(true),
      (failure: unknown) => logErrorToSentry(failure, 'Unable to lock the signature page to portrait'),
    );
    // Leaving the page releases the orientation. Clearing `live` keeps a late lock answer from
    // setting state after unmount, and a failed unlock is deliberately ignored.
    return () => {
      live = false;
      void screenOrientation.unlock().catch(() => undefined);
    };
  }, []);
  return locked;
}

/** The staff member's signature on file, and the way to draw a new one. */
export function ShowSignaturePage({ navigation, doctorId, onSubmit }: ShowSignaturePageProps): ReactElement {
  const dispatch = useAppDispatch();
  const locked = usePortraitLock();
  const { width } = useWindowDimensions();
  const [signature, setSignature] = useState<StaffSignature | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Waits for the lock; `locked` is among the dependencies, so the effect runs again and fetches
    // once it turns true.
    if (!locked) return undefined;
    // Belongs to one run of the effect: if `doctorId` changes or the page closes, the earlier
    // answer is dropped instead of showing another doctor's signature.
    let live = true;
    void dispatch(fetchStaffSignature(doctorId)).then((load) => {
      if (!live) return;
      // A failed load is reported; the page still offers to add a signature.
      if ('signature' in load) setSignature(load.signature);
      // Ends the spinner for a failed load too, which also enables the button.
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [dispatch, doctorId, locked]);

  const draw = (): void =>
    navigation.push2({
      component: SignaturePage,
      passProps: {
        instructions: i18n.t('Please draw your signature.'),
        onSubmit: async (pngDataUri: string) => {
          // A failed save keeps the drawing page open, showing nothing new.
          const saved = await dispatch(saveStaffSignature(doctorId, pngDataUri));
          // The 'busy' answer carries no signature, so the drawing page stays open and `onSubmit`
          // is not called.
          if (saved === 'busy') return;
          // Stored before the pop, so the page underneath already has the new signature when it
          // reappears.
          setSignature(saved);
          navigation.pop2();
          onSubmit();
        },
      },
    });

  // On an iPhone the image is turned a quarter to the left. Its box is a square as wide as the
  // window, for example 390 by 390, so the turned box covers the same area and is not cut off at
  // the sides.
  const imageStyle = isIPhone ? { width, height: width, transform: [{ rotate: '-90deg' }] } : styles.image;
  return (
    <View style={styles.page} testID="ShowSignaturePage">
      <NavigationBar navigation={navigation} title={i18n.t('Current Signature')} />
      {loading ? (
        <Spinner style={styles.spinner} />
      ) : signature ? (
        <SecureImage
          testID="signatureOnFile"
          accessibilityLabel={i18n.t('Current Signature')}
          source={getPrivateSignatureSource(signature.id)}
          style={imageStyle}
          resizeMode="contain"
        />
      ) : (
        <Text style={styles.none}>{i18n.t('No signature on file.')}</Text>
      )}
      <Button
        full
        text={signature ? i18n.t('Change Signature') : i18n.t('Add Signature')}
        pendingOverride={loading}
        disabled={loading}
        testID="changeSignature"
        style={styles.button}
        onPress={draw}
      />
    </View>
  );
}
ShowSignaturePage.displayName = 'ShowSignaturePage';
ShowSignaturePage.passNavProps = { hide: true };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  spinner: { marginTop: 40 },
  image: { width: 250, height: 250, alignSelf: 'center', marginTop: 20 },
  none: { color: colors.gray600, textAlign: 'center', marginTop: 40 },
  button: { margin: 16 },
});
