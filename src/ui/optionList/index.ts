export { OptionList, type OptionListProps, type PreviousSelection } from './OptionList';
export { filterItems, mergeItems, simpleSearch } from './optionListLogic';
export type { FetchAnswer, FetchItems, OptionFilter, OptionListItem, SearchFilter } from './optionListTypes';
export { OptionSearch } from './optionSearch';
export { loadRecentSelections, saveRecentSelections } from './recentSelections';
export { ReduxFormSelect } from './ReduxFormSelect';
export { SelectButton, selectButtonText } from './SelectButton';
