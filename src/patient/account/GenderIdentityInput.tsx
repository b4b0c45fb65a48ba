// The patient's gender identity as a form field; tapping it opens the editor from the bottom.
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { Field, type FieldRenderProps } from '@/store/form/Field';
import { FormScope, useForm } from '@/store/form/useForm';
import {
  GenderIdentities,
  genderIdentityTextError,
  generateGenderIdentityString,
  notListedHere,
  parseGenderIdentityString,
} from '@/store/shared/genderIdentity';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { ChoiceComp } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector';

import { AccountDrawer } from './AccountDrawer';

export interface GenderIdentityInputProps {
  /**
   * Without it the field still shows its value, but a tap does nothing.
   */
  navigation?: RouteNavigation;
  genderIdentity: string;
  onSelect: (genderIdentity: string) => unknown;
}

/** The comma-separated list as the field shows it. */
export function genderIdentityText(genderIdentity: string | null | undefined): string {
  // Null and undefined become an empty string, and blank parts are dropped after trimming: "a,
  // ,b," splits into "a", " ", "b" and "", and comes out as "a, b". A list of blanks alone gives
  // an empty string, which the field below relies on to show its placeholder.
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
  // The drawer receives the raw list, not the tidied text, because the editor parses it again. The
  // caller's onSelect is passed straight through, and no code on the way closes the drawer after a
  // save, so closing it belongs to that callback.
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

export const GENDER_IDENTITY_EDITOR_FORM = 'genderIdentityEditor';

/** The free text of an identity not listed, borderless and focused as it appears. */
function OtherGenderInput({ input }: FieldRenderProps): ReactElement {
  // The value is turned into a string even when the form has none yet, which keeps the input
  // controlled from its first render.
  return (
    <TextInput
      autoFocus
      value={String(input.value ?? '')}
      onChangeText={input.onChange}
      placeholder={i18n.t('Enter gender not listed')}
      accessibilityLabel={i18n.t('input for other gender')}
      style={styles.other}
      testID="genderIdentityOther"
    />
  );
}

/**
 * The two initial props are starting points only. The editor keeps its own selection and text from
 * then on and reports them once, through onSelect, when the user saves.
 */
export interface GenderIdentityEditorProps {
  onSelect: (genderIdentity: string) => unknown;
  /** The starting selection: each choice's key and whether it is chosen. */
  initialActiveChoices?: Readonly<Record<string, boolean>>;
  /** The starting free text of an identity not listed. */
  initialValues?: { otherGender?: string };
  /** Asked for once an identity not listed needs room for its text. */
  setFullScreen?: (fullScreen: boolean) => void;
}

/** The choices, several at once, and free text for an identity not listed; "Save" reports the list. */
export function GenderIdentityEditor({
  onSelect,
  initialActiveChoices,
  initialValues,
  setFullScreen,
}: GenderIdentityEditorProps): ReactElement {
  const form = useForm(GENDER_IDENTITY_EDITOR_FORM, { initialValues });
  const [saving, setSaving] = useState(false);
  // Copied into state on the first render, so toggling never changes the caller's object and a
  // later change of the prop doesn't reset what the user picked.
  const [activeChoices, setActiveChoices] = useState<Record<string, boolean>>(() => ({
    ...initialActiveChoices,
  }));
  const other = String(form.values.otherGender ?? '');
  const notListed = activeChoices[notListedHere] === true;
  // The text is checked only while its choice is on. Text left behind after that choice is
  // switched off therefore can't keep "Save" disabled through an error message the user has no
  // field to correct.
  const error = notListed ? genderIdentityTextError(other) : undefined;
  const toggle = (key: string): void => {
    // Asks for room only when the choice is being switched on. Switching it off sends no request,
    // so the drawer doesn't shrink again under the user's finger.
    if (!activeChoices[key] && key === notListedHere) setFullScreen?.(true);
    // Works from the latest choices, not those of this render, so two quick taps on different
    // choices both count. A missing key reads as off and becomes true on its first tap.
    setActiveChoices((choices) => ({ ...choices, [key]: !choices[key] }));
  };
  // Keys keep the order in which they entered the object: the stored ones first, then new ones as
  // they are tapped. A choice switched off and on again keeps its place, because its key stays
  // with the value false in between. Starting with a, then tapping b, then a twice, still gives a,
  // b.
  const selected = Object.keys(activeChoices).filter((key) => activeChoices[key]);
  const submit = form.handleSubmit((values) => {
    // The spinner stays until the host closes the drawer.
    setSaving(true);
    // Takes the text from the submitted form values and the choices from component state, since
    // only the text is a form field. The text is passed along even when its choice is off, so the
    // generator gets both and decides what goes into the string. Returning the result lets the
    // form's submit handling see a promise from onSelect.
    return onSelect(generateGenderIdentityString(selected, String(values.otherGender ?? '')));
  });
  // The scope gives the Field below its form. Taps are handled while the keyboard is open, so a
  // choice reacts to the first tap instead of that tap only closing the keyboard.
  return (
    <FormScope form={form}>
      <View style={styles.editor} testID="GenderIdentityEditor">
        <ScrollView contentContainerStyle={styles.choices} keyboardShouldPersistTaps="handled">
          {Object.entries(GenderIdentities).map(([key, text]) => (
            <ChoiceComp
              key={key}
              text={i18n.t(text)}
              active={activeChoices[key] === true}
              onPress={() => toggle(key)}
              style={styles.choice}
              testID={`genderIdentity-${key}`}
            />
          ))}
          {notListed ? (
            <View style={styles.otherField}>
              <Text style={styles.label}>{i18n.t('Gender')}</Text>
              <Field name="otherGender" component={OtherGenderInput} />
            </View>
          ) : null}
          {error ? <Text style={styles.error}>{error}</Text> : null}
        </ScrollView>
        <Button
          text={i18n.t('Save')}
          accessibilityLabel={i18n.t('Save')}
          disabled={!!error || saving}
          pendingOverride={saving}
          onPress={submit}
          testID="genderIdentityDone"
          style={styles.done}
        />
      </View>
    </FormScope>
  );
}
GenderIdentityEditor.displayName = 'GenderIdentityEditor';

/**
 * Cancel calls handleClose and leaves onSelect alone, so unsaved choices are dropped with the
 * editor's state.
 */
export interface GenderIdentityDrawerContentProps {
  onSelect: (genderIdentity: string) => unknown;
  handleClose: () => void;
  genderIdentity?: string;
  setFullScreen?: (fullScreen: boolean) => void;
}

/** The editor under its title and close control, started from the stored list. */
export function GenderIdentityDrawerContent({
  onSelect,
  handleClose,
  genderIdentity,
  setFullScreen,
}: GenderIdentityDrawerContentProps): ReactElement {
  // Parsed once, when the content mounts, because the editor reads its initial props only then.
  // The parsed keys become a lookup of flags: the keys a and b turn into { a: true, b: true }, and
  // a choice that isn't in the list has no entry, which the editor treats as off.
  const [start] = useState(() => {
    const parsed = parseGenderIdentityString(genderIdentity);
    return {
      initialActiveChoices: Object.fromEntries(
        parsed.selectedGenderIdentityOptions.map((key) => [key, true]),
      ),
      initialValues: { otherGender: parsed.otherGenderIdentity ?? '' },
    };
  });
  return (
    <View style={styles.sheet}>
      <View style={styles.sheetBar}>
        <Text style={styles.sheetTitle} accessibilityRole="header">
          {i18n.t('Gender identity (select all that apply)')}
        </Text>
        <Button transparent text={i18n.t('Cancel')} onPress={handleClose} testID="genderIdentityCancel" />
      </View>
      <GenderIdentityEditor
        onSelect={onSelect}
        initialActiveChoices={start.initialActiveChoices}
        initialValues={start.initialValues}
        setFullScreen={setFullScreen}
      />
    </View>
  );
}

/**
 * The navigation is required here, unlike in the field, because both Cancel and the drawer's own
 * closing go through it.
 */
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
  // Held here because the two sides that need it are apart: the setter goes down through the
  // content to the editor, and the value goes to the surrounding drawer. The drawer starts with a
  // maximum height of 600 and is switched once the editor asks for the room.
  const [fullScreen, setFullScreen] = useState(false);
  return (
    <AccountDrawer
      navigation={navigation}
      initialMaxDrawerHeight={600}
      fullScreen={fullScreen}
      triggerSizeChange
      testID="GenderIdentityDrawer"
    >
      <GenderIdentityDrawerContent
        onSelect={onSelect}
        handleClose={() => navigation.pop2()}
        genderIdentity={genderIdentity}
        setFullScreen={setFullScreen}
      />
    </AccountDrawer>
  );
}
// The same value that the field passes when it pushes the drawer, kept on the component as well.
GenderIdentityDrawer.passNavProps = { hide: true };

/**
 * The value takes the free width of its row, so the chevron stays at the right edge and long lists
 * wrap within the two lines allowed.
 */
const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, borderBottomColor: colors.gray100, paddingVertical: 8, marginVertical: 8 },
  label: { fontSize: 12, color: colors.gray600 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  value: { flex: 1, fontSize: 16, color: colors.gray800 },
  placeholder: { color: colors.gray600 },
  sheet: { backgroundColor: colors.white, padding: 16 },
  sheetBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { flex: 1, fontSize: 16, fontWeight: '600', color: colors.gray800 },
  editor: { flexShrink: 1 },
  choices: { paddingVertical: 16, gap: 8 },
  choice: { marginBottom: 8 },
  otherField: { gap: 4 },
  other: { height: 44, fontSize: 16, color: colors.gray800 },
  error: { fontSize: 12, color: colors.darkRed },
  done: { marginTop: 8 },
});
