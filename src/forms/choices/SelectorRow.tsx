/*
 * Draws a row of choice buttons from the marks it is given and reports which choice was pressed.
 * It computes no new marks: the selector around it does that in `onPress` and passes the result to
 * its own caller.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChoiceComp } from '@/ui/components/ChoiceComp';
import { styles as choicesStyles } from '@/ui/choices';
import { colors } from '@/ui/colors';
import { legacyColors } from '@/ui/colors/legacyColors';

import { absent, type ChoiceMark, type SelectorChoice, type SelectorProps } from './choiceTypes';

// Dark enough for the white text of a marked choice.
export const absentColor = colors.darkGreen;
export const presentColor = legacyColors.needsAttentionRed;

/**
 * `onSelect` is left out because it takes a whole map of marks, while this row knows just the
 * pressed choice.
 */
interface SelectorRowProps extends Omit<SelectorProps, 'onSelect'> {
  onPress: (choice: SelectorChoice) => void;
  /** Whether a choice that is not "absent" gets the margin that keeps rows from widening. */
  marginForNegation: boolean;
}

/**
 * An absent "Fever" reads "No fever"; a present or unanswered one keeps its text unchanged.
 */
export function choiceText(choice: SelectorChoice, mark: ChoiceMark | undefined): string {
  return mark === absent ? `No ${choice.text.toLowerCase()}` : choice.text;
}

/** The shared drawing of both selectors: head, one button per choice, tail. */
export function SelectorRow(props: SelectorRowProps): ReactElement {
  const { choices, activeChoices = {} } = props;
  return (
    <View testID={props.testID} style={[choicesStyles.choices, props.style]}>
      {props.headContent}
      {choices.map((choice, i) => {
        // Marks are looked up by `value`, even where `key` identifies the button. Null and
        // undefined both draw it as inactive.
        const mark = activeChoices[choice.value];
        return (
          <ChoiceComp
            key={choice.key ?? choice.value}
            testID={`choice-${choice.key ?? choice.value}`}
            text={choiceText(choice, mark)}
            active={Boolean(mark)}
            activeColor={mark === absent ? absentColor : presentColor}
            style={props.choiceStyle}
            activeStyle={props.activeChoiceStyle}
            textStyle={[
              mark !== absent && props.marginForNegation ? styles.textMargin : null,
              props.textStyle,
            ]}
            activeTextStyle={props.activeTextStyle}
            width={props.choiceWidth}
            pill={props.pill}
            activeIcon={props.activeIcon}
            inactiveIcon={props.inactiveIcon}
            disabled={props.disabled}
            i={i}
            numChoices={choices.length}
            onPress={() => props.onPress(choice)}
          />
        );
      })}
      {props.tailContent}
    </View>
  );
}

/**
 * The margin adds 12 + 12 = 24 points around a label. An absent choice gives them up, which makes
 * room for the added "No ".
 */
const styles = StyleSheet.create({ textMargin: { marginHorizontal: 12 } });
