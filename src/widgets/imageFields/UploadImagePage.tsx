/*
 * Shows a button that opens the web file chooser and passes the chosen image to `onSubmit`,
 * staying on screen until the caller navigates away. The one piece of state is whether the last
 * attempt failed. Off the web it renders a notice and no buttons.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { imagePicker } from '@/platform/imagePicker';
import { Button } from '@/ui/button';

import type { ImageData } from './imageCapture';

export interface UploadImagePageProps {
  onSubmit: (image: ImageData) => unknown;
  onCancel?: () => void;
}

function UploadImagePageView({ onSubmit, onCancel }: UploadImagePageProps): ReactElement {
  const [failed, setFailed] = useState(false);
  if (!isWeb) {
    return (
      <View style={styles.centred}>
        <Text style={styles.notice}>{i18n.t('Image uploads work only on the web app.')}</Text>
      </View>
    );
  }
  const choose = async (): Promise<void> => {
    // Clears the message of an earlier attempt before the chooser opens again.
    setFailed(false);
    try {
      const image = await imagePicker.chooseImageFile();
      // A cancelled chooser yields no image and leaves the page as it was. Awaiting `onSubmit`
      // brings its rejection into this `catch`, so a failed upload also sets `failed`.
      if (image) await onSubmit(image);
    } catch {
      setFailed(true);
    }
  };
  return (
    <View style={styles.page}>
      <Button testID="uploadImageChoose" text="Choose Image" onPress={choose} />
      {failed ? <Text style={styles.error}>{i18n.t('That file could not be read as an image.')}</Text> : null}
      {onCancel ? <Button transparent text="Cancel" onPress={onCancel} /> : null}
    </View>
  );
}

/** The web build's image upload screen; phones show a notice instead. */
export const UploadImagePage = Object.assign(UploadImagePageView, {
  enterVertically: true,
  passNavProps: { title: 'Upload File' },
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12, backgroundColor: 'white' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  notice: { fontSize: 16, textAlign: 'center' },
  error: { color: '#B00020' },
});
