// The dialogs of saving a care plan that was started from a macro with outdated orders.
import { memo, type ReactElement, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { colors } from '@/ui/colors';
import { NewModal } from '@/ui/modal';

import { ConfirmPrompt, getConfirmPromptRoute, modalStyles, promptStyles } from './ConfirmPrompt';

/**
 * Stands in for a macro name that is missing or empty.
 */
export const DEFAULT_MACRO_NAME = 'Macro';
/**
 * These labels and the warning are untranslated and go through `i18n.t` when drawn, so rewording
 * one also changes the key its translation is found by.
 */
export const leftButtonLabel = 'Save care plan only';
export const rightButtonLabel = 'Save care plan & new macro';
export const WARNING_TEXT = 'Please enter a name for the new macro.';

/**
 * The dialogs only open themselves. Closing is up to the callbacks, as in `applyTxMacro`, whose
 * handlers call `pop2`.
 */
type Navigation = Pick<RouteNavigation, 'push2'>;

/** A translated sentence with one name in it drawn semibold. */
function WithName({
  template,
  placeholder,
  name,
}: {
  template: string;
  /**
   * Must equal the word inside the braces of `template`. Otherwise the marker never enters the
   * sentence, the split finds nothing, and the name is drawn after the full text.
   */
  placeholder: string;
  name: string;
}): ReactElement {
  // The marker takes the name's place during translation, so each language can put the name where
  // its grammar wants it. A NUL character is not expected in a translation, so the split falls at
  // the name: "updates to {{macroName}} macro." gives "updates to " and " macro.".
  const marker = '\u0000';
  // The default covers a sentence without the marker. Only the first two pieces are used, so a
  // translation should hold the placeholder once; text after a second one would be dropped.
  const [before, after = ''] = i18n.t(template, { [placeholder]: marker }).split(marker);
  return (
    <Text style={promptStyles.body}>
      {before}
      <Text style={promptStyles.name}>{name}</Text>
      {after}
    </Text>
  );
}

export interface UpdateMacroModalOptions {
  navigation: Navigation;
  handleOnSaveTxOnly: () => void;
  handleOnSaveTxAndUpdateMacro: () => void;
  closeModal: () => void;
  /**
   * May be left out or empty; the dialog then shows `DEFAULT_MACRO_NAME`.
   */
  macroName?: string;
}

/**
 * `closeModal` is passed twice, to the prompt and to its route, so closing from either side
 * reaches the same callback.
 */
export function showUpdateMacroAndSaveTxModal({
  navigation,
  handleOnSaveTxOnly,
  handleOnSaveTxAndUpdateMacro,
  closeModal,
  macroName,
}: UpdateMacroModalOptions): void {
  navigation.push2(
    getConfirmPromptRoute(
      <ConfirmPrompt
        title={i18n.t('Save changes')}
        content={
          <WithName
            template="Select save care plan & macro to save updates to {{macroName}} macro."
            placeholder="macroName"
            name={macroName || DEFAULT_MACRO_NAME}
          />
        }
        leftButtonLabel={i18n.t('Save care plan only')}
        onLeftButtonPress={handleOnSaveTxOnly}
        rightButtonLabel={i18n.t('Save care plan & update macro')}
        onRightButtonPress={handleOnSaveTxAndUpdateMacro}
        onClose={closeModal}
        containerStyle={modalStyles.container}
      />,
      closeModal,
    ),
  );
}

export interface SaveNewMacroAndTxModalProps {
  handleOnSaveTxOnly: () => void;
  /**
   * Gets the name exactly as typed: never empty, but possibly only blanks, so trimming is left to
   * the receiver.
   */
  handleOnSaveTxAndMacro: (name: string) => void;
  closeModal: () => void;
}

/**
 * Name and warning live in the component, so a dialog opened anew starts with an empty field and
 * no warning.
 */
export const SaveNewMacroAndTxModal = memo(function SaveNewMacroAndTxModal({
  handleOnSaveTxOnly,
  handleOnSaveTxAndMacro,
  closeModal,
}: SaveNewMacroAndTxModalProps): ReactElement {
  const [name, setName] = useState('');
  // Goes from false to true on a save with an empty field and is not set back while the dialog
  // stays mounted.
  const [warning, setWarning] = useState(false);
  const saveWithMacro = (): void => {
    // A name of blanks counts as entered; only an empty field asks for one.
    if (name === '') setWarning(true);
    else handleOnSaveTxAndMacro(name);
  };
  return (
    <ConfirmPrompt
      title={i18n.t('Save changes')}
      content={
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={promptStyles.body}>
              {i18n.t(
                'If you want to save the care plan only, select this option.  You will not save a new macro.',
              )}
            </Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.column}>
            <Text style={promptStyles.body}>{i18n.t('Enter new macro name')}</Text>
            <TextInput
              autoFocus
              value={name}
              onChangeText={setName}
              accessibilityLabel={i18n.t('New macro name input')}
              style={styles.input}
            />
            {warning ? (
              <Text style={styles.warning}>{i18n.t(WARNING_TEXT)}</Text>
            ) : (
              <View style={styles.warningSpace} />
            )}
          </View>
        </View>
      }
      leftButtonLabel={i18n.t(leftButtonLabel)}
      onLeftButtonPress={handleOnSaveTxOnly}
      rightButtonLabel={i18n.t(rightButtonLabel)}
      onRightButtonPress={saveWithMacro}
      onClose={closeModal}
      containerStyle={modalStyles.container}
    />
  );
});

/**
 * Pushes `NewModal` directly with its own width instead of using `getConfirmPromptRoute`.
 * `navigation` is split off so that the rest is just what the component takes. `closeModal`
 * therefore reaches the prompt but not the route.
 */
export function showSaveNewMacroAndTxModal({
  navigation,
  ...props
}: SaveNewMacroAndTxModalProps & { navigation: Navigation }): void {
  navigation.push2({
    component: NewModal,
    passProps: {
      noPadding: true,
      style: styles.saveNewModal,
      children: <SaveNewMacroAndTxModal {...props} />,
    },
  });
}

/**
 * Only informs, so there is nothing to choose: the single button and both ways of closing all run
 * `closeModal`.
 */
export function showStillOutdatedOrdersAlert({
  navigation,
  staleEntityNames,
  closeModal,
}: {
  navigation: Navigation;
  /**
   * Drawn as one name, joined with commas. An empty list would leave a gap after the colon, so
   * call this with at least one name.
   */
  staleEntityNames: readonly string[];
  closeModal: () => void;
}): void {
  navigation.push2(
    getConfirmPromptRoute(
      <ConfirmPrompt
        title={i18n.t('Outdated Orders')}
        content={
          <WithName
            template="The care plan still has outdated orders: {{namesDisplay}}. Please update the selection by clicking into the individual order."
            placeholder="namesDisplay"
            name={staleEntityNames.join(', ')}
          />
        }
        isSingleButtonAlert
        rightButtonLabel={i18n.t('Continue')}
        onRightButtonPress={closeModal}
        onClose={closeModal}
        containerStyle={modalStyles.container}
      />,
      closeModal,
    ),
  );
}

/** The prompt when a macro to apply has outdated procedure orders. */
export function showOutdatedOrdersAlert({
  navigation,
  staleEntityNames,
  closeModal,
  handleOnContinue,
}: {
  navigation: Navigation;
  staleEntityNames: readonly string[];
  /**
   * Serves Cancel as well as closing the prompt or the route, so leaving the dialog in any of
   * these ways turns the macro down.
   */
  closeModal: () => void;
  /**
   * The only callback here that leads to the macro being applied; in `applyTxMacro` it pops the
   * route and resolves with the converted draft.
   */
  handleOnContinue: () => void;
}): void {
  navigation.push2(
    getConfirmPromptRoute(
      <ConfirmPrompt
        title={i18n.t('Outdated Macro')}
        content={
          <WithName
            template="The selected treatment plan macro has outdated orders: {{names}}. Please update the selection by clicking into the individual order."
            placeholder="names"
            name={staleEntityNames.join(', ')}
          />
        }
        leftButtonLabel={i18n.t('Cancel')}
        onLeftButtonPress={closeModal}
        rightButtonLabel={i18n.t('Continue')}
        onRightButtonPress={handleOnContinue}
        onClose={closeModal}
        containerStyle={modalStyles.container}
      />,
      closeModal,
    ),
  );
}

/**
 * `warningSpace` is as high as the minimum height of `warning`, 18, so a one-line warning can
 * appear without moving the rest of the dialog.
 */
const styles = StyleSheet.create({
  saveNewModal: { width: 600, backgroundColor: colors.white },
  columns: { flexDirection: 'row', gap: 16 },
  column: { flex: 1, gap: 8 },
  divider: { width: 1, backgroundColor: colors.gray400 },
  input: {
    borderWidth: 1,
    borderColor: colors.gray400,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
  },
  warning: { fontSize: 12, color: colors.destructiveRed, minHeight: 18 },
  warningSpace: { height: 18 },
});
