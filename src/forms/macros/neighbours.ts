export {
  DEFAULT_MACRO_STATE,
  MacroCategory,
  type MacroCategoryName as MacroCategoryValue,
  mergeMacros,
} from '@/forms/expressions/shared';
export { DEFAULT_PAGE } from '@/store/schemas/entityMacros';
