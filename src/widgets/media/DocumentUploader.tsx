import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { documentPicker } from '@/platform/documentPicker';
import { Button } from '@/ui/button';

import type { DocumentUpload } from './mediaApi';

/** Where phone users are sent for document uploads (a setting of the build). */
export const PROVIDER_WEB_APP_ADDRESS = 'https://provider.velmor.example';

export interface DocumentUploaderProps {
  onSubmit: (upload: DocumentUpload) => unknown;
  onCancel?: () => void;
}

function DocumentUploaderView({ onSubmit, onCancel }: DocumentUploaderProps): ReactElement {
  const [busy, setBusy] = useState(false);
  if (!isWeb) {
    return (
      <View style={styles.centred}>
        <Text style={styles.notice}>
          {i18n.t('Document uploads work only on the web app (')}
          {PROVIDER_WEB_APP_ADDRESS}
          {i18n.t(') for now.')}
        </Text>
      </View>
    );
  }
  const choose = async (): Promise<void> => {
    setBusy(true);
    try {
      const chosen = await documentPicker.chooseDocument();
      if (chosen) await onSubmit(chosen);
    } catch {
      // A failed upload leaves the screen open for another try.
    } finally {
      setBusy(false);
    }
  };
  return (
    <View style={styles.page}>
      <Button testID="documentUploaderChoose" text="Choose File" onPress={choose} pendingOverride={busy} />
      {onCancel ? <Button transparent text="Cancel" onPress={onCancel} /> : null}
    </View>
  );
}

/** The upload screen for one document file. */
export const DocumentUploader = Object.assign(DocumentUploaderView, {
  enterVertically: true,
  passNavProps: { title: 'Upload File' },
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12, backgroundColor: 'white' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  notice: { fontSize: 16, textAlign: 'center' },
});
