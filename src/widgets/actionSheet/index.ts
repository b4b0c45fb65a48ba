export {
  ACTION_SHEET_PRESS_DELAY_MS,
  ActionSheet,
  getActionSheetRoute,
  type ActionSheetOption,
  type ActionSheetOptionRecord,
  type ActionSheetProps,
} from './ActionSheet';
export { colorWithOpacity } from './colorWithOpacity';
export { ModalNavBar, type ModalNavBarProps } from './ModalNavBar';
