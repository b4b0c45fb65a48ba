/**
 * Event type ids for the case screens; the two load-start ids restart their flows in the app's
 * flow list.
 */
export const CasesTypeNameToId = {
  AllCaseMiniCardsLoaded: 'c356d13b-dff1-46d4-b8de-7a06dacc5ffa',
  CaseSortToggleClicked: '65a36965-64e6-4db0-9f95-b9c8291b042c',
  CasesListLoaded: '27f450a4-0f8b-4158-8b86-d1a624488ad3',
  CasesTabLoadStart: 'b59554e0-6b79-401e-a06f-b28ad0e602f7',
  CaseLoadStart: '900e362f-d0c2-4263-a167-b43ae77315fb',
} as const;
