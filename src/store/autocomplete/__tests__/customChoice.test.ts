/*
 * Covers two pure helpers of the autocomplete, with no store or backend: the encoding of a user's
 * own text as a choice, and the subtitle that a condition shows.
 */
import {
  delimiter,
  isUserGenerated,
  makeCustomChoice,
  unquoteIfNeeded,
  USER_GENERATED_CHOICE_SIGNAL,
} from '../customChoice';
import { getConditionSubtitle } from '../conditionFunctions';
import { AnswerTypes } from '../autocompleteTypes';

describe('custom choices', () => {
  test('typing sore back in an entity search gives the encoded value and the quoted text', () => {
    const choice = makeCustomChoice(AnswerTypes.entities, 'sore back');
    // The value joins signal, text and answer type with the delimiter, so a choice can later be
    // recognized from its value alone. The quotes exist only in the text.
    expect(choice.get()).toEqual({
      value: '__user_generated_choice__<$velmor$>sore back<$velmor$>entities',
      text: '"sore back"',
    });
    expect(isUserGenerated(choice.get())).toBe(true);
    expect(unquoteIfNeeded(choice.get())).toEqual({ value: choice.get().value, text: 'sore back' });
  });

  test.each([
    ['a visit reason', AnswerTypes.apptReasons, 'cough', true],
    ['a drug name', AnswerTypes.drugNames, 'aspirin', false],
    ['an empty text', AnswerTypes.entities, '', false],
  ])('%s: a custom choice is offered %p', (_case, answerType, text, offered) => {
    expect(makeCustomChoice(answerType, text).isDefined()).toBe(offered);
  });

  // Recognition goes by the value, not by quotes in the text, and a value that is not a string,
  // such as 42, is simply not user generated.
  test('a catalog result whose text begins with a quote is left as it is', () => {
    const result = { value: 'entity-7', text: '"Quoted" name' };
    expect(isUserGenerated(result)).toBe(false);
    expect(unquoteIfNeeded(result)).toBe(result);
    expect(isUserGenerated({ value: 42 })).toBe(false);
    expect([USER_GENERATED_CHOICE_SIGNAL, 'x', 'entities'].join(delimiter)).toContain('<$velmor$>');
  });
});

describe('condition subtitles', () => {
  const original = { id: 'c-1', icd10: 'J02.9', isOriginalIcd10: true, name: 'Acute pharyngitis' };
  // The map is keyed by ICD-10 code. An original shows just its code, since its name is already
  // its own; a synonym adds the original's name when the map holds it and falls back to the code
  // otherwise.
  test.each([
    ['an original condition', original, { 'J02.9': original }, 'J02.9'],
    [
      'a synonym whose original is held',
      { id: 'c-2', icd10: 'J02.9', isOriginalIcd10: false },
      { 'J02.9': original },
      'J02.9: Acute pharyngitis',
    ],
    [
      'a synonym whose original is not held',
      { id: 'c-2', icd10: 'J02.9', isOriginalIcd10: false },
      {},
      'J02.9',
    ],
    ['a condition without a code', { id: 'c-3', isOriginalIcd10: false }, {}, ''],
  ])('of %s', (_case, condition, byIcd, subtitle) => {
    expect(getConditionSubtitle(condition, byIcd)).toBe(subtitle);
  });
});
