/*
 * Takes one still with a browser camera and hands it to onSubmit once the user accepts it. What is
 * drawn follows from the state: a blank page while the cameras are being listed, a message when
 * there are none, the live view, then a preview as soon as a still is held. Retaking clears the
 * still, and accepting awaits onSubmit with the pending flag set.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { LiveCameraView, webcam, type LiveCameraHandle } from '@/platform/webcam';
import type { CapturedPhoto } from '@/platform/imagePicker';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

export interface MedicalInsuranceCameraPageProps {
  onSubmit(photo: CapturedPhoto): unknown;
  instruction?: string;
}

// The size reported for every still, whatever the camera gave.
const REPORTED = { width: 1280, height: 720 };

export const NO_CAMERA_TEXT =
  'No camera detected. Please ensure that a device is connected and that camera permissions are enabled.';

/** The browser camera page: a live view, a still to keep or retake. */
export function MedicalInsuranceCameraPage({
  onSubmit,
  instruction,
}: MedicalInsuranceCameraPageProps): ReactElement {
  // Undefined means the list has not arrived yet, which is kept apart from an empty list, meaning
  // no camera was found.
  const [devices, setDevices] = useState<string[] | undefined>(undefined);
  const [selected, setSelected] = useState(0);
  const [data, setData] = useState('');
  const [pending, setPending] = useState(false);
  const live = useRef<LiveCameraHandle>(null);

  useEffect(() => {
    let gone = false;
    void webcam.listVideoDevices().then((ids) => {
      // The list can arrive after the page has unmounted; the flag set by the cleanup then keeps
      // it from touching state.
      if (gone) return;
      setDevices(ids);
      // Starts on the last listed camera: two cameras give index 1, one gives 0, and an empty list
      // is held at 0 instead of -1.
      setSelected(Math.max(ids.length - 1, 0));
    });
    return () => {
      gone = true;
    };
  }, []);

  if (devices === undefined) return <View style={styles.page} testID="insuranceCameraPage" />;
  if (!devices.length)
    return (
      <View style={[styles.page, styles.centred]} testID="insuranceCameraPage">
        <Text style={styles.light}>{i18n.t(NO_CAMERA_TEXT)}</Text>
      </View>
    );

  // Despite its name this is a plain function and not a React hook, so it may be defined after the
  // early returns above.
  const use = async (): Promise<void> => {
    setPending(true);
    try {
      await onSubmit({ data, ...REPORTED });
    } catch {
      // Only a failure resets the flag, so that the same still can be submitted again.
      setPending(false);
    }
  };

  if (data)
    return (
      <View style={styles.page} testID="insuranceCameraPage">
        <Image
          source={{ uri: data }}
          style={styles.still}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.light}>{i18n.t('Want to use this photo?')}</Text>
        <View style={styles.choices}>
          <Button
            light
            text={i18n.t('Retake')}
            disabled={pending}
            onPress={() => setData('')}
            testID="retakePhoto"
          />
          <Button
            dark
            text={i18n.t('Use this Photo')}
            pendingOverride={pending}
            onPress={use}
            testID="usePhoto"
          />
        </View>
      </View>
    );

  // Switching wraps round: with two cameras, index 1 leads to (1 + 1) % 2 = 0. With a single
  // camera the switch button is left out.
  return (
    <View style={styles.page} testID="insuranceCameraPage">
      <LiveCameraView ref={live} deviceId={devices[selected]} style={styles.live} testID="liveCamera" />
      <Text style={styles.light}>{i18n.t(instruction ?? 'Take Photo')}</Text>
      <View style={styles.controls}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Take Photo')}
          style={styles.capture}
          onPress={() => void (live.current?.takeStill() ?? Promise.resolve('')).then(setData)}
          testID="capturePhoto"
        />
        {devices.length > 1 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Switch camera')}
            onPress={() => setSelected((at) => (at + 1) % devices.length)}
            style={styles.switch}
            testID="switchCamera"
          >
            <VectorIcon name="ion|swap-horizontal" size={28} color={colors.white} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
MedicalInsuranceCameraPage.passNavProps = { title: 'Take a Photo' };
MedicalInsuranceCameraPage.enterVertically = true;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black', padding: 16 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  live: { flex: 1 },
  still: { flex: 1, width: '100%' },
  light: { color: colors.white, fontSize: 16, textAlign: 'center', marginVertical: 12 },
  controls: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 24 },
  capture: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.white,
    borderWidth: 4,
    borderColor: colors.gray400,
  },
  switch: { padding: 8 },
  choices: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
});
