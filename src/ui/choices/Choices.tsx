import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { ChoiceComp } from '@/ui/components/ChoiceComp';

export type ChoiceValue = string | number;

export interface Choice<V extends ChoiceValue = ChoiceValue> {
  text: ReactNode;
  value: V;
}

export function toChoice<V extends ChoiceValue>(x: V): Choice<V> {
  return { text: String(x), value: x };
}

export interface ChoicesProps<V extends ChoiceValue = ChoiceValue> {
  choices: readonly Choice<V>[];
  activeChoice?: V | null;
  onSelect: (value?: V) => void;
  answerRequired?: boolean;
  disabled?: boolean;
  pill?: boolean;
  choiceWidth?: number;
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  choiceStyle?: StyleProp<ViewStyle>;
  activeChoiceStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  /** The question the row answers: it names the row as a group, as its field's title does. */
  label?: string;
}

/** A row of choice buttons; a press on the active one withdraws it unless an answer is required. */
export function Choices<V extends ChoiceValue>(props: ChoicesProps<V>): ReactElement {
  const { choices, activeChoice, onSelect, answerRequired, pill } = props;
  return (
    <View
      style={[styles.choices, props.horizontal ? styles.horizontal : null, props.style]}
      role={props.label ? 'group' : undefined}
      aria-label={props.label}
    >
      {choices.map((choice, index) => {
        const active = choice.value === activeChoice;
        return (
          <ChoiceComp
            key={String(choice.value)}
            text={choice.text}
            active={active}
            width={props.choiceWidth}
            pill={pill}
            i={pill ? index : undefined}
            numChoices={pill ? choices.length : undefined}
            style={props.choiceStyle}
            activeStyle={props.activeChoiceStyle}
            textStyle={props.textStyle}
            activeTextStyle={props.activeTextStyle}
            // The chosen one of a required answer stays a Tab stop (disabling it would drop the
            // keyboard's focus); pressing it again changes nothing.
            disabled={props.disabled}
            onPress={() => {
              if (!active) onSelect(choice.value);
              else if (!answerRequired) onSelect(undefined);
            }}
          />
        );
      })}
    </View>
  );
}

export const styles = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap' },
  horizontal: { flexWrap: 'nowrap' },
});
