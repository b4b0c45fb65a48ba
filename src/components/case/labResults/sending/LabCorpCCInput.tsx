/*
 * Edits one courtesy copy on a screen of its own: a type, an account or fax number and an
 * attention line. The edits live in a local draft copied from `ccCopy`, and reach the caller only
 * when "Done" passes that draft to `onSave`. Going back pops the screen and drops the draft.
 * "Done" itself pops nothing, so `onSave` has to close the screen.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { Choices } from '@/ui/choices';
import { colors } from '@/ui/colors';
import { NavigationBar } from '@/ui/navbar';
import { whiteNavBarStyles } from '@/ui/styles/navBarStyles';

import { type CourtesyCopy, LabCorpCCTypes, type LabCorpCCType, withCourtesyCopyType } from './courtesyCopy';

/**
 * Each key of `LabCorpCCTypes` is the text shown, and its value is what the record stores.
 */
const kindChoices = Object.entries(LabCorpCCTypes).map(([text, value]) => ({ text, value }));

export interface LabCorpCCInputProps {
  navigation: RouteNavigation;
  ccCopy?: CourtesyCopy;
  onSave: (record: CourtesyCopy) => unknown;
}

/**
 * Translates the label itself, so callers pass the untranslated text. A missing value becomes an
 * empty text, which keeps the input controlled.
 */
function CourtesyCopyTextField(props: {
  label: string;
  testID: string;
  value?: string;
  onChangeText: (text: string) => void;
}): ReactElement {
  return (
    <>
      <Text style={styles.label}>{i18n.t(props.label)}</Text>
      <TextInput
        testID={props.testID}
        accessibilityLabel={i18n.t(props.label)}
        style={styles.input}
        autoCapitalize="none"
        autoCorrect
        value={props.value ?? ''}
        onChangeText={props.onChangeText}
      />
    </>
  );
}

/** Edits the courtesy copy; nothing is checked, "Done" hands over what was entered. */
export function LabCorpCCInput({ navigation, ccCopy, onSave }: LabCorpCCInputProps): ReactElement {
  // Copied once, on the first render: typing never alters the caller's object, and a later change
  // of `ccCopy` does not reach an open screen.
  const [record, setRecord] = useState<CourtesyCopy>(() => ({ ...(ccCopy ?? {}) }));
  // Merges into the latest held record, so a change to one field keeps the others.
  const set = (field: 'accountOrFaxNumber' | 'attentionLine') => (text: string) =>
    setRecord((held) => ({ ...held, [field]: text }));
  // The number field appears only once a type other than Patient is chosen. A falsy selection is
  // ignored, so the type can be switched here but not cleared.
  return (
    <View style={styles.page} testID="labCorpCCInput">
      <NavigationBar
        navigation={navigation}
        title="LabCorp CCCopy"
        style={whiteNavBarStyles}
        hide={false}
        onPrev={() => navigation.pop2()}
        nextTitle="Done"
        onNext={() => onSave(record)}
      />
      <View style={styles.content}>
        <Text style={styles.label}>{i18n.t('CC Type')}</Text>
        <Choices
          choices={kindChoices}
          activeChoice={record.ccType ?? null}
          onSelect={(value) =>
            value && setRecord((held) => withCourtesyCopyType(held, value as LabCorpCCType))
          }
        />
        {record.ccType && record.ccType !== LabCorpCCTypes.Patient ? (
          <CourtesyCopyTextField
            label="Account/Fax Number"
            testID="ccAccountOrFaxNumber"
            value={record.accountOrFaxNumber}
            onChangeText={set('accountOrFaxNumber')}
          />
        ) : null}
        <CourtesyCopyTextField
          label="Attention Line"
          testID="ccAttentionLine"
          value={record.attentionLine}
          onChangeText={set('attentionLine')}
        />
      </View>
    </View>
  );
}
LabCorpCCInput.passNavProps = { hide: true };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 8 },
  label: { fontSize: 14, fontWeight: '600', color: colors.gray800, marginTop: 8 },
  input: { borderWidth: 1, borderColor: colors.gray200, borderRadius: 6, padding: 10, fontSize: 15 },
});
