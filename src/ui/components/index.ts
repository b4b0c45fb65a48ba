export {
  Divider,
  KeyboardTrackingView,
  Loading,
  LOADING_TEST_ID,
  MaybeText,
  MaybeView,
  PlusIcon,
  SettingsSectionHeader,
  type LoadingProps,
  type SettingsSectionHeaderProps,
} from './basics';
export { ChoiceComp, choiceMarginRight, marginBottom, type ChoiceCompProps } from './ChoiceComp';
export { PromptHead, type PromptHeadProps } from './PromptHead';
export { RowWithChevron, rowHeight, type RowWithChevronProps } from './RowWithChevron';
export { ScrollView, type ScrollViewProps } from './ScrollView';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { SlidingContainer, type SlidingContainerProps } from './SlidingContainer';
export { TwoButtonPrompt, type TwoButtonPromptProps } from './TwoButtonPrompt';
export { WideButton, type WideButtonProps } from './WideButton';
export { Button, defaultButtonHeight } from '@/ui/button';
export { Checkbox } from '@/ui/small';
export { KeyboardSpacer, NewModal, modalPlacements } from '@/ui/modal';
export { Spacer } from '@/ui/primitives/Spacer';
