export {
  Checkbox,
  CHECKBOX_GROUP_CHECKBOX_BOTTOM_PADDING,
  CHECKBOX_GROUP_CHECKBOX_LEFT_PADDING,
  CHECKBOX_GROUP_VERTICAL_MARGIN,
  CheckboxGroup,
  type CheckboxGroupItem,
  type CheckboxGroupProps,
  type CheckboxProps,
} from './Checkbox';
export { capitalize, LetterHead, type LetterHeadPractice, type LetterHeadProps } from './LetterHead';
export {
  AlertDot,
  CloseButton,
  defaultButtonHeight,
  PatientButton,
  RoundButton,
  type AlertDotProps,
  type PatientButtonProps,
  type RoundButtonProps,
} from './smallButtons';
