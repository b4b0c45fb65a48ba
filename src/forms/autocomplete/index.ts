export * from './constants';
export * from './neighbours';
export { Autocomplete, type AutocompleteProps } from './Autocomplete';
export {
  AutocompleteModal,
  AUTOCOMPLETE_SEARCH_FIELD_TEST_ID,
  getAutocompleteModalRoute,
  type AutocompleteModalProps,
} from './AutocompleteModal';
export {
  AutocompleteResults,
  AUTOCOMPLETE_RESULT_LIST_TEST_ID,
  trackingValue,
  type AutocompleteResultsProps,
  type Suggestion,
} from './AutocompleteResults';
export { AutocompleteRow, paddingHorizontal, renderAutocompleteRowLabel } from './AutocompleteRow';
export { DidYouMean } from './DidYouMean';
export { ImoSearchResultRow, ImoSearchResultRowHeader, type ImoResult } from './ImoSearchResultRow';
export { imoRowOfResult, imoRowOfTerm } from './imoRowResult';
export { searchScreenStyles } from './searchScreenStyles';
