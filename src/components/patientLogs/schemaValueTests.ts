/*
 * Builds the predicates that tell a form which kind of attribute it is dealing with. Two factories
 * each fix a kind and return a test: one takes a value and its attribute, the other a whole
 * attribute config. Both compare only the attribute's typ, and a missing attribute or config gives
 * false.
 */
import { MedicalSchemaAttributeType } from '@/store/uiSelectors/graphqlEnums';

import type { MedicalSchemaAttribute } from './patientLogTypes';

// Each test tells the caller which form a value has by the attribute's kind; the value itself
// is not inspected.

type Kind = (typeof MedicalSchemaAttributeType)[keyof typeof MedicalSchemaAttributeType];

/** An attribute with its current answer and the handler that stores a new one. */
export interface AttributeConfig<V = unknown> {
  attribute: MedicalSchemaAttribute;
  disabled: boolean;
  value: V;
  /**
   * Takes the same V as the value, but nothing ties V to the attribute's kind; the caller has to
   * pair them correctly.
   */
  onSelect: (value: V) => void;
}

/**
 * The value parameter is accepted but unused, which keeps the two-argument shape callers rely on.
 */
const isKind =
  (kind: Kind) =>
  (_value: unknown, attribute: Pick<MedicalSchemaAttribute, 'typ'> | undefined): boolean =>
    attribute?.typ === kind;
const isConfigKind =
  (kind: Kind) =>
  (config: { attribute?: Pick<MedicalSchemaAttribute, 'typ'> } | undefined): boolean =>
    config?.attribute?.typ === kind;

type ValueTest = (value: unknown, attribute: Pick<MedicalSchemaAttribute, 'typ'> | undefined) => boolean;
/**
 * Returns a plain boolean, not a type predicate, so a passing test does not narrow the config's V
 * for the compiler.
 */
type ConfigTest = (config: { attribute?: Pick<MedicalSchemaAttribute, 'typ'> } | undefined) => boolean;

export const isSingleSelectSchemaValue: ValueTest = isKind(MedicalSchemaAttributeType.SingleSelect);
export const isMultiSelectSchemaValue: ValueTest = isKind(MedicalSchemaAttributeType.MultiSelect);
export const isDatetimeSchemaValue: ValueTest = isKind(MedicalSchemaAttributeType.Datetime);
export const isLongTextSchemaValue: ValueTest = isKind(MedicalSchemaAttributeType.LongText);
export const isIntegerSchemaValue: ValueTest = isKind(MedicalSchemaAttributeType.Integer);
export const isStaticSchemaValue: ValueTest = isKind(MedicalSchemaAttributeType.StaticValue);

/**
 * The serializable tests are the same functions under second names. A multi-select passes both
 * whether its value is a Set, as in form state, or an array, as in stored answers; changing one
 * test changes its twin.
 */
export const isSerializableSingleSelectSchemaValue: ValueTest = isSingleSelectSchemaValue;
export const isSerializableMultiSelectSchemaValue: ValueTest = isMultiSelectSchemaValue;
export const isSerializableDatetimeSchemaValue: ValueTest = isDatetimeSchemaValue;
export const isSerializableLongTextSchemaValue: ValueTest = isLongTextSchemaValue;
export const isSerializableIntegerSchemaValue: ValueTest = isIntegerSchemaValue;
export const isSerializableStaticSchemaValue: ValueTest = isStaticSchemaValue;

export const isSingleSelectAttributeConfig: ConfigTest = isConfigKind(
  MedicalSchemaAttributeType.SingleSelect,
);
export const isMultiSelectAttributeConfig: ConfigTest = isConfigKind(MedicalSchemaAttributeType.MultiSelect);
export const isDatetimeAttributeConfig: ConfigTest = isConfigKind(MedicalSchemaAttributeType.Datetime);
export const isLongTextAttributeConfig: ConfigTest = isConfigKind(MedicalSchemaAttributeType.LongText);
export const isIntegerAttributeConfig: ConfigTest = isConfigKind(MedicalSchemaAttributeType.Integer);
