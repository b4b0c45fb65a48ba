/*
 * Renders the editable rows of a form and, under an entity question, a nested form for each chosen
 * entity that has a schema. Answers flow down from `schemaJson` and are not changed in place: a
 * row's handlers build a new bundle for `onChange`, and nested forms receive that same callback.
 * Loading the module also registers the component for nested use.
 */
import { memo, type ReactElement } from 'react';
import { View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import type { ExpressionAppt, ExpressionPatient } from '../expressions/evaluate';
import { filterAttrs, toCommentCode } from '../expressions/visibility';
import { ownEntry } from '../model/answers';
import {
  attributesOf,
  isEntityType,
  type Schema,
  type SchemaBundle,
  type SchemaJson,
} from '../model/schemaModel';
import { AttributeInput } from './attributeInput';
import { calculateBundle, entityCodesForValue, nestedAnswersOf } from './bundles';
import { EntitySchema } from './EntitySchema';
import { registerAttrsList } from './nestedAttrs';
import { entitiesByCodeSelector } from './selectors';

export interface AttrsProps {
  navigation: RouteNavigation;
  patientId?: string;
  patient?: ExpressionPatient | null;
  appt?: ExpressionAppt | null;
  schema: Schema;
  schemaJson: SchemaJson;
  previousSchemaJson?: SchemaJson | null;
  simple?: boolean;
  toplevel?: boolean;
  onChange: (bundle: SchemaBundle) => void;
  disabledAttributeCodes?: string[];
}

/** The editable list of a bundle's attributes; every change reaches `onChange` as a whole new bundle. */
export const Attrs = memo(function Attrs(props: AttrsProps): ReactElement {
  const { navigation, patient, appt, schema, schemaJson, onChange } = props;
  const dispatch = useAppDispatch();
  // Subscribing to the catalog re-renders the list when an entity arrives, so a nested form known
  // only through its catalog entry can appear later.
  const entitiesByCode = useAppSelector(entitiesByCodeSelector);
  // An attribute the schema never displays keeps its answer (a default fills it) but no row.
  const shown = filterAttrs(attributesOf(schema), patient, appt, schemaJson, props.previousSchemaJson).filter(
    (attr) => !attr.visibilityConfig?.alwaysHide,
  );
  // `AttributeInput` gets the outer function and supplies the attribute code to obtain a handler
  // for the value. An answer goes through `calculateBundle` with the patient, appointment and
  // catalog, whereas a comment below only replaces its own key.
  const onAnswer = (code: string) => (value: unknown) =>
    onChange(
      calculateBundle({ appt, initialBundle: { schema, schemaJson }, code, entitiesByCode, patient, value }),
    );
  // Copies the answers and sets one entry, such as 'smoker:comment' for the attribute 'smoker';
  // the answer itself stays as it was.
  const onComment = (code: string) => (comment: string) =>
    onChange({ schema, schemaJson: { ...schemaJson, [toCommentCode(code)]: comment } });
  return (
    <View testID={props.toplevel ? 'attrs:toplevel' : 'attrs'}>
      {shown.map((attr) => {
        const value = ownEntry(schemaJson, attr.code);
        // Other types get an empty object, since the nested answers are looked up only in the
        // entity branch below.
        const nested = isEntityType(attr.typ) ? nestedAnswersOf(schemaJson, attr.code) : {};
        return (
          <View key={attr.code}>
            <AttributeInput
              attr={attr}
              value={value}
              comment={ownEntry(schemaJson, toCommentCode(attr.code))}
              onChange={onAnswer}
              onCommentChange={onComment}
              simple={props.simple}
              navigation={navigation}
              patientId={props.patientId}
              entitiesByCode={entitiesByCode}
              disabledAttributeCodes={props.disabledAttributeCodes}
            />
            {isEntityType(attr.typ)
              ? entityCodesForValue(value).flatMap((entityCode) => {
                  const entitySchema = ownEntry(attr.entitySchemas ?? undefined, entityCode);
                  const entity = ownEntry(entitiesByCode, entityCode);
                  // A schema can come from the attribute, keyed by entity code, or through the
                  // `schemaId` of the catalog entry. With neither, the empty array makes `flatMap`
                  // add nothing, so the chosen entity keeps its place in the answer but has no
                  // form below it.
                  if (!entitySchema && !entity?.schemaId) return [];
                  return [
                    <EntitySchema
                      key={entityCode}
                      dispatch={dispatch}
                      navigation={navigation}
                      patientId={props.patientId}
                      patient={patient}
                      appt={appt}
                      schema={schema}
                      schemaJson={schemaJson}
                      attr={attr}
                      entityCode={entityCode}
                      entitySchema={entitySchema}
                      entitySchemaJson={ownEntry(nested, entityCode)}
                      entitiesByCode={entitiesByCode}
                      simple={props.simple}
                      onChange={onChange}
                    />,
                  ];
                })
              : null}
          </View>
        );
      })}
    </View>
  );
});

// Runs once, when the module loads. This file imports `EntitySchema`, so an import of `Attrs` from
// there would form a cycle; the registry offers the component without one.
registerAttrsList(Attrs);
