// Read-only display of a stored form: answered questions, nested entity forms, pictures,
// documents and comments, as a list of rows or as a card of tables.
import { Fragment, memo, type ReactElement, type ReactNode, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isServer } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';
import { fetchEntitiesForCodes } from '@/store/catalogs/entityActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { apptSelector } from '@/store/appts/apptSelectors';
import { patientSelector } from '@/store/patients/patientSelectors';
import { legacyColors } from '@/ui/colors/legacyColors';
import { CircleSnail } from '@/ui/primitives/CircleSnail';

import { entitiesByCodeSelector } from '../entities/selectors';
import { nestedAnswersOf } from '../entities/bundles';
import type { ExpressionAppt, ExpressionPatient } from '../expressions/evaluate';
import { type AttrEntry, getAttrs } from '../expressions/visibility';
import { getAttrValueText, isAttrHeaderOnly, isAttrSummary, valueAsText } from '../model/answers';
import {
  AttributeTypes,
  type EntitiesByCode,
  isEntityType,
  isPlainRecord,
  noneMarker,
  type Schema,
  type SchemaJson,
} from '../model/schemaModel';
import { capitalize, fmt, labelWidth } from '../model/textFormat';
import { present } from '../choices/choiceTypes';
import type { DescriptionRow, DisplaySection } from './DescriptionList';
import { schemaDisplayStyles } from './displayStyles';
import {
  type DocumentInfo,
  getRouteForDocument,
  KpDocument,
  KpImage,
  openImageViewer,
} from './mediaNeighbours';
import { SchemaDisplay } from './SchemaDisplay';
import { SummaryAttribute } from './SummaryAttribute';

export const SCHEMA_COMP_SCROLL_VIEW = 'schemaCompScrollView';
/**
 * Attribute code whose answer is drawn in red unless it is the none marker.
 */
export const HX_MEDICATION_ALLERGIES = 'medicationAllergies';

export interface SchemaCompProps {
  navigation: RouteNavigation;
  patientId?: string;
  apptId?: string;
  frozenSchema: Schema;
  /**
   * Anything that is not a plain record, null included, is treated as a form without answers.
   */
  schemaJson: SchemaJson | null | undefined;
  /**
   * Narrows the entries of this form only; it is not handed on to nested forms.
   */
  whitelistedAttrs?: string[];
  hideEntitySchemas?: boolean;
  /**
   * The title and the two collapse settings matter in the card layout only; the list layout
   * ignores them.
   */
  schemaDisplayTitle?: string;
  collapsible?: boolean;
  defaultCollapsed?: boolean;
}

/** What the value elements of one display need. */
export interface DisplayContext {
  navigation: RouteNavigation;
  patientId?: string;
  apptId?: string;
  patient?: ExpressionPatient;
  appt?: ExpressionAppt;
  /**
   * The answers of the form being drawn. A nested form builds its own context from its own
   * answers.
   */
  schemaJson: SchemaJson;
  entitiesByCode: EntitiesByCode;
}

// Texts from stored answers are translated only when they are known keys, so that no
// answer text is ever read as a translation instruction.
function translated(text: string): string {
  return i18n.exists(text) ? i18n.t(text) : text;
}

export function labelText(label: string): string {
  // The match is exact and made before translation and capitalizing, so only the lower-case stored
  // label gets the longer wording.
  const shown = label === 'medication allergies' ? 'Unreconciled Medication allergies' : label;
  return capitalize(fmt(translated(shown)));
}

/**
 * Turns a stored answer into display text. When no key is known, 'Cough,fever' comes out as
 * 'Cough, fever': the parts are trimmed, translated one by one and joined again.
 */
function valueText(entry: AttrEntry, context: DisplayContext): string {
  const { attr, value } = entry;
  let text: string;
  try {
    // Only entity answers have forms of their own, so the nested answers are looked up for those
    // types alone.
    const nested = isEntityType(attr.typ) ? nestedAnswersOf(context.schemaJson, attr.code) : undefined;
    text = getAttrValueText(attr.typ, attr.label, attr.metadata, value, context.entitiesByCode, nested);
  } catch {
    // An answer that cannot be formatted by its type is shown in its plain form, so one odd value
    // does not stop the whole display from rendering.
    text = valueAsText(value);
  }
  const capitalized = capitalize(text);
  // The whole text is tried before it is split, because a known key that contains a comma would
  // otherwise be torn apart.
  if (i18n.exists(capitalized)) return i18n.t(capitalized);
  return capitalized
    .split(',')
    .map((part) => translated(part.trim()))
    .join(', ');
}

/**
 * Long texts scroll inside a limited height. nestedScrollEnabled is needed on Android for
 * scrolling within an outer scroll view.
 */
function TextArea({ children, color }: { children: ReactNode; color?: string }): ReactElement {
  return (
    <ScrollView style={styles.textArea} nestedScrollEnabled testID={SCHEMA_COMP_SCROLL_VIEW}>
      <Text style={[schemaDisplayStyles.valueText, color ? { color } : null]}>{children}</Text>
    </ScrollView>
  );
}

/**
 * Accepts an array only if it holds nothing but strings. An empty array passes, so an empty
 * picture list gives an empty strip and not a text value.
 */
function textList(value: unknown): string[] | undefined {
  return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : undefined;
}

/**
 * Returns undefined both for types that are not media and for media answers of an unexpected
 * shape; AttrValue then falls back to text.
 */
function mediaElement(entry: AttrEntry, context: DisplayContext): ReactElement | undefined {
  const { attr, value } = entry;
  const { navigation } = context;
  // The id is spread last, so the stored id wins over one that the document info may carry.
  const openDocument = (id: string, info: DocumentInfo): void =>
    navigation.push2(getRouteForDocument({ ...info, id }));
  switch (attr.typ) {
    // The viewer gets the full list and the pressed position, so it can open at that picture. The
    // key joins id and position because a picture may be listed twice, as in p1-0 and p1-1.
    case AttributeTypes.MultiImage: {
      const ids = textList(value);
      if (!ids) return undefined;
      return (
        <ScrollView horizontal contentContainerStyle={schemaDisplayStyles.mediaStrip}>
          {ids.map((id, index) => (
            <KpImage
              key={`${id}-${index}`}
              id={id}
              width={80}
              height={80}
              onNonVideoPress={() => openImageViewer(navigation, ids, index)}
            />
          ))}
        </ScrollView>
      );
    }
    case AttributeTypes.Image:
      return typeof value === 'string' ? (
        <KpImage
          id={value}
          width={80}
          height={80}
          onNonVideoPress={() => openImageViewer(navigation, [value], 0)}
        />
      ) : undefined;
    // The ids sit inside a record here, unlike the bare array of MultiImage.
    case AttributeTypes.MultiDocument: {
      const ids = isPlainRecord(value) ? textList(value.ids) : undefined;
      if (!ids) return undefined;
      return (
        <ScrollView horizontal contentContainerStyle={schemaDisplayStyles.mediaStrip}>
          {ids.map((id, index) => (
            <KpDocument key={`${id}-${index}`} id={id} onPress={(info) => openDocument(id, info)} />
          ))}
        </ScrollView>
      );
    }
    case AttributeTypes.Document:
      if (!isPlainRecord(value) || typeof value.id !== 'string') return undefined;
      {
        // TypeScript does not carry the check on value.id into the press callback, so the string
        // is held in a constant.
        const documentId = value.id;
        return <KpDocument id={documentId} onPress={(info) => openDocument(documentId, info)} />;
      }
    default:
      return undefined;
  }
}

/** The value element of one entry, shared by both layouts. */
export function AttrValue({
  entry,
  context,
}: {
  entry: AttrEntry;
  context: DisplayContext;
}): ReactElement | null {
  const { attr, value, comment } = entry;
  // Decided before the check for an empty value, because a header shows its label even though it
  // has no answer.
  if (isAttrHeaderOnly(attr)) return <Text>{attr.label}</Text>;
  if (isAttrSummary(attr)) return <SummaryAttribute data={value} />;
  // Only undefined, null and an empty string count as no comment; a stored 0 or false would still
  // be shown.
  const commentText = comment === undefined || comment === null || comment === '' ? '' : valueAsText(comment);
  // A comment without an answer takes the place of the value; with neither, the cell stays empty.
  if (value === undefined || value === null) return commentText ? <TextArea>{commentText}</TextArea> : null;
  const red =
    attr.code === HX_MEDICATION_ALLERGIES && value !== noneMarker
      ? legacyColors.needsAttentionRed
      : undefined;
  // Media comes first and text is the fallback. The red colour reaches only the text form.
  const shown = mediaElement(entry, context) ?? <TextArea color={red}>{valueText(entry, context)}</TextArea>;
  return (
    <View>
      {shown}
      {commentText ? <Text style={schemaDisplayStyles.comment}>{commentText}</Text> : null}
    </View>
  );
}

function entityName(context: DisplayContext, code: string): string {
  // Looks at own keys only, so a code such as 'constructor' does not pick up an inherited member.
  // Until the catalog holds the entity, the formatted code stands in for its name.
  const entity = Object.hasOwn(context.entitiesByCode, code) ? context.entitiesByCode[code] : undefined;
  return entity?.name ?? fmt(code);
}

/** Nested forms that have something to show, in entity-code order. */
function displayableNested(entry: AttrEntry, context: DisplayContext): [string, Schema, SchemaJson][] {
  const schemas = entry.attr.entitySchemas;
  if (!isPlainRecord(schemas)) return [];
  const nestedAnswers = nestedAnswersOf(context.schemaJson, entry.attr.code);
  return Object.keys(schemas)
    .sort()
    .flatMap((code): [string, Schema, SchemaJson][] => {
      const nested = Object.hasOwn(nestedAnswers, code) ? nestedAnswers[code] : undefined;
      const schema = schemas[code];
      // A chosen entity without nested answers, or without a schema for its code, has no form to
      // draw.
      if (!isPlainRecord(nested) || !schema) return [];
      // Runs the same selection that the nested SchemaComp will run, so a form that would come out
      // empty gets no titled box.
      const shown = getAttrs(context.patient, context.appt, schema, nested);
      return shown.length ? [[code, schema, nested]] : [];
    });
}

/** List layout: one entry as one row, with its nested forms below it. */
export function renderAttr(
  entry: AttrEntry,
  context: DisplayContext,
  isLast: boolean,
  hideEntitySchemas?: boolean,
): ReactElement {
  const { attr } = entry;
  if (isAttrHeaderOnly(attr)) {
    return (
      <Text key={attr.code} style={styles.headerLine}>
        {attr.label}
      </Text>
    );
  }
  if (isAttrSummary(attr)) return <SummaryAttribute key={attr.code} data={entry.value} />;
  // No type check is needed here, since an entry without entitySchemas gives an empty list. Each
  // nested form is drawn by SchemaComp again, so it resolves its own entries and may contain
  // further forms.
  const nested = hideEntitySchemas ? [] : displayableNested(entry, context);
  return (
    <Fragment key={attr.code}>
      <View style={[styles.row, !isLast && styles.rowBorder]} testID={`schemaRow:${attr.code}`}>
        <Text style={styles.label}>{labelText(attr.label)}</Text>
        <View style={styles.value}>
          <AttrValue entry={entry} context={context} />
        </View>
      </View>
      {nested.map(([code, schema, answers]) => (
        <View key={code} style={styles.nestedBox} testID={`nestedForm:${attr.code}:${code}`}>
          <Text style={styles.nestedTitle}>{entityName(context, code)}</Text>
          <SchemaComp
            navigation={context.navigation}
            patientId={context.patientId}
            apptId={context.apptId}
            frozenSchema={schema}
            schemaJson={answers}
          />
        </View>
      ))}
    </Fragment>
  );
}

/** Card layout: the nested forms of an entity entry, or nothing. */
export function getNestedSchemaValue(
  context: DisplayContext,
  entry: AttrEntry,
  hideEntitySchemas?: boolean,
): ReactElement | undefined {
  if (hideEntitySchemas || !isEntityType(entry.attr.typ)) return undefined;
  const nested = displayableNested(entry, context);
  // Undefined tells displayDataWithHeaders to add no section for the forms.
  if (!nested.length) return undefined;
  return (
    <View>
      {nested.map(([code, schema, answers], index) => (
        <View
          key={code}
          style={index > 0 ? schemaDisplayStyles.nestedGap : undefined}
          testID={`nestedForm:${entry.attr.code}:${code}`}
        >
          <SchemaComp
            navigation={context.navigation}
            patientId={context.patientId}
            apptId={context.apptId}
            frozenSchema={schema}
            schemaJson={answers}
            schemaDisplayTitle={entityName(context, code)}
          />
        </View>
      ))}
    </View>
  );
}

/** Card layout: the entries folded into sections; an empty section starts a new table. */
export function displayDataWithHeaders(
  context: DisplayContext,
  entries: AttrEntry[],
  hideEntitySchemas?: boolean,
): DisplaySection[] {
  // Rows go into the last section, so pushing a section decides where the following rows land. A
  // header H, an entry a with a nested form N and an entry b give three sections: H with a, then N
  // alone, then b.
  const sections: DisplaySection[] = [];
  entries.forEach((entry, index) => {
    const isLast = index === entries.length - 1;
    if (isAttrHeaderOnly(entry.attr)) {
      const next = entries[index + 1];
      // A header with nothing under it gets a '--' row, because a section without rows would draw
      // nothing and the header would vanish with it.
      const emptyFollows = isLast || (next !== undefined && isAttrHeaderOnly(next.attr));
      sections.push({
        headerText: labelText(entry.attr.label),
        data: emptyFollows ? [{ label: '--', value: '--' }] : [],
      });
      return;
    }
    const value = <AttrValue entry={entry} context={context} />;
    const nested = getNestedSchemaValue(context, entry, hideEntitySchemas);
    const nestedPart = (): void => {
      if (!nested) return;
      sections.push({ data: [{ value: nested }] });
      // Opens a new table so that the next row does not join the one holding the nested form.
      // After the last entry there is no next row.
      if (!isLast) sections.push({ data: [] });
    };
    // A summary stands in a section of its own without a label, and a fresh section is opened for
    // the rows after it.
    if (isAttrSummary(entry.attr)) {
      sections.push({ data: [{ value }] });
      sections.push({ data: [] });
      return;
    }
    const row: DescriptionRow = { label: labelText(entry.attr.label), value };
    // Entries that come before the first header still need a section to go into.
    if (sections.length === 0) sections.push({ data: [] });
    sections[sections.length - 1].data.push(row);
    // Runs after the row is added, so the nested form follows the answer it belongs to.
    nestedPart();
  });
  return sections;
}

const otherCodes = new Set(['other', 'otherText']);

/** A display of one free-text "other" answer shows that text alone. */
export function useOtherOnly(entries: AttrEntry[]): { otherOnly: boolean; otherValue: string } {
  const [only] = entries;
  // The length is tested first because only is undefined for an empty list, and reading its attr
  // would throw.
  const otherOnly =
    entries.length === 1 &&
    otherCodes.has(only.attr.code) &&
    typeof only.value === 'string' &&
    only.value !== '';
  return { otherOnly, otherValue: otherOnly ? (only.value as string) : '' };
}

/** The codes of chosen entities that the catalog does not hold yet, in a stable text. */
function missingEntityCodes(entries: readonly AttrEntry[], entitiesByCode: EntitiesByCode): string {
  // An entity answer maps codes to marks, and only present ones are looked up: with neither in the
  // catalog, penicillin marked present and latex marked absent yield just 'penicillin'.
  const codes = entries.flatMap(({ attr, value }) =>
    isEntityType(attr.typ) && isPlainRecord(value)
      ? Object.keys(value).filter((code) => value[code] === present && !Object.hasOwn(entitiesByCode, code))
      : [],
  );
  // Joined into one string because effect dependencies are compared by identity: an array would be
  // new on each render and start the fetch again. Sorting keeps the text equal when only the order
  // of the answers changes.
  return [...new Set(codes)].sort().join(',');
}

/**
 * A chosen entity is shown by its catalog name, so the names not held yet are loaded: without
 * them an answered allergy would show as blank.
 */
function useChosenEntities(entries: readonly AttrEntry[], entitiesByCode: EntitiesByCode): void {
  const dispatch = useAppDispatch();
  const missing = missingEntityCodes(entries, entitiesByCode);
  useEffect(() => {
    // An empty text has to stop here, since splitting it would still give one empty code to fetch.
    if (!missing || isServer) return;
    // A failed load is swallowed and the fallback texts stay. It is not repeated until the set of
    // missing codes changes or the component mounts again.
    dispatch(fetchEntitiesForCodes(missing.split(','))).catch(() => undefined);
  }, [dispatch, missing]);
}

/**
 * Selects the entries to show and then takes the first outcome that applies: waiting for the
 * feature flag, a lone free text, the card, or the list. Both layouts draw from the same entries
 * and context.
 */
export const SchemaComp = memo(function SchemaComp(props: SchemaCompProps): ReactElement | null {
  const { navigation, patientId, apptId, frozenSchema, whitelistedAttrs, hideEntitySchemas } = props;
  const patient = useAppSelector((state) => patientSelector(state, { patientId }));
  const appt = useAppSelector((state) => (apptId ? apptSelector(state, { apptId }) : undefined));
  const entitiesByCode = useAppSelector(entitiesByCodeSelector);
  const schemaJson = isPlainRecord(props.schemaJson) ? props.schemaJson : {};
  // Settles which answers are visible; the layouts, the lone-text check and the catalog loading
  // work from this list, not from the raw answers.
  const entries = getAttrs(patient, appt, frozenSchema, schemaJson, whitelistedAttrs);
  const { otherOnly, otherValue } = useOtherOnly(entries);
  useChosenEntities(entries, entitiesByCode);
  const [cardLayout, pending] = useFeatureFlag('SCHEMA_CONTAINER_REDESIGN_ENABLED', false, false, {
    schemaId: String(frozenSchema?.id ?? ''),
  });
  // Neither layout is drawn until the flag is known, so the form does not switch from one to the
  // other. The returns start only here because the hooks above must run in the same order on each
  // render.
  if (pending) return isServer ? null : <CircleSnail size={24} />;
  if (otherOnly) return <Text>{translated(otherValue)}</Text>;
  const context: DisplayContext = {
    navigation,
    patientId,
    apptId,
    patient,
    appt,
    schemaJson,
    entitiesByCode,
  };
  if (cardLayout) {
    return (
      <SchemaDisplay
        title={props.schemaDisplayTitle}
        data={displayDataWithHeaders(context, entries, hideEntitySchemas)}
        collapsible={props.collapsible}
        defaultCollapsed={props.defaultCollapsed}
      />
    );
  }
  return (
    <View testID="schemaComp">
      {entries.map((entry, index) =>
        renderAttr(entry, context, index === entries.length - 1, hideEntitySchemas),
      )}
    </View>
  );
});

/**
 * Labels have a fixed width, so the values in the list layout start at the same place in each row.
 */
const styles = StyleSheet.create({
  textArea: { maxHeight: 400 },
  headerLine: { fontSize: 15, fontWeight: '600', paddingVertical: 8 },
  row: { flexDirection: 'row', paddingVertical: 8 },
  rowBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  label: { width: labelWidth, fontSize: 14, color: '#555555', paddingRight: 8 },
  value: { flex: 1 },
  nestedBox: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#AAAAAA', padding: 8, marginVertical: 4 },
  nestedTitle: { fontSize: 13, fontWeight: '500', color: '#666666', marginBottom: 4 },
});
