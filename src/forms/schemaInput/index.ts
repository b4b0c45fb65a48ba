export * from './schemaInputTypes';
export {
  entityMacrosByIdSelector,
  entityMacrosForEntitySelector,
  filterForDefinedName,
  getEntityId,
  type FormMacro,
} from './macroSelectors';
export { getStaleMacroModalRoute, STALE_MACRO_TEXT, STALE_MACRO_TITLE, StaleMacroModal } from './macroModals';
export { promptIOS, PROMPT_CANCELLED, TextPromptHost } from './promptIOS';
export { DELETE_MACRO_FAILED, removeIdKey, SAVE_MACRO_FAILED, SchemaInput } from './SchemaInput';
export {
  SCHEMA_INPUT_PAGE_TEST_ID,
  SchemaInputPage,
  showSchemaInputPage,
  type SchemaInputPageProps,
} from './SchemaInputPage';
