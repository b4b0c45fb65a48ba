/*
 * Renders AttributeInput with different attribute types and checks what it shows and which answers
 * it reports. A shared setup builds the element with recording callbacks, and the tests press,
 * type or rerender and then compare the recorded answers. Answers are not fed back into the value
 * prop, so a test that needs a later state builds a second element with that value. The last table
 * calls toActiveChoices directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AttributeInput, DISABLED_ATTRIBUTE_TEXT, toActiveChoices } from '@/forms/attributeInput';
import type { SchemaAttribute } from '@/forms/attributeInput/neighbours';
import { absentColor, presentColor } from '@/forms/choices/SelectorRow';
import type { Route } from '@/core/navigation/Route';
import type { Entity } from '@/store/catalogs/catalogTypes';

/**
 * The lower-case "cough" is deliberate test data: a case-sensitive sort would put it after "Fever"
 * and "Rash".
 */
const entitiesByCode: Record<string, Entity> = {
  'Symptom:fever': { id: 'e1', code: 'Symptom:fever', name: 'Fever' },
  'Symptom:cough': { id: 'e2', code: 'Symptom:cough', name: 'cough' },
  'Symptom:rash': { id: 'e3', code: 'Symptom:rash', name: 'Rash' },
};

const findings: SchemaAttribute = {
  code: 'findings',
  label: 'findings',
  typ: 'EntityMultiSelect',
  values: ['Symptom:fever', 'Symptom:cough', 'Symptom:rash'],
};

/**
 * Returns the element unrendered, so a test can pass it to either render or rerender. The given
 * props are spread last and override the defaults. onChange is curried: the component calls it
 * once to get the function that takes the answer, and that inner function records it.
 */
function setup(props: Partial<React.ComponentProps<typeof AttributeInput>> = {}) {
  const answers: unknown[] = [];
  const navigation = {
    push2: jest.fn<void, [Route]>(),
    pushVertically: jest.fn(),
    pop2: jest.fn(),
    reset2: jest.fn(),
    popToHere: jest.fn(),
  };
  const element = (
    <AttributeInput
      attr={findings}
      entitiesByCode={entitiesByCode}
      navigation={navigation}
      onChange={() => (answer) => answers.push(answer)}
      onCommentChange={() => jest.fn()}
      {...props}
    />
  );
  return { answers, navigation, element };
}

test('entity choices sort regardless of case and an answer given as a list shows those codes present', async () => {
  const { element } = setup({ value: ['Symptom:cough'] });
  await render(element);
  expect(screen.getAllByTestId(/^choice-/).map((c) => c.props.testID)).toEqual([
    'choice-Symptom:cough',
    'choice-Symptom:fever',
    'choice-Symptom:rash',
  ]);
  expect(screen.getByTestId('choice-Symptom:cough')).toHaveStyle({ backgroundColor: presentColor });
  expect(screen.getByTestId('choice-Symptom:fever')).not.toHaveStyle({ backgroundColor: presentColor });
});

// Each row holds the starting answer, the button text expected for it, and the full map expected
// after one press. In the second row fever is already present and must stay so, while cough and
// rash turn absent.
test.each([
  [{}, 'All negative', { 'Symptom:fever': 'absent', 'Symptom:cough': 'absent', 'Symptom:rash': 'absent' }],
  [
    { 'Symptom:fever': 'present' },
    'Otherwise negative',
    { 'Symptom:fever': 'present', 'Symptom:cough': 'absent', 'Symptom:rash': 'absent' },
  ],
])(
  'with answer %j the negation button reads %s and marks only unanswered codes',
  async (value, text, next) => {
    const { element, answers } = setup({ value });
    await render(element);
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('all-negative-findings'));
    expect(answers).toEqual([next]);
  },
);

// No code is left to fill in here, so a press must record nothing rather than overwrite the cough
// marked present.
test('with every code answered the negation button is disabled', async () => {
  const { element, answers } = setup({
    value: { 'Symptom:fever': 'absent', 'Symptom:cough': 'present', 'Symptom:rash': 'absent' },
  });
  await render(element);
  expect(screen.getByText('No fever')).toBeTruthy();
  expect(screen.getByTestId('choice-Symptom:fever')).toHaveStyle({ backgroundColor: absentColor });
  await fireEvent.press(screen.getByTestId('all-negative-findings'));
  expect(answers).toEqual([]);
});

// The value moves from an empty map to the none marker and back, then from the marker to a map
// holding the entity found by search.
test('"No" plus the label toggles the none marker, and a search result replaces it with that entity', async () => {
  const searchable = { ...findings, searchEntityType: 'Symptom' };
  const first = setup({ attr: searchable, value: {} });
  const view = await render(first.element);
  await fireEvent.press(screen.getByText('No findings'));
  expect(first.answers).toEqual(['__none__']);

  // The first press did not change the value prop, so the marker is supplied through a fresh
  // setup, with its own answers and navigation mocks.
  const second = setup({ attr: searchable, value: '__none__' });
  await view.rerender(second.element);
  await fireEvent.press(screen.getByText('No findings'));
  expect(second.answers).toEqual([{}]);

  await fireEvent.press(screen.getByTestId('search-findings'));
  // The first argument of the first push2 call is the search route; its props carry the callback
  // that the test invokes itself instead of rendering the search page.
  const route = second.navigation.push2.mock.calls[0][0];
  expect(route.passProps).toMatchObject({
    placeholder: 'Search for Symptoms',
    title: 'Search for Symptoms',
    preventCustom: true,
    hideBookmarks: true,
    autocompleteOptions: { entityTypes: ['Symptom'] },
  });
  (route.passProps?.onSelect as (r: unknown) => void)({
    value: 'e9',
    text: 'Chills',
    code: 'Symptom:chills',
  });
  expect(second.navigation.popToHere).toHaveBeenCalled();
  // Index 0 holds the empty map from the toggle above. The value prop is still the none marker at
  // this point, so the result shows that the marker does not survive next to a chosen entity.
  expect(second.answers[1]).toEqual({ 'Symptom:chills': 'present' });
});

// Three renders share one view: a disabled short text that still has its comment button, then a
// long text and a simple editor that have none.
test('a disabled attribute shows the caution pill; long text and simple editors have no comment button', async () => {
  const view = await render(
    setup({ attr: { code: 'note', label: 'note', typ: 'ShortText' }, disabledAttributeCodes: ['note'] })
      .element,
  );
  expect(screen.getByText(DISABLED_ATTRIBUTE_TEXT)).toBeTruthy();
  expect(screen.getByTestId('comment-button-note')).toBeTruthy();
  await view.rerender(setup({ attr: { code: 'note', label: 'note', typ: 'LongText' } }).element);
  expect(screen.queryByTestId('comment-button-note')).toBeNull();
  await view.rerender(
    setup({ attr: { code: 'note', label: 'note', typ: 'ShortText' }, simple: true }).element,
  );
  expect(screen.queryByTestId('comment-button-note')).toBeNull();
});

// A comment present from the first render must show its text without taking focus.
test('a comment loaded at creation opens the field and keeps its button disabled', async () => {
  await render(
    setup({ attr: { code: 'note', label: 'note', typ: 'ShortText' }, comment: 'see chart' }).element,
  );
  expect(screen.getByTestId('comment-note').props.value).toBe('see chart');
  expect(screen.getByTestId('comment-note').props.autoFocus).toBe(false);
  expect(screen.getByTestId('comment-button-note')).toBeDisabled();
});

// Each row gives an attribute, the text to press and the answer expected. What is shown can differ
// from what is stored: "Blue" comes from the metadata label but stores "blue", "No" stores the
// boolean false, and "a b" stores under the key "a_b".
test.each<[SchemaAttribute, string, unknown]>([
  [
    { code: 'q', label: 'q', typ: 'Select', values: ['red', 'blue'], metadata: { blue: { label: 'Blue' } } },
    'Blue',
    'blue',
  ],
  [{ code: 'q', label: 'q', typ: 'YesNo' }, 'No', false],
  [{ code: 'q', label: 'q', typ: 'MultiSelect', values: ['a_b'] }, 'a b', { a_b: true }],
])('a %j answer is written in its stored form', async (attr, press, answer) => {
  const { element, answers } = setup({ attr });
  await render(element);
  await fireEvent.press(screen.getByText(press));
  expect(answers).toEqual([answer]);
});

// February 30 matches the pattern but is no real day, so only the second text is recorded, as
// digits without slashes.
test('a typed date becomes an answer only once it is a whole valid date', async () => {
  const { element, answers } = setup({ attr: { code: 'onset', label: 'onset', typ: 'Date' } });
  await render(element);
  await fireEvent.changeText(screen.getByTestId('input-onset'), '02/30/2026');
  await fireEvent.changeText(screen.getByTestId('input-onset'), '02/28/2026');
  expect(answers).toEqual([{ date: '02282026' }]);
});

// The same three choices are laid out both ways, so the row count depends on inQuestion alone.
test.each([
  [true, 2],
  [false, 1],
])('in a bot question %s, long entity choices take %d rows', async (inQuestion, rows) => {
  const long: Record<string, Entity> = {
    a: { id: 'a', code: 'a', name: 'Shortness of breath' },
    b: { id: 'b', code: 'b', name: 'Chest pain on exertion' },
    c: { id: 'c', code: 'c', name: 'Dizziness' },
  };
  const attr: SchemaAttribute = { code: 'q', label: 'q', typ: 'EntityMultiSelect', values: ['a', 'b', 'c'] };
  await render(setup({ attr, inQuestion, entitiesByCode: long }).element);
  expect(screen.getAllByTestId('entity-row-q')).toHaveLength(rows);
});

// The second argument is the state given to codes that carry none of their own, as in a list or a
// single string. A map keeps its states, so "absent" stays although "present" is passed, and a
// missing value and the none marker both give an empty map.
test.each([
  [undefined, {}],
  ['__none__', {}],
  [['a', 'b'], { a: 'present', b: 'present' }],
  ['a', { a: 'present' }],
  [{ a: 'absent' }, { a: 'absent' }],
])('toActiveChoices(%j)', (value, map) => {
  expect(toActiveChoices(value, 'present')).toEqual(map);
});
