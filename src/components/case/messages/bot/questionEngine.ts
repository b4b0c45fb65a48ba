// The chain of questions a bot asks from a form: each question stores its answer in the
// current bundle and finds the next question to ask. The chain holds no answers: every step
// reads the bundle anew through the getters it was built with.
import {
  _getNewSchemaJson,
  entityCodesForValue,
  fetchSchema,
  makeSchemaBundle,
  nestedAnswersOf,
} from '@/forms/entities';
import { evaluate, type ExpressionAppt, type ExpressionPatient, showAttr } from '@/forms/expressions';
import {
  attributesOf,
  AttributeTypes,
  type EntitiesByCode,
  isEntityType,
  isPlainRecord,
  type Schema,
  type SchemaAttribute,
  type SchemaBundle,
  type SchemaJson,
} from '@/forms/model';
import type { AppDispatch } from '@/store/types';

/** One answer record as the question input hands it on. */
export interface BotAnswer {
  text: string;
  value: unknown;
}

type Patient = ExpressionPatient | null | undefined;
type Appt = ExpressionAppt | null | undefined;
type Entities = Readonly<EntitiesByCode>;

export interface BotQuestion {
  text: string;
  code: string;
  attr: SchemaAttribute;
  toplevel?: boolean;
  freeForm: boolean;
  defaultAnswer: string | false;
  followedByQuestion?: boolean;
  /** The question built from the attribute after this one, or null at the end of the form. */
  next: BotQuestion | null;
  onAnswer(
    dispatch: AppDispatch,
    patient: Patient,
    entitiesByCode: Entities,
  ): (answers: BotAnswer[]) => Promise<void>;
  getNextQuestion(
    dispatch: AppDispatch,
    patient: Patient,
    botFlowAppt: Appt,
    entitiesByCode: Entities,
  ): Promise<BotQuestion | null>;
  showCurrentOrGetNext?(
    dispatch: AppDispatch,
    patient: Patient,
    botFlowAppt: Appt,
    entitiesByCode: Entities,
  ): Promise<BotQuestion | null>;
  /** The visibility test of this question's attribute, with the answers it belongs to. */
  isShown(patient: Patient, botFlowAppt: Appt): boolean;
}

export type QuestionBuilder = (next: BotQuestion | null, attr: SchemaAttribute) => BotQuestion;

const freeFormKinds: readonly string[] = [
  AttributeTypes.ShortText,
  AttributeTypes.LongText,
  AttributeTypes.Integer,
  AttributeTypes.FloatNumber,
  AttributeTypes.Date,
  AttributeTypes.DateMMYYYY,
];

export function isFreeForm(typ: string): boolean {
  return freeFormKinds.includes(typ);
}

export function defaultAnswerFor(typ: string): string | false {
  return typ === AttributeTypes.MultiSelect || typ === AttributeTypes.EntityMultiSelect ? 'None' : false;
}

const hasQuestionText = (attr: SchemaAttribute): boolean =>
  typeof attr.questionText === 'string' && attr.questionText.trim() !== '';

const emptyForm = (code: string): Schema => ({ id: '', name: code, attributes: [] }) as unknown as Schema;

/**
 * The bundle with the value stored under the code. An entity answer also gets the chosen
 * entities' own forms (held ones reused, others fetched together) and keeps nested answers of
 * the chosen entities only. A failed fetch rejects and nothing is stored.
 */
export async function getNewSchemaBundle(
  dispatch: AppDispatch,
  schema: Schema,
  schemaJson: SchemaJson,
  code: string,
  value: unknown,
  entitiesByCode: Entities,
): Promise<SchemaBundle> {
  const answers: SchemaJson = { ...schemaJson, [code]: value };
  const attr = attributesOf(schema).find((each) => each.code === code);
  if (!attr || !isEntityType(attr.typ)) return { schema, schemaJson: answers };
  const codes = entityCodesForValue(value);
  const forms = await Promise.all(
    codes.map((entityCode): Schema | Promise<Schema> => {
      const held =
        attr.entitySchemas && Object.hasOwn(attr.entitySchemas, entityCode)
          ? attr.entitySchemas[entityCode]
          : undefined;
      if (held) return held;
      const schemaId = entitiesByCode[entityCode]?.schemaId;
      // An entity without a form of its own (one the patient just added) asks nothing more.
      return schemaId ? dispatch(fetchSchema(schemaId)) : emptyForm(entityCode);
    }),
  );
  return makeSchemaBundle(
    schema,
    code,
    answers,
    attr,
    value,
    nestedAnswersOf(schemaJson, code),
    codes,
    forms,
  );
}

/** Stores the value of a static attribute (no question text, a default expression) on the way. */
export async function updateSchemaJsonForStaticValues(
  question: BotQuestion,
  dispatch: AppDispatch,
  patient: Patient,
  botFlowAppt: Appt,
  entitiesByCode: Entities,
  schema: Schema,
  schemaJson: SchemaJson,
  previousSchemaJson: SchemaJson | null | undefined,
  onChange: (bundle: SchemaBundle) => void,
): Promise<BotQuestion> {
  const { attr } = question;
  if (attr.typ !== AttributeTypes.StaticValue || hasQuestionText(attr) || !attr.defaultValue) return question;
  const value = evaluate(attr.defaultValue, patient, botFlowAppt, schemaJson, previousSchemaJson, false);
  onChange(await getNewSchemaBundle(dispatch, schema, schemaJson, attr.code, value, entitiesByCode));
  return question;
}

interface ChainSource {
  getSchema: () => Schema;
  getSchemaJson: () => SchemaJson;
  previousSchemaJson: SchemaJson | null | undefined;
  onChange: (bundle: SchemaBundle) => void;
}

/**
 * The follow-up questions about the entities chosen for `attr` (by ascending entity code, each
 * form in its order), chained before `candidate`; the candidate itself when there are none.
 */
function followUps(
  source: ChainSource,
  code: string,
  patient: Patient,
  botFlowAppt: Appt,
  entitiesByCode: Entities,
  candidate: BotQuestion | null,
): BotQuestion | null {
  const attr = attributesOf(source.getSchema()).find((each) => each.code === code);
  if (!attr?.askAboutAnswers || !attr.entitySchemas) return candidate;
  const entitySchemas = attr.entitySchemas;
  const entries = Object.keys(entitySchemas)
    .sort()
    .flatMap((entityCode) => {
      const name = entitiesByCode[entityCode]?.name ?? attr.metadata?.[entityCode]?.label ?? entityCode;
      const nested: ChainSource = {
        getSchema: () => {
          const current = attributesOf(source.getSchema()).find((each) => each.code === code);
          return current?.entitySchemas?.[entityCode] ?? entitySchemas[entityCode];
        },
        getSchemaJson: () => {
          const held = nestedAnswersOf(source.getSchemaJson(), code)[entityCode];
          return isPlainRecord(held) ? held : {};
        },
        previousSchemaJson: source.previousSchemaJson,
        onChange: (bundle) =>
          source.onChange(
            _getNewSchemaJson(
              source.getSchema(),
              source.getSchemaJson(),
              attr,
              entityCode,
              bundle.schema,
              bundle.schemaJson,
            ),
          ),
      };
      return attributesOf(entitySchemas[entityCode]).map((each) => ({
        nested,
        attr: hasQuestionText(each) ? { ...each, questionText: `${name}: ${each.questionText}` } : each,
      }));
    })
    .filter((entry) => hasQuestionText(entry.attr));
  const first = entries.findIndex((entry) =>
    showAttr(patient, botFlowAppt, {}, source.previousSchemaJson)(entry.attr),
  );
  const asked = first < 0 ? [] : entries.slice(first);
  return asked.reduceRight<BotQuestion | null>(
    (next, entry) =>
      getAttributeQuestion(
        entry.nested.getSchema,
        entry.nested.getSchemaJson,
        entry.nested.previousSchemaJson,
        entry.nested.onChange,
      )(next, entry.attr),
    candidate,
  );
}

function baseQuestion(source: ChainSource, next: BotQuestion | null, attr: SchemaAttribute) {
  return {
    text: attr.questionText ?? '',
    code: attr.code,
    attr,
    freeForm: isFreeForm(attr.typ),
    defaultAnswer: defaultAnswerFor(attr.typ),
    next,
    onAnswer:
      (dispatch: AppDispatch, _patient: Patient, entitiesByCode: Entities) =>
      async (answers: BotAnswer[]): Promise<void> => {
        const value = answers.length ? answers[0].value : undefined;
        source.onChange(
          await getNewSchemaBundle(
            dispatch,
            source.getSchema(),
            source.getSchemaJson(),
            attr.code,
            value,
            entitiesByCode,
          ),
        );
      },
    isShown: (patient: Patient, botFlowAppt: Appt): boolean =>
      showAttr(patient, botFlowAppt, source.getSchemaJson(), source.previousSchemaJson)(attr),
  };
}

/** The builder of the form's own questions (the thread folds the attributes with it). */
export function getAttributeQuestionV2(
  getSchema: () => Schema,
  getSchemaJson: () => SchemaJson,
  previousSchemaJson: SchemaJson | null | undefined,
  onChange: (bundle: SchemaBundle) => void,
  toplevel?: boolean,
): QuestionBuilder {
  const source: ChainSource = { getSchema, getSchemaJson, previousSchemaJson, onChange };
  return (next, attr) => {
    const storeStatic = (
      question: BotQuestion,
      dispatch: AppDispatch,
      patient: Patient,
      appt: Appt,
      entities: Entities,
    ) =>
      updateSchemaJsonForStaticValues(
        question,
        dispatch,
        patient,
        appt,
        entities,
        getSchema(),
        getSchemaJson(),
        previousSchemaJson,
        onChange,
      );
    const question: BotQuestion = {
      ...baseQuestion(source, next, attr),
      ...(toplevel && { toplevel: true }),
      async showCurrentOrGetNext(dispatch, patient, botFlowAppt, entitiesByCode) {
        await storeStatic(question, dispatch, patient, botFlowAppt, entitiesByCode);
        if (question.isShown(patient, botFlowAppt) && hasQuestionText(attr)) return question;
        return next?.showCurrentOrGetNext
          ? next.showCurrentOrGetNext(dispatch, patient, botFlowAppt, entitiesByCode)
          : null;
      },
      async getNextQuestion(dispatch, patient, botFlowAppt, entitiesByCode) {
        let candidate: BotQuestion | null = null;
        if (next) {
          await storeStatic(next, dispatch, patient, botFlowAppt, entitiesByCode);
          candidate =
            next.isShown(patient, botFlowAppt) && hasQuestionText(next.attr)
              ? next
              : await next.getNextQuestion(dispatch, patient, botFlowAppt, entitiesByCode);
        }
        return followUps(source, attr.code, patient, botFlowAppt, entitiesByCode, candidate);
      },
    };
    return question;
  };
}

/** The builder of follow-up questions about a chosen entity, bound to its nested form and answers. */
export function getAttributeQuestion(
  getSchema: () => Schema,
  getSchemaJson: () => SchemaJson,
  previousSchemaJson: SchemaJson | null | undefined,
  onChange: (bundle: SchemaBundle) => void,
  toplevel?: boolean,
): QuestionBuilder {
  const source: ChainSource = { getSchema, getSchemaJson, previousSchemaJson, onChange };
  return (next, attr) => {
    const question: BotQuestion = {
      ...baseQuestion(source, next, attr),
      ...(toplevel && { toplevel: true }),
      async getNextQuestion(dispatch, patient, botFlowAppt, entitiesByCode) {
        // The next question is judged with the answers it belongs to: the same entity's for a
        // sibling follow-up, the form's own for the question after the follow-ups.
        const candidate =
          next && !next.isShown(patient, botFlowAppt)
            ? await next.getNextQuestion(dispatch, patient, botFlowAppt, entitiesByCode)
            : next;
        return followUps(source, attr.code, patient, botFlowAppt, entitiesByCode, candidate);
      },
    };
    return question;
  };
}

/** The first question of the chain over all the form's attributes (null for none). */
export function buildQuestionChain(build: QuestionBuilder, schema: Schema): BotQuestion | null {
  return attributesOf(schema).reduceRight<BotQuestion | null>((next, attr) => build(next, attr), null);
}
