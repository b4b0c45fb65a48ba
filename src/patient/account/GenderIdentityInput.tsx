// The patient's gender identity as a form field; tapping it opens the editor from the bottom.
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import {
  GenderIdentityOptions,
  genderIdentityChoices,
  genderIdentityTextError,
  generateGenderIdentityString,
  parseGenderIdentityString,
} from '@/store/shared/genderIdentity';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { ChoiceComp } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector';

import { AccountDrawer } from './AccountDrawer';

export interface GenderIdentityInputProps {
  navigation?: RouteNavigation;
  genderIdentity: string;
  onSelect: (genderIdentity: string) => unknown;
}

/** The comma-separated list as the field shows it. */
export function genderIdentityText(genderIdentity: string | null | undefined): string {
  return (genderIdentity ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .join(', ');
}

export function GenderIdentityInput({
  navigation,
  genderIdentity,
  onSelect,
}: GenderIdentityInputProps): ReactElement {
  const shown = genderIdentityText(genderIdentity);
  const open = (): void =>
    navigation?.pushVertically({
      component: GenderIdentityDrawer,
      passNavProps: { hide: true },
      passProps: { genderIdentity, onSelect },
    });
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={i18n.t('Gender Identity')}
      testID="genderIdentity"
      style={styles.field}
    >
      <Text style={styles.label}>{i18n.t('Gender Identity')}</Text>
      <View style={styles.row}>
        <Text style={[styles.value, !shown && styles.placeholder]} numberOfLines={2}>
          {shown || i18n.t('Select all that apply')}
        </Text>
        <VectorIcon name="ion|chevron-forward" size={18} color={colors.gray600} />
      </View>
    </Pressable>
  );
}

export interface GenderIdentityEditorProps {
  genderIdentity?: string;
  onSelect: (genderIdentity: string) => unknown;
  navigation: Pick<RouteNavigation, 'pop2'>;
  /** Asked for once an identity not listed needs room for its text. */
  setFullScreen?: (fullScreen: boolean) => void;
}

/** The choices, several at once, and free text for an identity not listed; "Done" reports the list. */
export function GenderIdentityEditor({
  genderIdentity,
  onSelect,
  navigation,
  setFullScreen,
}: GenderIdentityEditorProps): ReactElement {
  const [saving, setSaving] = useState(false);
  const [initial] = useState(() => parseGenderIdentityString(genderIdentity));
  const [selected, setSelected] = useState<string[]>(initial.selectedGenderIdentityOptions);
  const [other, setOther] = useState(initial.otherGenderIdentity ?? '');
  const notListed = selected.includes(GenderIdentityOptions.NotListed);
  const error = notListed ? genderIdentityTextError(other) : undefined;
  const toggle = (choice: string): void => {
    const adding = !selected.includes(choice);
    if (adding && choice === GenderIdentityOptions.NotListed) setFullScreen?.(true);
    setSelected((list) =>
      list.includes(choice) ? list.filter((item) => item !== choice) : [...list, choice],
    );
  };
  return (
    <View style={styles.sheet} testID="GenderIdentityEditor">
      <View style={styles.sheetBar}>
        <Text style={styles.sheetTitle} accessibilityRole="header">
          {i18n.t('Gender identity (select all that apply)')}
        </Text>
        <Button
          transparent
          text={i18n.t('Cancel')}
          onPress={() => navigation.pop2()}
          testID="genderIdentityCancel"
        />
      </View>
      <ScrollView contentContainerStyle={styles.choices} keyboardShouldPersistTaps="handled">
        {genderIdentityChoices.map((choice) => (
          <ChoiceComp
            key={choice}
            text={i18n.t(choice)}
            active={selected.includes(choice)}
            onPress={() => toggle(choice)}
            style={styles.choice}
            testID={`genderIdentity-${choice}`}
          />
        ))}
        {notListed ? (
          <View style={styles.otherField}>
            <Text style={styles.label}>{i18n.t('Gender')}</Text>
            <TextInput
              autoFocus
              value={other}
              onChangeText={setOther}
              placeholder={i18n.t('Enter gender not listed')}
              accessibilityLabel={i18n.t('input for other gender')}
              style={styles.other}
              testID="genderIdentityOther"
            />
          </View>
        ) : null}
        {error ? <Text style={styles.error}>{error}</Text> : null}
      </ScrollView>
      <Button
        text={i18n.t('Save')}
        accessibilityLabel={i18n.t('Save')}
        disabled={!!error || saving}
        pendingOverride={saving}
        onPress={() => {
          // The spinner stays until the host closes the drawer.
          setSaving(true);
          return onSelect(generateGenderIdentityString(selected, other));
        }}
        testID="genderIdentityDone"
        style={styles.done}
      />
    </View>
  );
}
GenderIdentityEditor.displayName = 'GenderIdentityEditor';

export interface GenderIdentityDrawerProps {
  navigation: RouteNavigation;
  genderIdentity?: string;
  onSelect: (genderIdentity: string) => unknown;
}

/** The editor in a bottom drawer that grows to the full screen once free text is needed. */
export function GenderIdentityDrawer({
  navigation,
  genderIdentity,
  onSelect,
}: GenderIdentityDrawerProps): ReactElement {
  const [fullScreen, setFullScreen] = useState(false);
  return (
    <AccountDrawer
      navigation={navigation}
      initialMaxDrawerHeight={600}
      fullScreen={fullScreen}
      triggerSizeChange
      testID="GenderIdentityDrawer"
    >
      <GenderIdentityEditor
        navigation={navigation}
        genderIdentity={genderIdentity}
        onSelect={onSelect}
        setFullScreen={setFullScreen}
      />
    </AccountDrawer>
  );
}
GenderIdentityDrawer.passNavProps = { hide: true };

const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, borderBottomColor: colors.gray100, paddingVertical: 8, marginVertical: 8 },
  label: { fontSize: 12, color: colors.gray600 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  value: { flex: 1, fontSize: 16, color: colors.gray800 },
  placeholder: { color: colors.gray600 },
  sheet: { backgroundColor: colors.white, padding: 16 },
  sheetBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { flex: 1, fontSize: 16, fontWeight: '600', color: colors.gray800 },
  choices: { paddingVertical: 16, gap: 8 },
  choice: { marginBottom: 8 },
  otherField: { gap: 4 },
  other: { height: 44, fontSize: 16, color: colors.gray800 },
  error: { fontSize: 12, color: colors.darkRed },
  done: { marginTop: 8 },
});
