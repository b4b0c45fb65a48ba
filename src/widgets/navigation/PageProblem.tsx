import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Button } from '@/ui/button';
import { titleStyles } from '@/ui/styles';

export interface PageProblemProps {
  /** The sentence that says what went wrong, untranslated. */
  text: string;
  /** Leaves the page: the way back is always offered. */
  onBack: () => void;
  /** Asks again; without it the page offers only the way back. */
  onRetry?: () => void;
  testID?: string;
}

/** A page that could not show its record: what happened, a way back and, when it helps, a retry. */
export function PageProblem({ text, onBack, onRetry, testID }: PageProblemProps): ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      <Text accessibilityRole="header" style={[titleStyles.label, styles.message]}>
        {i18n.t(text)}
      </Text>
      <View style={styles.buttons}>
        <Button rounded text="Back" onPress={onBack} style={styles.button} testID="pageProblemBack" />
        {onRetry ? (
          <Button
            primary
            rounded
            text="Try again"
            onPress={onRetry}
            style={styles.button}
            testID="pageProblemRetry"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  message: { maxWidth: 420, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { minWidth: 140 },
});
