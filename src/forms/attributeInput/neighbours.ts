// The schema model and the catalog's entity-kind labels as the input reads them.

export type { Schema, SchemaAttribute, SchemaBundle, SchemaJson } from '@/forms/model/schemaModel';
export { toCommentCode } from '@/forms/expressions/visibility';
export { isAttrHeaderOnly } from '@/forms/model/answers';
export { durationUnitChoices } from '@/store/shared/durations';
export { entityTypeLabels, entityTypePluralLabels } from '@/store/catalogs/catalogTypes';

export const yesNoNotSureOptions = ['Yes', 'No', 'Not sure'];
