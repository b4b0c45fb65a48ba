/*
 * Shows a form value as a row of choices, with an optional label above them. The chosen value
 * comes from input.value and a pick goes straight to input.onChange, so the form holds the only
 * copy. Props not picked out by name go on to FieldItem. An extra error element, if the caller
 * supplies one, is drawn below the item.
 */
import { memo, type ReactElement, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import type { FieldRenderProps } from '@/store/form/Field';
import { type Choice, Choices, type ChoiceValue } from '@/ui/choices';
import { legacyColors } from '@/ui/colors';

import { FieldItem } from './FieldItem';
import { showsError } from './fieldErrors';
import { FloatingLabel } from './FloatingLabel';

export interface ReduxFormChoicesProps extends FieldRenderProps {
  label?: string;
  /**
   * Adds the star to the label and also decides answerRequired for the choices, where leaving it
   * out counts as true.
   */
  required?: boolean;
  choices: readonly Choice[];
  choiceContainerStyle?: StyleProp<ViewStyle>;
  choiceStyle?: StyleProp<ViewStyle>;
  activeChoiceStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /**
   * Called only after a failed submit while the field has an error; the item's own error marking
   * follows a separate test, showsError.
   */
  displayError?: () => ReactNode;
  /**
   * Lets a caller add props for FieldItem; the price is that a misspelt prop name passes the type
   * check.
   */
  [passOn: string]: unknown;
}

function ReduxFormChoicesView(props: ReduxFormChoicesProps): ReactElement {
  const {
    input,
    meta,
    label,
    required,
    choices,
    choiceContainerStyle,
    choiceStyle,
    activeChoiceStyle,
    textStyle,
    activeTextStyle,
    disabled,
    displayError,
    ...item
  } = props;
  // Stays at 0, so the label keeps its full size. The lazy initialiser makes one Animated.Value
  // for the component's life instead of one per render.
  const atRest = useState(() => new Animated.Value(0))[0];
  return (
    <View>
      <FieldItem {...item} error={showsError(meta, 'dirtyOnly')} nonTextValue noLabel={!label}>
        <View style={styles.column}>
          {/* The label rests in a band of its own above the row, so that no choice covers it. */}
          {label ? (
            <View style={styles.labelBand}>
              <FloatingLabel label={label} required={required} focusAnimation={atRest} />
            </View>
          ) : null}
          <Choices
            choices={choices}
            activeChoice={input.value as ChoiceValue | null}
            onSelect={input.onChange}
            answerRequired={required ?? true}
            disabled={disabled}
            style={[styles.row, label ? styles.underLabel : null, choiceContainerStyle]}
            choiceStyle={[styles.choice, choiceStyle]}
            activeChoiceStyle={[styles.choice, activeChoiceStyle]}
            textStyle={[styles.text, textStyle]}
            activeTextStyle={activeTextStyle}
          />
        </View>
      </FieldItem>
      {meta.submitFailed && meta.error && displayError ? displayError() : null}
    </View>
  );
}

export const ReduxFormChoices = memo(ReduxFormChoicesView);

/**
 * In the style lists above, the caller's style comes last and so wins over these.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch' },
  labelBand: { height: 36 },
  underLabel: { paddingHorizontal: 20, paddingBottom: 4 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    gap: 6,
  },
  // Each choice is at least as wide as its text; the row wraps rather than cutting a word.
  choice: {
    flexGrow: 1,
    flexBasis: 'auto',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: legacyColors.hairlineBorderColor,
  },
  text: { fontSize: 16 },
});
