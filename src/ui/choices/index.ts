export { type Choice, Choices, type ChoicesProps, type ChoiceValue, styles, toChoice } from './Choices';
export { MultiSelector, type MultiSelectorChoice, type MultiSelectorProps } from './MultiSelector';
