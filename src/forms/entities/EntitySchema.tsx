/*
 * Shows one chosen entity as a row with a summary of its nested answers, and opens the nested form
 * on a press. A nested schema already in the form opens at once; otherwise it is fetched, handed
 * up as part of the parent bundle, and then opened. "Done" on that page merges the nested bundle
 * into the parent bundle fixed when the page was opened, so the parent form receives one whole
 * bundle.
 */
import { memo, type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import type { AppDispatch } from '@/store/store';
import { Icon } from '@/ui/icons/vector/VectorIcon';
import { Spinner } from '@/ui/primitives/Spinner';

import type { ExpressionAppt, ExpressionPatient } from '../expressions/evaluate';
import { getAttrs } from '../expressions/visibility';
import { attrIsUnset, getAttrValueText, ownEntry } from '../model/answers';
import type { EntitiesByCode, Schema, SchemaAttribute, SchemaBundle, SchemaJson } from '../model/schemaModel';
import { fmt } from '../model/textFormat';
import { AttrsPage } from './AttrsPage';
import { _getNewSchemaJson, buildSchemaJsonFromDefaultValues } from './bundles';
import { fetchSchema } from './schemaFetch';

export interface EntitySchemaProps {
  dispatch: AppDispatch;
  navigation: RouteNavigation;
  patientId?: string;
  patient?: ExpressionPatient | null;
  appt?: ExpressionAppt | null;
  schema: Schema;
  schemaJson: SchemaJson;
  attr: SchemaAttribute;
  entityCode: string;
  /**
   * Undefined while the form holds no nested schema for this entity; a press then goes through the
   * fetch.
   */
  entitySchema?: Schema;
  entitySchemaJson?: SchemaJson;
  entitiesByCode: EntitiesByCode;
  simple?: boolean;
  onChange: (bundle: SchemaBundle) => void;
}

/** One line of a nested form's answers. */
export function nestedSummary(
  patient: ExpressionPatient | null | undefined,
  appt: ExpressionAppt | null | undefined,
  schema: Schema,
  schemaJson: SchemaJson,
  entitiesByCode: EntitiesByCode,
): string {
  // An answer of true to "Uses an inhaler" becomes "Uses an inhaler: Yes". Unset answers leave no
  // bare label behind, and with nothing answered the result is '', which makes the row drop its
  // second line.
  return getAttrs(patient, appt, schema, schemaJson)
    .filter(({ attr, value }) => !attrIsUnset(attr.typ, value))
    .map(
      ({ attr, value }) =>
        `${fmt(attr.label)}: ${getAttrValueText(attr.typ, attr.label, attr.metadata, value, entitiesByCode)}`,
    )
    .join(', ');
}

/** The row of one chosen entity; it opens the entity's nested form. */
export const EntitySchema = memo(function EntitySchema(props: EntitySchemaProps): ReactElement | null {
  const {
    dispatch,
    navigation,
    patient,
    appt,
    schema,
    schemaJson,
    attr,
    entityCode,
    entitySchema,
    entitySchemaJson,
  } = props;
  // Stays above the early return below, because React needs the same hooks on every render, also
  // while the entity is unknown.
  const [pending, setPending] = useState(false);
  // A code that the catalog doesn't hold yields no row at all.
  const entity = ownEntry(props.entitiesByCode, entityCode);
  if (!entity) return null;
  const name = entity.name ?? fmt(entityCode);

  // `parent` is passed in because after a fetch the props caught by this closure are older than
  // the bundle just handed up.
  const openPage = (nestedSchema: Schema, parent: SchemaBundle): void => {
    navigation.push2({
      component: AttrsPage,
      passProps: {
        navigation,
        patientId: props.patientId,
        patient,
        appt,
        entityName: name,
        schema: nestedSchema,
        schemaJson: entitySchemaJson ?? buildSchemaJsonFromDefaultValues(patient, appt, nestedSchema, {}),
        simple: props.simple,
        // Merge first, then close: `AttrsPage` leaves the page open after "Done", so this handler
        // must pop it.
        onChange: (final: SchemaBundle) => {
          props.onChange(
            _getNewSchemaJson(
              parent.schema,
              parent.schemaJson,
              attr,
              entityCode,
              final.schema,
              final.schemaJson,
            ),
          );
          navigation.pop2();
        },
      },
    });
  };

  const press = async (): Promise<void> => {
    if (entitySchema) return openPage(entitySchema, { schema, schemaJson });
    // An entity without a schema id has no detail form, so the press does nothing.
    if (!entity.schemaId) return;
    setPending(true);
    try {
      const fetched = await dispatch(fetchSchema(entity.schemaId));
      // No nested answers are passed, so the ones already held for this entity stay as they are.
      const parent = _getNewSchemaJson(schema, schemaJson, attr, entityCode, fetched);
      // Handed up before the page opens, so the parent keeps the fetched schema even if the user
      // then cancels.
      props.onChange(parent);
      openPage(fetched, parent);
    } catch {
      // A failed load ends the press; the row stays as it was.
    } finally {
      // Runs after success and failure alike, so the arrow comes back in place of the spinner.
      setPending(false);
    }
  };

  // Needs both parts: a nested schema without stored answers shows only the name.
  const summary =
    entitySchema && entitySchemaJson
      ? nestedSummary(patient, appt, entitySchema, entitySchemaJson, props.entitiesByCode)
      : '';
  return (
    <Pressable
      style={styles.row}
      onPress={() => void press()}
      accessibilityRole="button"
      accessibilityState={{ busy: pending }}
      testID={`entitySchema:${attr.code}:${entityCode}`}
    >
      <View style={styles.texts}>
        <Text numberOfLines={1}>{name}</Text>
        {summary ? (
          <Text numberOfLines={1} style={styles.summary}>
            {summary}
          </Text>
        ) : null}
      </View>
      {pending ? (
        <Spinner color="#AAAAAA" size={21} testID="entitySchemaSpinner" />
      ) : (
        <Icon name="ion|ios-arrow-forward" size={18} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    width: '100%',
    backgroundColor: 'transparent',
  },
  texts: { flex: 1 },
  summary: { fontSize: 12, color: '#666666' },
});
