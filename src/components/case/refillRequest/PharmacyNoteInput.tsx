/*
 * Draws the labelled, multi-line note field, whose text lives in the parent: each edit goes out
 * through the change callback and comes back as the value.
 */
import type { ReactElement } from 'react';
import { Text, TextInput } from 'react-native';

import { i18n } from '@/core/i18n/i18n';

import { requestPageStyles as styles } from './requestPageStyles';

/**
 * Counted in characters and enforced by the input while typing.
 */
export const NOTE_MAX_LENGTH = 70;

/** The note that goes to the pharmacy with the answer. */
export function PharmacyNoteInput(props: { value: string; onChange: (note: string) => void }): ReactElement {
  return (
    <>
      <Text style={styles.sectionTitle}>{i18n.t('Note to Pharmacy')}</Text>
      <TextInput
        style={styles.note}
        multiline
        maxLength={NOTE_MAX_LENGTH}
        value={props.value}
        onChangeText={props.onChange}
        placeholder={i18n.t('Enter notes for the pharmacy here')}
        accessibilityLabel={i18n.t('Note to Pharmacy')}
      />
    </>
  );
}
