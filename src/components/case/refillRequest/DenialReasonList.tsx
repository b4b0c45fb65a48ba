/*
 * Lists the denial reasons in a scrolling dialog body and hands the pressed reason's value back
 * through the parent's callback. It holds no selection of its own, so one press is already the
 * choice. The dialog's outer measurements are exported separately, because the modal that hosts
 * the list applies them.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { DenialReason } from '@/store/medications/rxRequestVocabulary';

/** The reasons a pharmacy's request may be denied for, one button each. */
export function DenialReasonList(props: {
  reasons: readonly DenialReason[];
  /**
   * The result is discarded on press, so a promise returned here must deal with its own failure.
   */
  onReason: (value: string) => unknown;
}): ReactElement {
  return (
    <ScrollView contentContainerStyle={styles.dialog} testID="denialReasons">
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t('Select a reason for denial')}
      </Text>
      {props.reasons.map((reason) => (
        <TouchableOpacity
          key={reason.value}
          accessibilityRole="button"
          accessibilityLabel={reason.text}
          style={styles.reason}
          onPress={() => void props.onReason(reason.value)}
        >
          <Text style={styles.reasonText}>{reason.text}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * Width is 600 but never more than the space the host gives.
 */
export const denialDialogStyle = {
  width: 600,
  height: 379,
  maxWidth: '100%',
  backgroundColor: '#FFFFFF',
} as const;

const styles = StyleSheet.create({
  dialog: { padding: 16 },
  title: { fontSize: 15, fontWeight: '600', marginBottom: 4 },
  reason: { paddingVertical: 10 },
  reasonText: { fontSize: 16, color: '#0055CC' },
});
