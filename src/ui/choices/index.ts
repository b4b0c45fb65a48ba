export { type Choice, Choices, type ChoicesProps, type ChoiceValue, styles, toChoice } from './Choices';
