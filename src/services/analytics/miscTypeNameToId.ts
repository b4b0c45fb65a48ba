/**
 * Gives the autocomplete events, typing and the two loads, their type ids.
 */
export const MiscTypeNameToId = {
  AutocompleteFetchSuggestionsLoaded: 'cb8f7ebd-2563-4a66-88eb-003e0c0dc0d6',
  AutocompleteSearchTextChange: '78bf57f1-57e9-4551-8945-df33caf954be',
  AutocompleteFetchResultsLoaded: 'bfe1ae98-a8ff-4529-baab-2067b925d328',
} as const;
