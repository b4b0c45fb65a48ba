/*
 * Lets a user choose a file and hands it to the caller, as a full screen or as a chooser embedded
 * in a page. The props decide between the two on the web; elsewhere a notice points to the web
 * app. Both forms follow the same path: mark busy, wait for the picker, wait for onSubmit, then
 * clear busy whatever the outcome. They differ on failure, as the chooser tells the user that the
 * file was not taken and the screen simply stays open.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { providerWebAppUrl } from '@/core/env/adminSettings';
import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { documentPicker } from '@/platform/documentPicker';
import { Button } from '@/ui/button';

import type { DocumentUpload } from './mediaApi';

/** Where phone users are sent for document uploads (a setting of the build). */
export const PROVIDER_WEB_APP_ADDRESS = providerWebAppUrl;

/** The upload screen's props: the chosen document's bytes go to `onSubmit`. */
export interface DocumentScreenProps {
  /**
   * May return a promise; the screen awaits it and stays busy until it settles.
   */
  onSubmit: (upload: DocumentUpload) => unknown;
  onCancel?: () => void;
}

/** The embedded chooser's props: the chosen file itself goes to `onSubmit`, which may refuse it. */
export interface FileChooserProps {
  /**
   * Refusing a file means rejecting this promise; the resolved value is ignored.
   */
  onSubmit: (chosen: { fileObj: File }) => Promise<unknown>;
  autoOpenOnMount?: boolean;
  /**
   * Passed to the picker, and its presence also marks the props as those of the embedded chooser.
   */
  fileExtension: string;
  infoText?: string;
  buttonText?: string;
}

export type DocumentUploaderProps = DocumentScreenProps | FileChooserProps;

/**
 * Tests for the key, not its value, so even an undefined fileExtension selects the chooser.
 * Full-screen callers must leave the key out.
 */
const isFileChooser = (props: DocumentUploaderProps): props is FileChooserProps => 'fileExtension' in props;

function PhoneNotice(): ReactElement {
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

function FileChooser(props: FileChooserProps): ReactElement {
  const [busy, setBusy] = useState(false);
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const [refused, setRefused] = useState(false);
  // Clears an earlier refusal before the picker opens, so the message can't carry over to a new
  // choice.
  const choose = async (): Promise<void> => {
    setBusy(true);
    setRefused(false);
    try {
      const file = await documentPicker.chooseFile(props.fileExtension);
      // Closing the picker without a file skips onSubmit, but the finally block still ends the
      // busy state.
      if (!file) return;
      // The name is stored before onSubmit runs, because the refusal message needs it.
      setChosen(file.name);
      await props.onSubmit({ fileObj: file });
    } catch {
      setRefused(true);
    } finally {
      setBusy(false);
    }
  };
  // The effect below has no dependency list and runs after every render. This ref, which survives
  // renders without causing one, limits the automatic opening to a single time, even if
  // autoOpenOnMount turns true later.
  const opened = useRef(false);
  useEffect(() => {
    if (props.autoOpenOnMount && !opened.current) {
      opened.current = true;
      void choose();
    }
  });
  return (
    <View style={styles.chooser}>
      {props.infoText ? <Text style={styles.info}>{props.infoText}</Text> : null}
      <Button
        testID="documentUploaderChoose"
        text={props.buttonText ?? i18n.t('Choose File')}
        onPress={() => void choose()}
        pendingOverride={busy}
        disabled={busy}
      />
      {chosen ? (
        <Text style={styles.file} accessibilityLiveRegion="polite">
          {refused ? i18n.t('{{name}} was not taken.', { name: chosen }) : chosen}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Success doesn't close the screen from here; that is left to onSubmit, as DocumentSelector does
 * by popping back to its own screen.
 */
function DocumentScreen({ onSubmit, onCancel }: DocumentScreenProps): ReactElement {
  const [busy, setBusy] = useState(false);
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

function DocumentUploaderView(props: DocumentUploaderProps): ReactElement {
  // Checked first, so phones get the notice for both kinds of props and the picker isn't reached.
  if (!isWeb) return <PhoneNotice />;
  return isFileChooser(props) ? <FileChooser {...props} /> : <DocumentScreen {...props} />;
}

/** The upload screen for one document file, or a file chooser placed on a page. */
export const DocumentUploader = Object.assign(DocumentUploaderView, {
  enterVertically: true,
  passNavProps: { title: 'Upload File' },
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12, backgroundColor: 'white' },
  chooser: { gap: 12, paddingVertical: 12 },
  info: { fontSize: 14, color: '#1a1a1a' },
  file: { fontSize: 14, color: '#1a1a1a' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  notice: { fontSize: 16, textAlign: 'center' },
});
