/*
 * Converts loosely typed search results and stored catalog terms into the one shape that the
 * diagnosis row draws.
 */
import type { ImoResult as ImoTerm } from '@/store/catalogs/catalogTypes';

import type { ImoResult } from './ImoSearchResultRow';
import type { AutocompleteResult } from './neighbours';

/**
 * Accepts nothing but the boolean true: "true" or 1 gives undefined, and the mark stays off.
 */
const flag = (value: unknown): boolean | undefined => (value === true ? true : undefined);
/**
 * An empty string counts as missing, which lets the `??` fallbacks below take over.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/** The row form of a diagnosis-term result of the search. */
export function imoRowOfResult(result: AutocompleteResult): ImoResult {
  return {
    imoLexicalCode: text(result.imoLexicalCode) ?? result.value,
    description: text(result.description) ?? result.text,
    icd10cm: text(result.icd10cm),
    isHcc: flag(result.isHcc),
    isRxHcc: flag(result.isRxHcc),
    hasSecondaryCode: flag(result.hasSecondaryCode),
    canPostCoordinate: flag(result.canPostCoordinate),
    nonPrimaryCode: text(result.nonPrimaryCode),
  };
}

/** The row form of a term the catalog holds. */
export function imoRowOfTerm({ code, description, ...marks }: ImoTerm): ImoResult {
  // An absent description is replaced by the code, so the row has text to show.
  return { ...marks, imoLexicalCode: code, description: description ?? code };
}
