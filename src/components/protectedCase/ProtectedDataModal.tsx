/*
 * Draws the form that asks for a reason and a note before protected data is shown, and keeps both
 * choices in its own state. Submitting is left to the parent: the confirm button hands the reason
 * and note to handleView, and the outcome comes back through the error and loading props. Because
 * the choices live here, they survive a refused submission for as long as the form stays mounted.
 */
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import {
  PROTECTED_DATA_REQUEST_LABELS,
  PROTECTED_DATA_REQUEST_LIST_ITEMS,
} from '@/store/protectedData/protectedDataConstants';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VelmorDropdown } from '@/ui/dropdown';
import { VectorIcon } from '@/ui/icons/vector';

import {
  CANCEL_BUTTON_TEXT,
  DROPDOWN_PLACEHOLDER,
  INFO_NOTE_TEXT,
  NOTE_LABEL,
  REASON_LABEL,
  TEXT_INPUT_PLACEHOLDER,
  TITLE,
} from './protectedCaseTexts';

export const EXIT_ICON_TEST_ID = 'EXIT_ICON_TEST_ID';

/**
 * Read once when the module loads, with the labels still as translation keys; they are translated
 * at each render.
 */
const reasons = Object.values(PROTECTED_DATA_REQUEST_LIST_ITEMS);

export interface ProtectedDataModalProps {
  handleCancel(): void;
  /**
   * Receives the note as typed, neither trimmed nor replaced when empty. The return value is not
   * used, so the parent has to handle its own failures.
   */
  handleView(reason: string, note: string): unknown;
  error?: string;
  /**
   * True while the parent's request runs; it blocks the confirm button but leaves cancelling
   * possible.
   */
  loading: boolean;
  confirmButtonCta: string;
}

/** The confirm button waits for a reason, and for a note when the reason is "Other". */
export function canConfirmProtectedAccess(reason: string | undefined, note: string): boolean {
  // Neither undefined nor an empty reason can confirm.
  if (!reason) return false;
  // Trimming keeps blanks from passing as a note: with "Other", three spaces shrink to length 0
  // and give false, while any other reason passes with an empty note.
  return reason !== PROTECTED_DATA_REQUEST_LABELS.other || note.trim().length > 0;
}

export function ProtectedDataModal({
  handleCancel,
  handleView,
  error,
  loading,
  confirmButtonCta,
}: ProtectedDataModalProps): ReactElement {
  // Undefined until the first choice, which makes the dropdown show its placeholder.
  const [reason, setReason] = useState<string>();
  const [note, setNote] = useState('');
  // The dropdown is told whether it is open, so both the toggle and the closing after a choice
  // happen through this state.
  const [isOpen, setOpen] = useState(false);
  // Drives the button's colour as well as its disabled state, so the two cannot disagree.
  const enabled = canConfirmProtectedAccess(reason, note) && !loading;
  // Only decides the asterisk on the note label; the rule itself sits in
  // canConfirmProtectedAccess, and the two must change together.
  const isOther = reason === PROTECTED_DATA_REQUEST_LABELS.other;
  return (
    <View style={styles.modal} testID="protectedDataModal">
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {i18n.t(TITLE)}
        </Text>
        <Pressable
          testID={EXIT_ICON_TEST_ID}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Close')}
          onPress={handleCancel}
          hitSlop={8}
        >
          <VectorIcon name="ion|close" size={22} color={colors.gray600} />
        </Pressable>
      </View>
      {error ? (
        <Text style={styles.error} accessibilityRole="alert" testID="protectedDataError">
          {error}
        </Text>
      ) : null}
      <View style={styles.caution}>
        <View style={styles.cautionIcon}>
          <VectorIcon name="ion|alert" size={14} color={colors.darkerYellow} />
        </View>
        <Text style={styles.cautionText}>{i18n.t(INFO_NOTE_TEXT)}</Text>
      </View>
      <Text style={styles.label}>{i18n.t(REASON_LABEL)}</Text>
      <VelmorDropdown
        testID="protectedReasonDropdown"
        accessibilityLabel={i18n.t(REASON_LABEL)}
        isOpen={isOpen}
        onPress={() => setOpen((open) => !open)}
        hasTextInput={false}
        placeholder={i18n.t(DROPDOWN_PLACEHOLDER)}
        label={reason ? i18n.t(reason) : undefined}
        filterListItems={reasons.map((item) => ({ ...item, label: i18n.t(item.label) }))}
        getIsFilterListItemSelected={(value) => value === reason}
        onSelectValue={(value) => {
          // Keeps the item's value rather than its translated label, because the value is compared
          // with the "Other" constant and handed to handleView. In another language the comparison
          // would fail on translated text.
          setReason(String(value));
          setOpen(false);
        }}
      />
      <Text style={styles.label}>{i18n.t(NOTE_LABEL, { reason: isOther ? '*' : '' })}</Text>
      <TextInput
        testID="protectedDataNote"
        accessibilityLabel={i18n.t('Note')}
        placeholder={i18n.t(TEXT_INPUT_PLACEHOLDER)}
        placeholderTextColor={colors.gray600}
        multiline
        value={note}
        onChangeText={setNote}
        style={styles.note}
      />
      <View style={styles.buttons}>
        <Button
          bordered
          text={i18n.t(CANCEL_BUTTON_TEXT)}
          onPress={handleCancel}
          testID="protectedDataCancel"
        />
        <Button
          testID="protectedDataConfirm"
          text={confirmButtonCta}
          danger={enabled}
          disabled={!enabled}
          pendingOverride={loading}
          style={enabled ? styles.confirm : styles.confirmDisabled}
          onPress={() => (reason ? handleView(reason, note) : undefined)}
        />
      </View>
    </View>
  );
}

/**
 * On Android a multiline input centres its text vertically unless textAlignVertical is set to top,
 * as the note style does.
 */
const styles = StyleSheet.create({
  modal: { padding: 24, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flex: 1, fontSize: 18, fontWeight: '600', color: colors.gray800 },
  error: { color: colors.darkRed, fontSize: 14 },
  caution: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cautionIcon: { backgroundColor: colors.lightYellow, borderRadius: 4, padding: 3 },
  cautionText: { fontSize: 14, color: colors.gray800 },
  label: { fontSize: 14, fontWeight: '600', color: colors.gray800 },
  note: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: colors.gray200,
    borderRadius: 6,
    padding: 8,
    fontSize: 14,
    color: colors.gray800,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
  confirm: { backgroundColor: colors.destructiveRed },
  confirmDisabled: { backgroundColor: colors.gray200 },
});
