/*
 * Shows the failure text with a button that hands the retry to its owner.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pdfViewTexts } from './pdfViewTexts';

/** What the viewer shows in place of a document that did not load. */
export function PdfFailure({ onRetry }: { onRetry: () => void }): ReactElement {
  // No state is kept here: the panel stays until the owner stops rendering it, so onRetry must
  // clear the owner's own failure flag.
  return (
    <View style={styles.frame} testID="pdfViewFailed">
      <Text style={styles.text}>{pdfViewTexts.failed()}</Text>
      <Pressable
        testID="pdfViewRetry"
        accessibilityRole="button"
        accessibilityLabel={pdfViewTexts.tryAgain()}
        accessibilityState={{ disabled: false }}
        style={styles.button}
        onPress={onRetry}
      >
        <Text style={styles.buttonText}>{pdfViewTexts.tryAgain()}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The frame fills its parent and centres its content, so the parent needs a height of its own.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: '#333333', textAlign: 'center', marginBottom: 16 },
  button: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#1A73E8',
  },
  buttonText: { fontSize: 16, color: '#1A73E8' },
});
