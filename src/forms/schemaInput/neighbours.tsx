// Stand-ins for the schema model, expressions, entity bundles, protected cases and the chart
// panels, written against the interfaces those modules give; each moves to its module when it lands.
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { AttributeInput, type AttributeInputProps } from '@/forms/attributeInput/AttributeInput';
import {
  type Schema,
  type SchemaAttribute,
  type SchemaBundle,
  type SchemaJson,
  toCommentCode,
} from '@/forms/attributeInput/neighbours';
import { pathSegment } from '@/app/url/urlFunctions';
import { api } from '@/services/api/api';
import { AttributeTypes } from '@/store/schemas/attributeTypes';
import { useAppSelector } from '@/store/hooks';
import type { AppThunk, RootState } from '@/store/types';

export type { Schema, SchemaAttribute, SchemaBundle, SchemaJson };

export interface DynamicSchemaContext {
  patientId?: string;
  apptId?: string;
  entityId?: string;
  caseId?: string;
}

export function fetchDynamicSchema(
  schemaId: string,
  context: DynamicSchemaContext,
): AppThunk<Promise<Schema>> {
  return () =>
    api.get<Schema>(`/schemas/${pathSegment(schemaId)}/dynamic`, {
      patientId: context.patientId,
      apptId: context.apptId,
      entityId: context.entityId,
      caseId: context.caseId,
    });
}

/** Without the expression evaluator, the starting answers are the answers. */
export function buildSchemaJsonFromDefaultValues(
  _patient: unknown,
  _appt: unknown,
  _schema: Schema,
  starting?: SchemaJson,
): SchemaJson {
  return { ...(starting ?? {}) };
}

export function filterComputedValues(bundle: SchemaBundle): SchemaBundle {
  const computed = new Set(bundle.schema.attributes.filter((a) => a.computed).map((a) => a.code));
  return {
    schema: bundle.schema,
    schemaJson: Object.fromEntries(Object.entries(bundle.schemaJson).filter(([key]) => !computed.has(key))),
  };
}

const attrPropsToCheck = [
  'code',
  'defaultValue',
  'hide',
  'show',
  'typ',
  'values',
  'visibilityConfig',
] as const;

function deepEqual(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

export function isEntityMacroStale(saved: Schema, current: Schema, ignore: readonly string[] = []): boolean {
  if (saved.id !== current.id) return true;
  const pick = (schema: Schema): SchemaAttribute[] =>
    schema.attributes
      .filter((a) => !ignore.includes(a.code))
      .sort(
        (a, b) =>
          (a.sortIndex ?? 0) - (b.sortIndex ?? 0) ||
          a.code.localeCompare(b.code) ||
          String(a.id).localeCompare(String(b.id)),
      );
  const [left, right] = [pick(saved), pick(current)];
  if (left.length !== right.length) return true;
  return left.some((attr, i) => attrPropsToCheck.some((prop) => !deepEqual(attr[prop], right[i][prop])));
}

export const SchemaJsonCombinations = Object.freeze({ replace: 'replace', add: 'add' } as const);
export type SchemaJsonCombination = (typeof SchemaJsonCombinations)[keyof typeof SchemaJsonCombinations];

export function attributeIsTextInput(attr: SchemaAttribute): boolean {
  return attr.typ === AttributeTypes.ShortText || attr.typ === AttributeTypes.LongText;
}

export function combineSchemaJson(
  combination: SchemaJsonCombination,
  onScreen: SchemaBundle | undefined,
  macro: SchemaBundle,
): SchemaJson {
  if (combination === SchemaJsonCombinations.replace || !onScreen) return { ...macro.schemaJson };
  const joined: SchemaJson = { ...onScreen.schemaJson };
  const textCodes = new Set(onScreen.schema.attributes.filter(attributeIsTextInput).map((a) => a.code));
  for (const [key, value] of Object.entries(macro.schemaJson)) {
    const existing = joined[key];
    if (typeof existing === 'string' && typeof value === 'string' && existing && textCodes.has(key)) {
      joined[key] = `${existing}\n${value}`;
    } else if (existing && value && typeof existing === 'object' && typeof value === 'object') {
      joined[key] = { ...(existing as object), ...(value as object) };
    } else if (existing === undefined || existing === null || existing === '') {
      joined[key] = value;
    }
  }
  return joined;
}

export function protectedCaseTokensSelector(state: RootState): Record<string, unknown> | undefined {
  const slice = (
    state as unknown as { protectedDataTokens?: { tokens?: { protectedCases?: Record<string, unknown> } } }
  ).protectedDataTokens;
  return slice?.tokens?.protectedCases;
}

/** Resolves once the protected case is refreshed; the real one asks for a fresh token first. */
export function requestProtectedCaseRefresh(caseId: string): AppThunk<Promise<void>> {
  return async () => {
    await api.get(`/cases/${pathSegment(caseId)}`);
  };
}

export interface AttrsProps {
  navigation: AttributeInputProps['navigation'];
  patientId?: string;
  schema: Schema;
  schemaJson: SchemaJson;
  simple?: boolean;
  toplevel?: boolean;
  disabledAttributeCodes?: readonly string[];
  onChange: (bundle: SchemaBundle) => void;
}

/** The editable list of a bundle's attributes: one input per attribute that is not computed. */
export function Attrs(props: AttrsProps): ReactElement {
  const entitiesByCode = useAppSelector((state) => state.entities.byCode);
  const { schema, schemaJson } = props;
  return (
    <View>
      {schema.attributes
        .filter((attr) => !attr.computed)
        .map((attr) => (
          <AttributeInput
            key={attr.code}
            attr={attr}
            value={schemaJson[attr.code]}
            comment={schemaJson[toCommentCode(attr.code)] as string | undefined}
            navigation={props.navigation}
            simple={props.simple}
            disabledAttributeCodes={props.disabledAttributeCodes}
            entitiesByCode={entitiesByCode}
            onChange={(code) => (answer) => {
              const values = attr.values ?? [];
              const added =
                answer && typeof answer === 'object'
                  ? Object.keys(answer).filter((key) => !values.includes(key))
                  : [];
              const nextSchema = added.length
                ? {
                    ...schema,
                    attributes: schema.attributes.map((a) =>
                      a.code === code ? { ...a, values: [...values, ...added] } : a,
                    ),
                  }
                : schema;
              props.onChange({ schema: nextSchema, schemaJson: { ...schemaJson, [code]: answer } });
            }}
            onCommentChange={(code) => (comment) =>
              props.onChange({ schema, schemaJson: { ...schemaJson, [toCommentCode(code)]: comment } })
            }
          />
        ))}
    </View>
  );
}

export const TABLET_VIEW_BREAKPOINT = 1024;

export function PatientInfoHeader(_props: { navigation?: unknown; patientId?: string }): ReactElement | null {
  return null;
}

export interface SnapshotProps {
  patient?: unknown;
  hx?: unknown;
  caseId?: string;
  apptId?: string;
  isFullScreen: boolean;
  children?: ReactNode;
}

export function Snapshot({ isFullScreen, children }: SnapshotProps): ReactElement {
  return (
    <View
      testID={isFullScreen ? 'snapshot-full-screen' : 'snapshot-sidebar'}
      style={{ flex: isFullScreen ? 1 : undefined, width: isFullScreen ? undefined : 314 }}
    >
      {isFullScreen ? children : null}
    </View>
  );
}
