// The schema model, bundles and protected cases as the schema input uses them, and the slots of
// the chart panels that the provider app fills at start-up.

export type { Schema, SchemaAttribute, SchemaBundle, SchemaJson } from '@/forms/model/schemaModel';
export { Attrs, type AttrsProps } from '@/forms/entities/Attrs';
export { buildSchemaJsonFromDefaultValues } from '@/forms/entities/bundles';
export { fetchDynamicSchema, type DynamicSchemaContext } from '@/forms/entities/schemaFetch';
export { protectedCaseTokensSelector } from '@/forms/entities/selectors';
export {
  attributeIsTextInput,
  combineSchemaJson,
  SchemaJsonCombinations,
  type SchemaJsonCombination,
} from '@/forms/expressions/shared';
export { filterComputedValues, isEntityMacroStale } from '@/forms/expressions/visibility';
export { refreshProtectedCase as requestProtectedCaseRefresh } from '@/store/protectedData/protectedDataActions';

export {
  PatientInfoHeader,
  Snapshot,
  type SnapshotSlotProps as SnapshotProps,
  TABLET_VIEW_BREAKPOINT,
} from './chartPanelSlots';
