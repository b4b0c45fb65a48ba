/*
 * Renders the practice settings that a plain text field does not cover: the slug with the URLs
 * built from it, and the Sfax and Documo accounts. The exported components take a form field's
 * input and meta and draw their rows with InputRow. They keep no state: typing goes to
 * input.onChange, and the rows redraw from the new value. The account fields hold an object, so a
 * change sends a copy of the account with one key replaced.
 */
import { type ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { publicWebsiteUrl } from '@/core/env/adminSettings';
import type { FieldRenderProps } from '@/store/form/Field';
import { colors } from '@/ui/colors';

import { practiceSettingsStyles } from '../inputs/practiceSettingsStyles';
import {
  practicePageUrls,
  SFAX_FIELDS,
  type DocumoAccountValue,
  type SfaxAccountValue,
} from './practiceSettingsValues';

interface RowProps {
  label: string;
  value: string;
  error?: boolean;
  /**
   * Masks the typed text through secureTextEntry. It has no effect on a read-only row, which shows
   * its value as plain text.
   */
  secret?: boolean;
  testID: string;
  /**
   * Decides the kind of row: an editable input when given, selectable text when absent, as for the
   * two URLs.
   */
  onChangeText?: (text: string) => void;
}

/** A labelled input row; secret values are typed masked and never shown. */
function InputRow({ label, value, error, secret, testID, onChangeText }: RowProps): ReactElement {
  return (
    <View style={[styles.row, error && styles.error]}>
      <Text style={styles.label}>{label}</Text>
      {onChangeText ? (
        <TextInput
          style={practiceSettingsStyles.textAsInput}
          value={value}
          secureTextEntry={secret}
          autoCorrect={false}
          autoCapitalize="none"
          clearButtonMode="while-editing"
          accessibilityLabel={label}
          testID={testID}
          onChangeText={onChangeText}
        />
      ) : (
        <Text selectable style={[practiceSettingsStyles.textAsInput, styles.readOnly]} testID={testID}>
          {value}
        </Text>
      )}
    </View>
  );
}

/** The slug of the practice's public pages, and the addresses it makes. */
export function ProfileUrlsComponent({ input, meta }: FieldRenderProps): ReactElement {
  const slug = typeof input.value === 'string' ? input.value : '';
  // Recomputed from the value being typed, so the URLs follow the slug before it is saved.
  const urls = practicePageUrls(publicWebsiteUrl, slug);
  return (
    <View>
      <InputRow
        label="Slug *"
        value={slug}
        error={meta.dirty && Boolean(meta.error)}
        testID="practiceSlug"
        onChangeText={(text) => input.onChange(text)}
      />
      <InputRow label="Practice URL" value={urls.practice} testID="practiceUrl" />
      <InputRow label="Download Page" value={urls.download} testID="practiceDownloadPage" />
    </View>
  );
}

const SFAX_LABELS: Record<(typeof SFAX_FIELDS)[number], string> = {
  username: 'Username *',
  apiKey: 'API Key *',
  encryptionKey: 'Encryption Key *',
  initVector: 'Init Vector *',
};

/** The Sfax account; the three keys are typed masked. */
export function SfaxAccountComponent({ input, meta }: FieldRenderProps): ReactElement {
  // An unset value becomes {} so that it can be read and spread. The account has one error for all
  // its rows, and only the empty ones are marked: with username filled in and apiKey blank, an
  // error marks apiKey and not username.
  const account = (input.value || {}) as SfaxAccountValue;
  return (
    <View testID="sfaxAccount">
      {SFAX_FIELDS.map((field) => (
        <InputRow
          key={field}
          label={SFAX_LABELS[field]}
          value={account[field] ?? ''}
          secret={field !== 'username'}
          error={meta.dirty && Boolean(meta.error) && !account[field]}
          testID={`sfax-${field}`}
          onChangeText={(text) => input.onChange({ ...account, [field]: text })}
        />
      ))}
    </View>
  );
}

/** The Documo account's key, typed masked. */
export function DocumoAccountComponent({ input, meta }: FieldRenderProps): ReactElement {
  // The account is spread before apiKey is set, so typing keeps whatever else the value holds.
  const account = (input.value || {}) as DocumoAccountValue;
  return (
    <InputRow
      label="API Key *"
      value={account.apiKey ?? ''}
      secret
      error={meta.dirty && Boolean(meta.error) && !account.apiKey}
      testID="documo-apiKey"
      onChangeText={(apiKey) => input.onChange({ ...account, apiKey })}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  error: { borderLeftWidth: 3, borderLeftColor: colors.red },
  label: { width: 140, color: colors.gray800 },
  readOnly: { paddingVertical: 10 },
});
