/*
 * Asks the user for one line of text and answers through a promise, with the system alert where it
 * has text entry and otherwise with a dialog drawn by a mounted host. The two sides meet in the
 * module variable showInHost: the host registers its show function in an effect, promptIOS hands
 * it the promise's resolve and reject, and the dialog's buttons settle them. The host therefore
 * has to be mounted before the prompt is asked.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Alert, Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import { isIos } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { Button } from '@/ui/button';

interface PromptRequest {
  title: string;
  resolve: (text: string) => void;
  reject: (reason: unknown) => void;
}

/**
 * A plain string, not an Error, so callers tell a cancel from another failure by comparing the
 * caught value.
 */
export const PROMPT_CANCELLED = 'PROMPT_CANCELLED';

// Where the system alert has no text entry, an on-screen host answers the request.
let showInHost: ((request: PromptRequest) => void) | undefined;

/** Asks for a text: "Cancel" rejects, "OK" resolves with the entered text. */
export function promptIOS(title: string): Promise<string> {
  return new Promise((resolve, reject) => {
    if (isIos && typeof Alert.prompt === 'function') {
      Alert.prompt(title, undefined, [
        { text: i18n.t('Cancel'), style: 'cancel', onPress: () => reject(PROMPT_CANCELLED) },
        { text: i18n.t('OK'), onPress: (text?: string) => resolve(text ?? '') },
      ]);
    } else if (showInHost) {
      showInHost({ title, resolve, reject });
    } else {
      // With no host there is nothing that could settle the promise later, so it counts as
      // cancelled at once.
      reject(PROMPT_CANCELLED);
    }
  });
}

/** The text-entry dialog of the platforms whose alerts have none; mount one where prompts are asked. */
export function TextPromptHost(): ReactElement | null {
  const [request, setRequest] = useState<PromptRequest | undefined>(undefined);
  const [text, setText] = useState('');
  useEffect(() => {
    const show = (next: PromptRequest): void => {
      // The host stays mounted between requests and keeps its state, so the previous answer has to
      // be cleared before the next dialog opens.
      setText('');
      setRequest(next);
    };
    showInHost = show;
    return () => {
      // If host B mounts before host A unmounts, showInHost already holds B's function; the
      // comparison keeps A's cleanup from unregistering B.
      if (showInHost === show) showInHost = undefined;
    };
  }, []);
  if (!request) return null;
  const close = (): void => setRequest(undefined);
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => (close(), request.reject(PROMPT_CANCELLED))}
    >
      <View style={styles.overlay}>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title}>{request.title}</Text>
          <TextInput
            testID="text-prompt-field"
            accessibilityLabel={request.title}
            style={styles.field}
            autoFocus
            value={text}
            onChangeText={setText}
          />
          <View style={styles.buttons}>
            <Button
              transparent
              text={i18n.t('Cancel')}
              onPress={() => {
                close();
                request.reject(PROMPT_CANCELLED);
              }}
            />
            <Button
              transparent
              testID="text-prompt-ok"
              text={i18n.t('OK')}
              onPress={() => {
                // The handler holds the text of its own render, so closing first does not lose it;
                // an untouched field resolves with ''.
                close();
                request.resolve(text);
              }}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, backgroundColor: 'white', borderRadius: 12, padding: 16 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  field: { borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 6, height: 40, paddingHorizontal: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
});
