// The records of a server-defined form and of its answers.
import type { AttributeType } from '@/store/schemas/attributeTypes';
import type { Schema as StoredSchema } from '@/store/schemas/schemaTypes';

export { isPlainRecord } from '@/core/collections';

export {
  absent,
  AttributeTypes,
  isEntityType,
  noneMarker,
  present,
  type AttributeType,
} from '@/store/schemas/attributeTypes';

/** What the form shows for one choice or entity code. */
export interface CodeMetadata {
  label?: string;
  [field: string]: unknown;
}

export interface VisibilityConfig {
  alwaysHide?: boolean;
  providerOnly?: boolean;
}

/** One question of a form. */
export interface SchemaAttribute {
  id?: string;
  code: string;
  label: string;
  typ: AttributeType;
  values?: string[];
  metadata?: Record<string, CodeMetadata | undefined>;
  entitySchemas?: Record<string, Schema>;
  defaultValue?: string | null;
  show?: string | null;
  hide?: string | null;
  computed?: boolean;
  gender?: string | null;
  minAge?: number | null;
  maxAge?: number | null;
  visibilityConfig?: VisibilityConfig | null;
  sortIndex?: number;
  searchEntityType?: string;
  questionText?: string;
  askAboutAnswers?: boolean;
}

export interface Schema extends StoredSchema {
  id: string;
  name?: string;
  attributes: SchemaAttribute[];
}

/** Answers of one form: attribute codes, comment keys and nested entity answers to values. */
export type SchemaJson = Record<string, unknown>;

export interface SchemaBundle {
  schema: Schema;
  schemaJson: SchemaJson;
}

/** Any stored answer set: the schema as answered beside its answers. */
export interface StoredForm {
  frozenSchema: Schema;
  schemaJson: SchemaJson;
}

export type EntityAnswerMap = Record<string, string>;

/** A catalog entity as the answers refer to it. */
export interface CatalogEntity {
  id: string;
  code?: string;
  name?: string;
  typ?: string;
  schemaId?: string;
}

export type EntitiesByCode = Record<string, CatalogEntity | undefined>;

/** Summary row item. */
export interface SummaryItem {
  label?: string;
  value?: unknown;
  iconName?: string;
}

/** The attributes of a schema that may arrive without a list. */
export function attributesOf(schema: Schema | null | undefined): SchemaAttribute[] {
  return Array.isArray(schema?.attributes) ? schema.attributes : [];
}
