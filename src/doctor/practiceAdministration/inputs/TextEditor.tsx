/*
 * Chooses between two uses of the same HTML editor by platform. In the web build it is editable
 * and reports changes through `onChange`; elsewhere it gets no `onChange` and sits inside a
 * pressable that raises an alert.
 */
import type { ReactElement } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { HtmlEditor } from '@/platform/htmlEditor';
import { AlertView } from '@/ui/AlertView';

export interface TextEditorProps {
  value: string | null | undefined;
  onChange: (html: string) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export const WEB_ONLY_EDITING = 'You can edit this content on the web version.';

/** HTML content: edited in the web build; on phones shown read-only, and touching it says where to edit. */
export function TextEditor({
  value,
  onChange,
  style,
  accessibilityLabel,
  testID,
}: TextEditorProps): ReactElement | null {
  const label = accessibilityLabel ?? i18n.t('Content');
  // Null and undefined become an empty string, so the editor gets a string in both branches.
  const html = value ?? '';
  if (isWeb) {
    return (
      <HtmlEditor value={html} onChange={onChange} style={style} accessibilityLabel={label} testID={testID} />
    );
  }
  // Without content there is nothing to read on a phone, so neither the page nor its touch area is
  // drawn. The web build has returned by now, because an empty editor must still be there to type
  // in.
  if (!html) return null;
  return (
    <Pressable
      style={[styles.fill, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={i18n.t(WEB_ONLY_EDITING)}
      testID={testID ? `${testID}-touch` : undefined}
      onPress={() => AlertView.alert(i18n.t(WEB_ONLY_EDITING))}
    >
      {/* The page takes no touches, so every touch reaches the alert. */}
      <HtmlEditor value={html} style={styles.fill} accessibilityLabel={label} testID={testID} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, minHeight: 160 } });
