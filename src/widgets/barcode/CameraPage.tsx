/*
 * Draws one of two full-screen camera views, chosen by whether the caller passes onSubmit. With
 * it, the image picker takes a photo and the result goes to the caller; without it, a live camera
 * view hands its reads to onBarCodeRead. On the photo side a permission gate starts on mount and
 * decides when the capture button appears, while two local flags drive the button and the
 * unavailable message. Neither view closes itself: leaving is up to the caller's callbacks.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { BarcodeCamera } from '@/platform/camera';
import { CameraUnavailableError, imagePicker, type CapturedPhoto } from '@/platform/imagePicker';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';

import { useCameraPermissionGate } from './useCameraPermissionGate';

export interface BarCodeReadEvent {
  data?: string;
}

export interface CameraPageProps {
  onBarCodeRead?: (event: BarCodeReadEvent) => void;
  onCancel?: () => void;
  /** The instruction shown before the photo. */
  alertHeader?: string;
  /** With this the page takes a photo instead of reading a barcode. */
  onSubmit?: (photo: CapturedPhoto) => unknown;
  alertMessage?: string;
  permissionMessage?: string;
  onRejectPermission?: () => void;
}

export const CAMERA_UNAVAILABLE_TEXT =
  'The camera is not available. Allow camera access in your settings, or go back.';

function PhotoCamera({
  alertHeader,
  alertMessage,
  permissionMessage,
  onRejectPermission,
  onSubmit,
  onCancel,
}: CameraPageProps & { onSubmit: (photo: CapturedPhoto) => unknown }): ReactElement {
  const [busy, setBusy] = useState(false);
  const [unavailable, setUnavailable] = useState(false);
  // The gate uses the options of the first render only, so later changes to these props do not
  // reach its question or its alert. In the browser it never becomes ready, which is why the wait
  // below is skipped there.
  const permission = useCameraPermissionGate({
    alertHeader,
    alertMessage,
    permissionMessage,
    onRejectPermission,
  });
  // Phones draw the camera once the permission has its answer, whatever it is: the system
  // camera asks again itself, and a refusal is the caller's to handle.
  const waiting = !isWeb && !permission.ready;
  // The pending state covers the picker alone and ends before onSubmit runs. A falsy result
  // submits nothing and leaves the button ready for another try. A rejection from onSubmit passes
  // through the same catch as one from the picker.
  const take = async (): Promise<void> => {
    setBusy(true);
    try {
      const photo = await imagePicker.takePhoto();
      setBusy(false);
      if (photo) await onSubmit(photo);
    } catch (error) {
      setBusy(false);
      // Nothing sets this back to false, so the button stays disabled until the page is mounted
      // anew. Any other error goes on to whoever called take.
      if (error instanceof CameraUnavailableError) setUnavailable(true);
      else throw error;
    }
  };
  return (
    <View style={styles.photoPage} testID="cameraPage">
      <View style={styles.instructions}>
        {alertHeader ? (
          <Text style={styles.header} testID="cameraPageHeader">
            {i18n.t(alertHeader)}
          </Text>
        ) : null}
        {unavailable ? (
          <Text style={styles.unavailable} testID="cameraUnavailable">
            {i18n.t(CAMERA_UNAVAILABLE_TEXT)}
          </Text>
        ) : null}
      </View>
      <View style={styles.buttons}>
        {waiting ? null : (
          <Button
            testID="cameraPageTakePhoto"
            text={i18n.t('Take Photo')}
            icon="ios-camera"
            iconLeft
            pendingOverride={busy}
            disabled={busy || unavailable}
            onPress={take}
          />
        )}
        <Button testID="cameraPageCancel" transparent text={i18n.t('Cancel')} onPress={onCancel} />
      </View>
    </View>
  );
}

function CameraPageView(props: CameraPageProps): ReactElement {
  const { onBarCodeRead, onCancel, onSubmit } = props;
  // When both callbacks are given, the photo wins and onBarCodeRead is not used. onSubmit is
  // passed again by name because the check narrows the local constant, not the optional field
  // inside props.
  if (onSubmit) return <PhotoCamera {...props} onSubmit={onSubmit} />;
  return (
    <View style={styles.page}>
      <BarcodeCamera
        testID="cameraPageCamera"
        style={styles.camera}
        onBarcodeRead={(data) => onBarCodeRead?.({ data })}
      />
      <Button testID="cameraPageCancel" text="Cancel" onPress={onCancel} />
    </View>
  );
}

/** The full-screen camera page: takes a photo for its caller, or reads a barcode. */
export const CameraPage = Object.assign(CameraPageView, {
  displayName: 'CameraPage',
  enterVertically: true,
  passNavProps: { hide: true },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black', paddingBottom: 24 },
  camera: { flex: 1 },
  photoPage: { flex: 1, backgroundColor: colors.gray800, padding: 24, justifyContent: 'space-between' },
  instructions: { flex: 1, justifyContent: 'center', gap: 16 },
  header: { fontSize: 22, lineHeight: 30, color: colors.white, textAlign: 'center' },
  unavailable: { fontSize: 16, lineHeight: 22, color: colors.white, textAlign: 'center' },
  buttons: { gap: 12 },
});
