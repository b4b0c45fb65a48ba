/*
 * Defines the marks, choices and props shared by the selectors. Records of marks go in as
 * activeChoices and come back through onSelect.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export const present = 'present';
export const absent = 'absent';

/**
 * Null is a mark that was cleared on purpose, while undefined in ActiveChoices stands for a value
 * that has no entry.
 */
export type ChoiceMark = typeof present | typeof absent | null;

export interface SelectorChoice {
  value: string;
  text: string;
  /** Tells rows apart where two choices share a value. */
  key?: string;
}

export type ActiveChoices = Readonly<Record<string, ChoiceMark | undefined>>;

export interface SelectorProps {
  choices: readonly SelectorChoice[];
  activeChoices?: ActiveChoices;
  onSelect: (answer: Record<string, ChoiceMark>) => void;
  style?: StyleProp<ViewStyle>;
  choiceStyle?: StyleProp<ViewStyle>;
  activeChoiceStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  choiceWidth?: number;
  pill?: boolean;
  activeIcon?: ReactNode;
  inactiveIcon?: ReactNode;
  headContent?: ReactNode;
  tailContent?: ReactNode;
  testID?: string;
}
