/*
 * Builds two modal routes: one asks for a new name when a macro no longer matches its form, the
 * other asks whether an applied macro replaces the content or adds to it. Each factory pairs a
 * screen component with its callbacks in passProps; the screen wraps its content in NewModal and
 * needs navigation from whatever shows the route. The two differ in closing: the apply prompt pops
 * itself before it calls back, while the save button of the stale form only hands over the name.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route } from '@/core/navigation/Route';
import { Button } from '@/ui/button';
import { TwoButtonPrompt } from '@/ui/components';
import { NewModal } from '@/ui/modal';

import type { FormMacro } from './macroSelectors';

export const STALE_MACRO_TITLE = 'Macro Out of Date';
export const STALE_MACRO_TEXT =
  'This macro form has changed. Please enter a name to save an updated macro. Remember to review your selections because they may have changed.';

interface ModalNavigation {
  pop2(): void;
}

export interface StaleMacroModalProps {
  macro: FormMacro;
  navigation: ModalNavigation;
  /**
   * The result is ignored and the modal stays open after the call, so closing it and dealing with
   * a failed save are up to the callback.
   */
  onSubmit: (name: string) => unknown;
}

export function StaleMacroModal({ macro, navigation, onSubmit }: StaleMacroModalProps): ReactElement {
  // Seeded once from the macro, so a later change of the prop does not overwrite what was typed. A
  // null or absent name becomes '', which keeps the field controlled and leaves the save button
  // disabled until something is entered.
  const [name, setName] = useState(macro.name ?? '');
  return (
    <View style={styles.box}>
      <View style={styles.head}>
        <Text accessibilityRole="header" style={styles.title}>
          {i18n.t(STALE_MACRO_TITLE)}
        </Text>
        <Button
          transparent
          icon="close"
          accessibilityLabel={i18n.t('Close')}
          onPress={() => navigation.pop2()}
        />
      </View>
      <Text style={styles.text}>{i18n.t(STALE_MACRO_TEXT)}</Text>
      <TextInput
        testID="stale-macro-name"
        style={styles.field}
        autoFocus
        autoCorrect={false}
        placeholder={i18n.t('Macro Name')}
        value={name}
        onChangeText={setName}
      />
      <Button
        testID="stale-macro-save"
        text="Save as new macro"
        disabled={!name}
        onPress={() => onSubmit(name)}
      />
    </View>
  );
}

function StaleMacroScreen(props: StaleMacroModalProps): ReactElement {
  return (
    <NewModal navigation={props.navigation}>
      <StaleMacroModal {...props} />
    </NewModal>
  );
}
StaleMacroScreen.passNavProps = { hide: true };

export function getStaleMacroModalRoute(macro: FormMacro, onSubmit: (name: string) => unknown): Route {
  return { component: StaleMacroScreen, passProps: { macro, onSubmit } };
}

interface ApplyPromptProps {
  navigation: ModalNavigation;
  onReplace: () => void;
  onAdd: () => void;
}

function ApplyMacroScreen({ navigation, onReplace, onAdd }: ApplyPromptProps): ReactElement {
  return (
    <NewModal navigation={navigation}>
      <TwoButtonPrompt
        title={i18n.t('Apply Macro?')}
        content={i18n.t('Should the new macro replace existing content or append to what already exists?')}
        onClose={() => navigation.pop2()}
        leftButtonLabel={i18n.t('Replace')}
        onLeftButtonPress={() => {
          // The prompt is popped before the callback runs; the other way round, a callback that
          // itself navigates could have its own screen popped.
          navigation.pop2();
          onReplace();
        }}
        rightButtonLabel={i18n.t('Add')}
        onRightButtonPress={() => {
          navigation.pop2();
          onAdd();
        }}
      />
    </NewModal>
  );
}
ApplyMacroScreen.passNavProps = { hide: true };

export function getApplyMacroRoute(onReplace: () => void, onAdd: () => void): Route {
  return { component: ApplyMacroScreen, passProps: { onReplace, onAdd } };
}

const styles = StyleSheet.create({
  box: { padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '600' },
  text: { fontSize: 15, color: '#444444', marginVertical: 12 },
  field: {
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 6,
    height: 40,
    paddingHorizontal: 8,
    marginBottom: 12,
  },
});
