// What the schedule forms and lists share: the error box, a field label, the load-failed row,
// the one-open-dropdown state and the page styles.
import { type ReactElement, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Button } from '@/ui/button/Button';
import { kitColors } from '@/ui/colors';

import { SCHEDULE_LOAD_FAILED_TEXT } from './scheduleTexts';

export function FormErrors({
  errors,
  testID,
}: {
  errors: readonly string[];
  testID: string;
}): ReactElement | null {
  if (!errors.length) return null;
  return (
    <View style={formStyles.errors} accessibilityRole="alert" testID={testID}>
      {errors.map((text, index) => (
        // A message can repeat, once for each row that fails it.
        <Text key={`${index}-${text}`} style={formStyles.error}>
          {text}
        </Text>
      ))}
    </View>
  );
}

export function FieldLabel({ text }: { text: string }): ReactElement {
  return <Text style={formStyles.label}>{text}</Text>;
}

/** "Could not load." with a retry. */
export function LoadFailed({ onRetry, testID }: { onRetry(): void; testID: string }): ReactElement {
  return (
    <View style={formStyles.failed} accessibilityRole="alert">
      <Text style={formStyles.error}>{i18n.t(SCHEDULE_LOAD_FAILED_TEXT)}</Text>
      <Button bordered small text={i18n.t('Retry')} onPress={onRetry} testID={testID} />
    </View>
  );
}

/** Which of a form's dropdowns is open: opening one closes the others. */
export function useOpenDropdown(): { open: string | null; toggle(name: string): () => void; close(): void } {
  const [open, setOpen] = useState<string | null>(null);
  const toggle = useCallback(
    (name: string) => () => setOpen((current) => (current === name ? null : name)),
    [],
  );
  const close = useCallback(() => setOpen(null), []);
  return { open, toggle, close };
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  field: { marginBottom: 12 },
  label: { fontWeight: '600', marginBottom: 4, color: kitColors.gray[800] },
  errors: { backgroundColor: kitColors.error[100], padding: 8, borderRadius: 6, marginBottom: 8 },
  error: { color: '#A61B1B' },
  failed: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
