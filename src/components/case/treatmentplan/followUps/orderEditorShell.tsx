// The frame every order editor shares: its bar, a preview of the order, labelled rows, and the
// actions that save the order as a macro or delete it.
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { ActionButton, actionStyles } from '@/forms/macros';
import { MACRO_NAME_PROMPT } from '@/forms/schemaInput/SchemaInput';
import { promptIOS, TextPromptHost } from '@/forms/schemaInput/promptIOS';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

export const followUpIconName = 'ion|calendar';

export interface TreatmentScreenProps {
  navBar: ReactElement;
  /** Given only for an order that exists: the screen then offers to delete it. */
  onDelete?: () => void;
  /** Saves the order as a macro under the entered name; the button waits for it. */
  onSaveMacro?: (name: string) => Promise<unknown>;
  children?: ReactNode;
}

export function TreatmentScreen({
  navBar,
  onDelete,
  onSaveMacro,
  children,
}: TreatmentScreenProps): ReactElement {
  const saveAsMacro = async (): Promise<void> => {
    let name: string;
    try {
      name = (await promptIOS(i18n.t(MACRO_NAME_PROMPT))).trim();
    } catch {
      return;
    }
    if (name) await onSaveMacro?.(name);
  };
  return (
    <View style={styles.screen} testID="treatmentScreen">
      {navBar}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {onSaveMacro || onDelete ? (
        <View style={actionStyles.actions}>
          {onSaveMacro ? (
            <ActionButton text={i18n.t('Save as Macro')} onPress={saveAsMacro} testID="saveOrderAsMacro" />
          ) : null}
          {onDelete ? <TreatmentDeleteButton onDelete={onDelete} /> : null}
        </View>
      ) : null}
      <TextPromptHost />
    </View>
  );
}

/** The delete action at the foot of an order editor. */
export function TreatmentDeleteButton({ onDelete }: { onDelete: () => void }): ReactElement {
  return <ActionButton text={i18n.t('Delete')} secondary onPress={onDelete} testID="deleteOrder" />;
}

export interface TreatmentNoteProps {
  note?: string | null;
  /** What the note is for, shown while it is empty. */
  purpose: string;
  onChangeText: (text: string) => void;
  accessibilityLabel: string;
  testID?: string;
}

/** A multi-line note of an order. */
export function TreatmentNote({
  note,
  purpose,
  onChangeText,
  accessibilityLabel,
  testID,
}: TreatmentNoteProps): ReactElement {
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      multiline
      placeholder={i18n.t(purpose)}
      value={note ?? undefined}
      onChangeText={onChangeText}
      style={styles.note}
    />
  );
}

export interface TreatmentPreviewProps {
  source: string;
  title: string;
  subtitle?: string | null;
  notes?: string | null;
}

export function TreatmentPreview({ source, title, subtitle, notes }: TreatmentPreviewProps): ReactElement {
  return (
    <View style={styles.preview} testID="treatmentPreview">
      <View style={styles.icon}>
        <VectorIcon name={source} size={22} color={colors.blue} />
      </View>
      <View style={styles.previewText}>
        <Text style={styles.previewTitle}>{title}</Text>
        {subtitle ? <Text style={styles.previewSubtitle}>{subtitle}</Text> : null}
        {notes ? <Text style={styles.previewSubtitle}>{notes}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    backgroundColor: colors.gray50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray200,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  previewText: { flex: 1, gap: 2 },
  previewTitle: { fontSize: 16, fontWeight: '600', color: colors.gray800 },
  previewSubtitle: { fontSize: 13, color: colors.gray600 },
  note: { minHeight: 80, textAlignVertical: 'top', fontSize: 15 },
});
