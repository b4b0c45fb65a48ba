export { AttributeInput, type AttributeInputProps } from './attributeInput';
export { Attrs, type AttrsProps } from './Attrs';
export { AttrsPage, type AttrsPageProps } from './AttrsPage';
export * from './bundles';
export { EntitySchema, nestedSummary, type EntitySchemaProps } from './EntitySchema';
export { fetchDynamicSchema, fetchSchema, type DynamicSchemaContext } from './schemaFetch';
export * from './selectors';
