/*
 * Renders a group of buttons that can each be switched on or off, and reports every press as a new
 * selection map. The component keeps no selection of its own: the parent passes `activeChoices`
 * in, gets a changed copy through `onSelect`, and must pass that copy back before a button looks
 * different. Both layouts, the plain container and the paired rows, build their buttons through
 * `renderChoice`, so only the placing differs.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { ChoiceComp } from '@/ui/components/ChoiceComp';

import { styles as choicesStyles } from './Choices';

export interface MultiSelectorChoice {
  key?: string;
  value: string;
  text: ReactNode;
}

export interface MultiSelectorProps {
  choices: readonly MultiSelectorChoice[];
  /**
   * Keyed by a choice's `value`, not its `key`. A missing entry counts as inactive, so {} means
   * that nothing is chosen.
   */
  activeChoices: Readonly<Record<string, boolean>>;
  onSelect: (activeChoices: Record<string, boolean>) => void;
  style?: StyleProp<ViewStyle>;
  /** Two columns, row by row in pairs. */
  partitionChoices?: boolean;
  choiceStyle?: StyleProp<ViewStyle>;
  activeChoiceStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  choiceWidth?: number;
  pill?: boolean;
  activeIcon?: ReactNode;
  inactiveIcon?: ReactNode;
}

/** The choices in pairs, an odd last one beside an empty cell. */
export function pairUp<T>(items: readonly T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = [];
  // With five items the last pass has i = 4 and reads items[5], past the end, which gives the
  // undefined cell. An empty list gives no rows.
  for (let i = 0; i < items.length; i += 2) rows.push([items[i], items[i + 1]]);
  return rows;
}

/** A group of choices of which any number can be active; a press flips one. */
export class MultiSelector extends KpReactNativeComponent<MultiSelectorProps> {
  private renderChoice(choice: MultiSelectorChoice, index: number): ReactElement {
    const { activeChoices, choices, onSelect } = this.props;
    const active = activeChoices[choice.value] === true;
    return (
      <ChoiceComp
        key={choice.key ?? choice.value}
        text={choice.text}
        active={active}
        numChoices={choices.length}
        i={index}
        width={this.props.choiceWidth}
        pill={this.props.pill}
        activeIcon={this.props.activeIcon}
        inactiveIcon={this.props.inactiveIcon}
        style={this.props.choiceStyle}
        activeStyle={this.props.activeChoiceStyle}
        textStyle={this.props.textStyle}
        activeTextStyle={this.props.activeTextStyle}
        disabled={this.props.disabled}
        testID={`multiSelector-${choice.key ?? choice.value}`}
        onPress={() => onSelect({ ...activeChoices, [choice.value]: !active })}
      />
    );
  }

  override render(): ReactElement {
    const { choices, partitionChoices, style } = this.props;
    if (!partitionChoices)
      return (
        <View style={[choicesStyles.choices, style]}>
          {choices.map((choice, index) => this.renderChoice(choice, index))}
        </View>
      );
    // `row * 2` and `row * 2 + 1` restore the place in the whole list, so row 1 holds choices 2
    // and 3. ChoiceComp compares that place with `choices.length` to find the ends of a pill.
    return (
      <View style={[styles.columns, style]}>
        {pairUp(choices).map(([left, right], row) => (
          <View key={left.key ?? left.value} style={styles.pair} testID="multiSelectorRow">
            <View style={styles.cell}>{this.renderChoice(left, row * 2)}</View>
            <View style={styles.cell}>{right ? this.renderChoice(right, row * 2 + 1) : null}</View>
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  columns: { gap: 8 },
  pair: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
});
