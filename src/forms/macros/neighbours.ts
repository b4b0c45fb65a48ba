// Stand-ins for the shared macro helpers of the expression module; they move there when it lands.
export const MacroCategory = Object.freeze({
  Personal: 'Personal',
  Default: 'Default',
  All: 'All',
  QuickOrders: 'QuickOrders',
  Organization: 'Organization',
} as const);

export type MacroCategoryValue = (typeof MacroCategory)[keyof typeof MacroCategory];

export const DEFAULT_PAGE = 1;

export interface MacroSearchState {
  selectedMacroCategory: MacroCategoryValue;
  macroQueryString: string;
  macroPage: number;
}

export const DEFAULT_MACRO_STATE: Readonly<MacroSearchState> = Object.freeze({
  selectedMacroCategory: MacroCategory.Personal,
  macroQueryString: '',
  macroPage: DEFAULT_PAGE,
});

export function mergeMacros<M>(page: number, listed: readonly M[], fetched: readonly M[]): M[] {
  return page === DEFAULT_PAGE ? [...fetched] : [...listed, ...fetched];
}
