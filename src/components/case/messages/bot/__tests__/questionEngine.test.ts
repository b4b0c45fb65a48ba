/*
 * Runs the question chain without a screen or a store: forms are plain objects, the dispatch is a
 * lookup table, and the answers are held in a local bundle. Most cases build a chain with
 * chainOver and let walk answer it to the end, then compare the texts asked and the bundle left
 * behind. The later group covers questions that come from the forms of chosen entities, which are
 * fetched while an answer is being recorded.
 */
import { fetchSchema } from '@/forms/entities/schemaFetch';
import type { Schema, SchemaAttribute, SchemaBundle } from '@/forms/model';
import type { AppDispatch } from '@/store/types';

import { type BotQuestion, buildQuestionChain, getAttributeQuestionV2 } from '../questionEngine';

// The mocked fetch returns a plain object naming the form, which fakeDispatch uses as its lookup
// key; the two must agree on the property name.
jest.mock('@/forms/entities/schemaFetch', () => ({
  fetchSchema: jest.fn((schemaId: string) => ({ fetchSchema: schemaId })),
}));

const patient = { gender: 'Female', birthdate: '1990-01-01' };

const attr = (fields: Partial<SchemaAttribute> & { code: string }): SchemaAttribute => ({
  label: fields.code,
  typ: 'ShortText',
  ...fields,
});

const schemaOf = (attributes: SchemaAttribute[], id = 'schema-main'): Schema =>
  ({ id, attributes }) as unknown as Schema;

/**
 * In 'form-a' one question is hidden outright and the last depends on 'severe', so one form covers
 * both a fixed and an answer-dependent condition.
 */
const entityForms: Record<string, Schema> = {
  'form-a': schemaOf(
    [
      attr({ code: 'hiddenFirst', questionText: 'Hidden first?', show: 'false' }),
      attr({ code: 'since', questionText: 'Since when?' }),
      attr({ code: 'severe', questionText: 'Severe?', typ: 'YesNo' }),
      attr({ code: 'worse', questionText: 'Worse at night?', show: "schemaJson.severe == 'yes'" }),
    ],
    'form-a',
  ),
  'form-b': schemaOf([attr({ code: 'where', questionText: 'Where?' })], 'form-b'),
};

/**
 * 'Symptom:b' is listed first on purpose for the ordering case: following this table's order would
 * ask about Cough before Ache.
 */
const entitiesByCode = {
  'Symptom:b': { id: 'e-b', code: 'Symptom:b', name: 'Cough', schemaId: 'form-b' },
  'Symptom:a': { id: 'e-a', code: 'Symptom:a', name: 'Ache', schemaId: 'form-a' },
};

/** A dispatch that answers the entity-form fetches from the table above. */
function fakeDispatch(failFetch = false): AppDispatch {
  // With failFetch set, whatever is dispatched rejects, which stands for a lost connection during
  // onAnswer.
  return jest.fn(async (action: { fetchSchema?: string }) => {
    if (failFetch) throw new Error('offline');
    return entityForms[action.fetchSchema as string];
  }) as unknown as AppDispatch;
}

/** A chain over a bundle held outside it, the way the thread holds it. */
function chainOver(schema: Schema, previous?: Record<string, unknown>) {
  // The chain receives getters instead of the bundle itself, so a question built early still reads
  // answers that were stored later through the callback.
  let bundle: SchemaBundle = { schema, schemaJson: {} };
  const build = getAttributeQuestionV2(
    () => bundle.schema,
    () => bundle.schemaJson,
    previous,
    (next) => {
      bundle = next;
    },
    true,
  );
  return { head: buildQuestionChain(build, schema), bundle: () => bundle };
}

/**
 * Follows the chain as the conversation does: show the head or its first visible successor, record
 * the answer, then ask for the next question until null. An undefined answer is passed as an empty
 * list, which is how a skipped question is recorded.
 */
async function walk(
  head: BotQuestion | null,
  answersFor: (q: BotQuestion) => unknown,
  dispatch = fakeDispatch(),
) {
  const asked: string[] = [];
  let question = head ? await head.showCurrentOrGetNext!(dispatch, patient, undefined, entitiesByCode) : null;
  while (question) {
    asked.push(question.text);
    const value = answersFor(question);
    // Must finish before getNextQuestion, because the next question's condition may depend on the
    // value stored here.
    await question.onAnswer(
      dispatch,
      patient,
      entitiesByCode,
    )(value === undefined ? [] : [{ text: String(value), value }]);
    question = await question.getNextQuestion(dispatch, patient, undefined, entitiesByCode);
  }
  return asked;
}

describe('question order', () => {
  // A static attribute is asked only when it has a question text. Without one its default is
  // evaluated and stored, here '40 + 2' as the number 42. The question for men is passed over
  // because the patient is female.
  it('passes over hidden, textless and static attributes, storing static values on the way', async () => {
    const schema = schemaOf([
      attr({ code: 'name', questionText: 'Your name?' }),
      attr({ code: 'hidden', questionText: 'Never asked', hide: 'true' }),
      attr({ code: 'plain', label: 'No question text' }),
      attr({ code: 'computedFlag', typ: 'StaticValue', defaultValue: '40 + 2' }),
      attr({ code: 'staticNoDefault', typ: 'StaticValue' }),
      attr({ code: 'askedStatic', typ: 'StaticValue', questionText: 'Static but asked?' }),
      attr({ code: 'pets', typ: 'MultiSelect', questionText: 'Pets?', values: ['cat', 'dog'] }),
      attr({ code: 'male', questionText: 'Only for men', gender: 'Male' }),
    ]);
    const { head, bundle } = chainOver(schema);
    const asked = await walk(head, (q) => (q.code === 'name' ? 'Ana' : undefined));
    expect(asked).toEqual(['Your name?', 'Static but asked?', 'Pets?']);
    expect(bundle().schemaJson).toEqual({
      name: 'Ana',
      computedFlag: 42,
      askedStatic: undefined,
      pets: undefined,
    });
    // toEqual treats a missing key and an undefined one alike, so only an own-key check shows that
    // a static value without a default stores nothing.
    expect(Object.hasOwn(bundle().schemaJson, 'staticNoDefault')).toBe(false);
  });

  it.each([
    ['no attributes', []],
    [
      'every attribute hidden',
      [
        attr({ code: 'x', questionText: 'x?', hide: 'true' }),
        attr({ code: 'y', questionText: 'y?', show: 'false' }),
      ],
    ],
    ['no question text', [attr({ code: 'x' })]],
  ])('a form with %s asks nothing', async (_name, attributes) => {
    const { head } = chainOver(schemaOf(attributes as SchemaAttribute[]));
    // Either outcome is accepted for an empty form: no head at all, or a head that finds nothing
    // to show.
    const first = head
      ? await head.showCurrentOrGetNext!(fakeDispatch(), patient, undefined, entitiesByCode)
      : null;
    expect(first).toBeNull();
  });

  // Both walks start from the same schema but separate bundles. 'packs' is judged after 'smoker'
  // is stored, so 'yes' gives three questions and 'no' gives two.
  it('reads the answers given since the chain was built', async () => {
    const schema = schemaOf([
      attr({ code: 'smoker', typ: 'YesNo', questionText: 'Do you smoke?' }),
      attr({
        code: 'packs',
        typ: 'Integer',
        questionText: 'Packs a day?',
        show: "schemaJson.smoker == 'yes'",
      }),
      attr({ code: 'end', questionText: 'Anything else?' }),
    ]);
    const smoker = await walk(chainOver(schema).head, (q) => (q.code === 'smoker' ? 'yes' : 'x'));
    const nonSmoker = await walk(chainOver(schema).head, (q) => (q.code === 'smoker' ? 'no' : 'x'));
    expect(smoker).toEqual(['Do you smoke?', 'Packs a day?', 'Anything else?']);
    expect(nonSmoker).toEqual(['Do you smoke?', 'Anything else?']);
  });

  it('gives the question fields by kind', () => {
    const schema = schemaOf([
      attr({ code: 'a', typ: 'FloatNumber', questionText: 'a' }),
      attr({ code: 'b', typ: 'EntityMultiSelect', questionText: 'b' }),
      attr({ code: 'c', typ: 'YesNo', questionText: 'c' }),
    ]);
    // The fields are read through the next links without walking, so they are set when the chain
    // is built, before any answer exists.
    const { head } = chainOver(schema);
    const fields = [head!, head!.next!, head!.next!.next!].map(({ freeForm, defaultAnswer, toplevel }) => ({
      freeForm,
      defaultAnswer,
      toplevel,
    }));
    expect(fields).toEqual([
      { freeForm: true, defaultAnswer: false, toplevel: true },
      { freeForm: false, defaultAnswer: 'None', toplevel: true },
      { freeForm: false, defaultAnswer: false, toplevel: true },
    ]);
  });
});

describe('follow-up questions about chosen entities', () => {
  const symptomSchema = () =>
    schemaOf([
      attr({
        code: 'symptoms',
        typ: 'EntityMultiSelect',
        questionText: 'Which symptoms?',
        askAboutAnswers: true,
        values: ['Symptom:a', 'Symptom:b'],
      }),
      attr({ code: 'last', questionText: 'Anything else?' }),
    ]);

  // The answer names b before a, yet a's questions come first. Answering 'no' to 'severe' keeps
  // 'Worse at night?' out, and each follow-up text starts with the entity's name.
  it('asks each entity’s questions by ascending code, skipping hidden ones, then goes on', async () => {
    const { head, bundle } = chainOver(symptomSchema());
    const asked = await walk(head, (q) => {
      if (q.code === 'symptoms') return { 'Symptom:b': 'present', 'Symptom:a': 'present' };
      if (q.code === 'severe') return 'no';
      return 'text';
    });
    expect(asked).toEqual([
      'Which symptoms?',
      'Ache: Since when?',
      'Ache: Severe?',
      'Cough: Where?',
      'Anything else?',
    ]);
    expect(bundle().schemaJson['symptoms:entities']).toEqual({
      'Symptom:a': { since: 'text', severe: 'no' },
      'Symptom:b': { where: 'text' },
    });
    // The fetched forms keep the order of the answer, b then a, unlike the order in which the
    // questions are asked.
    expect(Object.keys(bundle().schema.attributes[0].entitySchemas ?? {})).toEqual([
      'Symptom:b',
      'Symptom:a',
    ]);
    expect(fetchSchema).toHaveBeenCalledWith('form-a');
  });

  // 'severe' is stored under the entity's own answers, not at the top level, so the follow-up
  // shows only if its condition is evaluated against those nested answers.
  it('judges a later follow-up with its own entity’s answers', async () => {
    const asked = await walk(chainOver(symptomSchema()).head, (q) => {
      if (q.code === 'symptoms') return { 'Symptom:a': 'present' };
      if (q.code === 'severe') return 'yes';
      return 'text';
    });
    expect(asked).toEqual([
      'Which symptoms?',
      'Ache: Since when?',
      'Ache: Severe?',
      'Ache: Worse at night?',
      'Anything else?',
    ]);
  });

  // Answering the same question twice replaces the choice: b's form and answers go, while 'May',
  // already given for a, survives the second answer.
  it('keeps nested answers only for the entities still chosen', async () => {
    const dispatch = fakeDispatch();
    const { head, bundle } = chainOver(symptomSchema());
    const first = (await head!.showCurrentOrGetNext!(dispatch, patient, undefined, entitiesByCode))!;
    await first.onAnswer(
      dispatch,
      patient,
      entitiesByCode,
    )([{ text: 'both', value: { 'Symptom:a': 'present', 'Symptom:b': 'present' } }]);
    const followUp = (await first.getNextQuestion(dispatch, patient, undefined, entitiesByCode))!;
    await followUp.onAnswer(dispatch, patient, entitiesByCode)([{ text: 'May', value: 'May' }]);
    await first.onAnswer(
      dispatch,
      patient,
      entitiesByCode,
    )([{ text: 'ache', value: { 'Symptom:a': 'present' } }]);
    expect(bundle().schemaJson['symptoms:entities']).toEqual({ 'Symptom:a': { since: 'May' } });
    expect(Object.keys(bundle().schema.attributes[0].entitySchemas ?? {})).toEqual(['Symptom:a']);
  });

  // Nothing may be stored halfway: the conversation runs a failed step again, and onAnswer must
  // then start from the same bundle.
  it('rejects and stores nothing when an entity form cannot be fetched', async () => {
    const dispatch = fakeDispatch(true);
    const { head, bundle } = chainOver(symptomSchema());
    const first = (await head!.showCurrentOrGetNext!(dispatch, patient, undefined, entitiesByCode))!;
    await expect(
      first.onAnswer(dispatch, patient, entitiesByCode)([{ text: 'a', value: { 'Symptom:a': 'present' } }]),
    ).rejects.toThrow('offline');
    expect(bundle().schemaJson).toEqual({});
  });
});
