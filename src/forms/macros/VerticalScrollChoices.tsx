/*
 * Lays choices out in a FlatList of equal cells and turns presses into onSelect calls. Selection
 * is owned by the parent, which passes activeChoice in and receives either the new value or null.
 * The column count feeds both the cell width and the list's key, so a new count mounts a new list.
 */
import type { ComponentType, ReactElement, ReactNode } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { ChoiceComp } from '@/ui/components/ChoiceComp';

import type { MacroChoice } from './macroChoices';

export interface VerticalScrollChoicesProps {
  choices: readonly MacroChoice[];
  /**
   * If left out, no choice is active, so onSelect never receives null.
   */
  activeChoice?: string | null;
  onSelect: (value: string | null) => void;
  onLongPress?: (value: string) => void;
  disabled?: boolean;
  /**
   * Disables the active choice, which stops the user from clearing an answer by pressing it again;
   * the other choices stay open for switching.
   */
  answerRequired?: boolean;
  numColumns?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  baseKey?: string;
  ListFooterComponent?: ReactElement | ComponentType | null;
  style?: StyleProp<ViewStyle>;
  choiceStyle?: StyleProp<ViewStyle>;
  activeChoiceStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  choiceWidth?: number;
  pill?: boolean;
  pillRadius?: number;
  activeIcon?: ReactNode;
  inactiveIcon?: ReactNode;
  activeColor?: string;
  testID?: string;
}

/**
 * FlatList throws when numColumns changes on a mounted list, so the count is part of the key. A
 * base key of macros with 3 columns gives macros-flatlist-with-3-columns, and moving to 2 remounts
 * the list and loses its scroll position.
 */
export function verticalScrollKey(baseKey: string | undefined, numColumns: number | undefined): string {
  return `${baseKey ?? 'vertical-scroll'}-flatlist-with-${numColumns}-columns`;
}

/** A grid of choices that wraps into rows and scrolls vertically. */
export function VerticalScrollChoices(props: VerticalScrollChoicesProps): ReactElement {
  const { choices, activeChoice } = props;
  // A count of 0 would make the width below a division by zero, so it is raised to 1. Three
  // columns give each cell about 33.3%.
  const columns = Math.max(1, props.numColumns ?? 2);
  // Each cell takes its share of the row, so a narrow grid shrinks its choices instead of
  // cutting the last column off.
  const cell = { width: `${100 / columns}%` } as const;
  return (
    <FlatList
      key={verticalScrollKey(props.baseKey, props.numColumns)}
      style={props.style}
      testID={props.testID}
      data={choices}
      numColumns={columns}
      keyExtractor={(choice) => choice.value}
      onLayout={props.onLayout}
      ListFooterComponent={props.ListFooterComponent}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => {
        // Decides what a press means: an active choice reports null to clear the selection, an
        // inactive one reports its own value.
        const active = item.value === activeChoice;
        return (
          <View style={cell}>
            <ChoiceComp
              testID={`macro-choice-${item.value}`}
              text={item.text}
              active={active}
              activeColor={props.activeColor}
              disabled={props.disabled || (props.answerRequired && active)}
              style={[props.choiceStyle, item.style]}
              activeStyle={props.activeChoiceStyle}
              textStyle={[props.textStyle, item.textStyle]}
              activeTextStyle={props.activeTextStyle}
              width={props.choiceWidth}
              pill={props.pill}
              pillRadius={props.pillRadius}
              activeIcon={props.activeIcon}
              inactiveIcon={props.inactiveIcon}
              i={index}
              numChoices={choices.length}
              onPress={() => props.onSelect(active ? null : item.value)}
              onLongPress={props.onLongPress ? () => props.onLongPress?.(item.value) : undefined}
            />
          </View>
        );
      }}
    />
  );
}
