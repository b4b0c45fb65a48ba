export * from './macroChoices';
export * from './neighbours';
export { ActionButton, type ActionButtonProps } from './ActionButton';
export { actionStyles } from './actionStyles';
export { getDeleteMacroSheetRoute } from './deleteMacroSheet';
export { FilterButtons, FilterButtonsAndSearch } from './FilterButtons';
export { MacroSearch, MACRO_SEARCH_TEST_ID, type MacroSearchProps } from './MacroSearch';
export { Macros, type MacrosProps } from './Macros';
export { SegmentPill, type SegmentPillProps } from './SegmentPill';
export {
  VerticalScrollChoices,
  verticalScrollKey,
  type VerticalScrollChoicesProps,
} from './VerticalScrollChoices';
