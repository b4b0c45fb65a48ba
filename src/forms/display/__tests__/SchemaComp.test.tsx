/*
 * Exercises the read-only display of form answers in its list and card layouts. Most tests seed a
 * store, render `SchemaComp` through `show` and query the screen; the last three call
 * `displayDataWithHeaders` directly and compare the shape of its sections. The layout follows a
 * remote flag that each `beforeEach` sets before rendering. Tests that load an entity or media
 * also put a token into the API client first.
 */
import { historyAnswers, historySchema } from '@fake-backend/fixtures/formSchemas';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import { api as apiClient } from '@/services/api/api';
import { clearTokenByUserId, setTokens } from '@/services/tokens/tokenStorage';
import { deferred } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';
import { legacyColors } from '@/ui/colors/legacyColors';

import { getAttrs } from '../../expressions/visibility';
import type { Schema, SchemaJson } from '../../model/schemaModel';
import { displayDataWithHeaders, type DisplayContext, SchemaComp } from '../SchemaComp';

import { displayPatient, displayStore, recordingNavigation, useCardLayout } from './testDisplay';

const schema = historySchema() as Schema;

/**
 * Renders with a fixed patient and the shared schema, and returns the navigation whose `pushed`
 * list the caller can inspect. `element` is spread last, so a test can override any default prop,
 * but it has to supply `schemaJson`.
 */
async function show(
  store: AppStore,
  element: Partial<Parameters<typeof SchemaComp>[0]> & { schemaJson: SchemaJson },
): Promise<ReturnType<typeof recordingNavigation>> {
  const navigation = recordingNavigation();
  const tree: ReactElement = (
    <Provider store={store}>
      <SchemaComp navigation={navigation} patientId="patient-1" frozenSchema={schema} {...element} />
    </Provider>
  );
  await render(tree);
  return navigation;
}

/**
 * The style is flattened because React Native accepts nested arrays of styles. `getByText` throws
 * unless exactly one element matches, so the text has to be unique on the screen.
 */
const textColor = (id: string): unknown => StyleSheet.flatten(screen.getByText(id).props.style)?.color;

describe('list layout', () => {
  beforeEach(() => {
    useCardLayout(false);
    // Provider-only answers such as 'Staff notes' show only while this is false; the patient app
    // test below switches it to true.
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
  });

  test('shows answered rows, headers, nested forms, comments and the summary', async () => {
    await show(await displayStore(), { schemaJson: historyAnswers() });
    // The layout flag is read asynchronously, so this wait has to come before the synchronous
    // queries below.
    await screen.findAllByTestId('schemaComp');
    expect(screen.getByText('General')).toBeTruthy();
    expect(screen.getByText('Social history')).toBeTruthy();
    expect(screen.getByText('Conditions')).toBeTruthy();
    // One text holds both conditions on separate lines. String matches are exact, so neither name
    // alone would find this row.
    expect(screen.getByText('Asthma\nNo Diabetes')).toBeTruthy();
    expect(screen.getByText('Lisinopril 10 mg daily')).toBeTruthy();
    expect(screen.getByText('Unreconciled Medication allergies')).toBeTruthy();
    expect(screen.getByText('Hives as a child')).toBeTruthy();
    expect(screen.getByText('Never smoker')).toBeTruthy();
    expect(screen.getByText('Staff notes')).toBeTruthy();
    // Computed answers and unanswered questions are not listed.
    expect(screen.queryByText('Age at intake')).toBeNull();
    expect(screen.queryByText('Packs per day')).toBeNull();
    const nested = screen.getByTestId('nestedForm:conditions:asthma');
    expect(within(nested).getByText('Asthma')).toBeTruthy();
    // Awaited because a nested form reads the layout flag for itself and can fill in later than
    // the form around it.
    expect(await within(nested).findByText('Moderate')).toBeTruthy();
    expect(within(nested).getByText('Albuterol')).toBeTruthy();
    expect(screen.getByTestId('nestedForm:currentMedications:lisinopril')).toBeTruthy();
    // Text content is joined without spaces between elements, so the separator bar touches both
    // items.
    expect(screen.getByTestId('summaryAttribute')).toHaveTextContent(/BP 120\/80\|BMI 22\.1/);
    expect(screen.getAllByTestId('schemaCompScrollView').length).toBeGreaterThan(3);
  });

  // Two stored shapes of the same answer: a map from entity code to 'present', and the plain
  // string '__none__'. The first is drawn in the attention colour, the second in the ordinary text
  // colour.
  test.each([
    ['penicillin', { penicillin: 'present' }, 'Penicillin', legacyColors.needsAttentionRed],
    ['none', '__none__', 'No medication allergies', '#333333'],
  ])('a medication-allergies answer of %s', async (_case, value, text, color) => {
    await show(await displayStore(), { schemaJson: { medicationAllergies: value } });
    await screen.findByText(text);
    expect(textColor(text)).toBe(color);
  });

  test('a chosen allergy the catalog does not hold yet is loaded and shown by its name', async () => {
    // Signs the client in before rendering: the token is written to storage, then `restoreTokens`
    // brings it into the client's memory.
    await setTokens('doc-1', issueServerToken('doc-1'));
    await apiClient.restoreTokens();
    try {
      const store = await displayStore();
      // Guards the premise of the test: if the seeded catalog already held this code, the name
      // would show without any loading.
      expect(store.getState().entities.byCode).not.toHaveProperty('amoxicillin');
      await show(store, { schemaJson: { medicationAllergies: { amoxicillin: 'present' } } });
      await screen.findByText('Amoxicillin');
      expect(textColor('Amoxicillin')).toBe(legacyColors.needsAttentionRed);
    } finally {
      // Runs even when an assertion fails, so the stored token does not outlast the test.
      await clearTokenByUserId('doc-1');
    }
  });

  test('images open the lightbox and documents the document popup', async () => {
    await setTokens('doc-1', issueServerToken('doc-1'));
    await apiClient.restoreTokens();
    const navigation = await show(await displayStore(), {
      schemaJson: {
        skinPhotos: ['image-1', 'image-2'],
        records: { ids: ['doc-lab-1'] },
        insuranceCard: 'image-9',
      },
    });
    const images = await screen.findAllByTestId('kpImage');
    // Two ids come from `skinPhotos` and one from `insuranceCard`; their order on the screen gives
    // the indexes pressed below.
    expect(images).toHaveLength(3);
    // Index 1 is 'image-2'. Its viewer receives both photos of that answer and opens at position
    // 1.
    await fireEvent.press(images[1]);
    expect(navigation.pushed[0].passProps).toMatchObject({
      images: [{ id: 'image-1' }, { id: 'image-2' }],
      startingIndex: 1,
    });
    // Index 2 on the screen is the insurance card, which is alone in its answer. Its viewer
    // therefore starts at 0: the position counts within one attribute, not across the form.
    await fireEvent.press(images[2]);
    expect(navigation.pushed[1].passProps).toMatchObject({ images: [{ id: 'image-9' }], startingIndex: 0 });
    await fireEvent.press(await screen.findByTestId('documentCard'));
    expect(navigation.pushed[2].passProps).toMatchObject({ filename: 'CBC results.pdf', isPdf: true });
    expect(String(navigation.pushed[2].passProps?.url)).toContain('/privateDocuments/doc-lab-1');
    // The client keeps its tokens in memory; later tests start signed out.
    await clearTokenByUserId('doc-1');
    await apiClient.restoreTokens();
  });

  test('a comment without an answer shows the comment alone', async () => {
    // A comment is stored beside the answers under the attribute code plus ':comment'. There is no
    // 'smoker' entry here, yet the row still has to appear.
    await show(await displayStore(), { schemaJson: { 'smoker:comment': 'Quit last year' } });
    const row = await screen.findByTestId('schemaRow:smoker');
    // Label and comment touch in the text content, which shows that no placeholder value sits
    // between them.
    expect(row).toHaveTextContent('Do you smoke?Quit last year');
  });

  test('answers of unexpected shapes show what they hold', async () => {
    await show(await displayStore(), {
      schemaJson: {
        smoker: 'sometimes',
        skinPhotos: 'image-1',
        records: ['document-1'],
        conditions: 'asthma',
        'conditions:entities': 'broken',
        vitalsSummary: 'none',
        lastPeriod: { date: 5 },
      },
    });
    expect(await screen.findByText('Sometimes')).toBeTruthy();
    // A bare string where a list of ids is expected is not drawn as an image; the raw value is
    // printed behind a marker. The next line shows the same for a document array that is not
    // wrapped in `ids`, printed as JSON.
    expect(screen.getByText('__multiPhoto__:image-1')).toBeTruthy();
    expect(screen.getByText('__multiDocument__:["document-1"]')).toBeTruthy();
    // A bare entity code still resolves to its name, and the malformed 'conditions:entities' value
    // does not stop the row.
    expect(screen.getByText('Asthma')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
  });

  test('hideEntitySchemas and a whitelist narrow the display', async () => {
    await show(await displayStore(), {
      schemaJson: historyAnswers(),
      hideEntitySchemas: true,
      whitelistedAttrs: ['conditions', 'smoker'],
    });
    await screen.findAllByTestId('schemaComp');
    // `conditions` is on the whitelist, so it is `hideEntitySchemas` that removes this nested
    // form.
    expect(screen.queryByTestId('nestedForm:conditions:asthma')).toBeNull();
    // The fixture does answer this question, as the first test shows, but the whitelist does not
    // name it.
    expect(screen.queryByText('Unreconciled Medication allergies')).toBeNull();
    expect(screen.getByText('Do you smoke?')).toBeTruthy();
  });

  test('the patient app leaves out provider-only answers', async () => {
    // Takes the place of the false set in `beforeEach`, and has to do so before the render.
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(true);
    await show(await displayStore(), { schemaJson: historyAnswers() });
    await screen.findAllByTestId('schemaComp');
    expect(screen.queryByText('Staff notes')).toBeNull();
  });

  test('only a spinner shows while the layout flag is read', async () => {
    // Holds the flag response open so that the loading state can be observed; otherwise the answer
    // might arrive before the assertions run.
    const answer = deferred<void>();
    // A handler added with `use` takes precedence over the ones the server started with. It is in
    // place before `show`, because rendering triggers the request.
    server.use(
      http.post(api('/feature-flags'), async ({ request }) => {
        const { names } = (await request.json()) as { names: string[] };
        await answer.promise;
        // Every requested flag is answered with false, so the list layout follows once the promise
        // resolves.
        return HttpResponse.json({ values: Object.fromEntries(names.map((name) => [name, false])) });
      }),
    );
    await show(await displayStore(), { schemaJson: historyAnswers() });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByText('Conditions')).toBeNull();
    answer.resolve();
    await screen.findAllByTestId('schemaComp');
    // Nested forms read the flag for their own schemas.
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
  });
});

describe('card layout', () => {
  beforeEach(() => useCardLayout(true));

  test('shows titled tables with nested forms under entity rows', async () => {
    await show(await displayStore(), { schemaJson: historyAnswers(), schemaDisplayTitle: 'Medical History' });
    expect(await screen.findByText('Medical History')).toBeTruthy();
    expect(screen.getAllByTestId('descriptionList').length).toBeGreaterThan(0);
    const nested = await screen.findByTestId('nestedForm:conditions:asthma');
    expect(await within(nested).findByText('Moderate')).toBeTruthy();
  });

  // Supplies by hand what the direct calls need, without a store or a render. The catalog holds
  // asthma alone, the one entity the nested cases choose.
  const context = (schemaJson: SchemaJson): DisplayContext => ({
    navigation: recordingNavigation(),
    patient: displayPatient,
    schemaJson,
    entitiesByCode: { asthma: { id: 'e', code: 'asthma', name: 'Asthma' } },
  });
  // Runs the two steps without rendering: `getAttrs` selects the attributes for this patient and
  // these answers, then `displayDataWithHeaders` groups them into sections. The attributes are
  // wrapped in a throwaway schema to fit the signature.
  const sectionsOf = (attrs: Schema['attributes'], schemaJson: SchemaJson) => {
    const s: Schema = { id: 's', attributes: attrs };
    return displayDataWithHeaders(context(schemaJson), getAttrs(displayPatient, undefined, s, schemaJson));
  };
  // Reduces sections to their header and row labels, so the expectations compare grouping and not
  // rendered values. A row without label, as a nested form or summary produces, reads '(value)'.
  const shape = (sections: ReturnType<typeof displayDataWithHeaders>) =>
    sections.map((section) => [section.headerText, section.data.map((row) => row.label ?? '(value)')]);

  test('two headers in a row and a last header show "--"', () => {
    const sections = sectionsOf(
      [
        { code: 'h1', label: 'First', typ: 'None' },
        { code: 'h2', label: 'Second', typ: 'None' },
        { code: 'a', label: 'A', typ: 'ShortText' },
        { code: 'h3', label: 'Last', typ: 'None' },
      ],
      { a: 'x' },
    );
    // 'First' meets another header before any row, and 'Last' meets the end of the list, so each
    // gets a row labelled '--'. 'A' falls under 'Second', the header nearest before it.
    expect(shape(sections)).toEqual([
      ['First', ['--']],
      ['Second', ['A']],
      ['Last', ['--']],
    ]);
  });

  test('nested forms only under entity attributes, and a summary starts a new table', () => {
    const nestedSchema: Schema = { id: 'n', attributes: [{ code: 'x', label: 'X', typ: 'ShortText' }] };
    // 'T' has an entity schema and nested answers just like 'E', but its type is ShortText. Only
    // the type differs, so it alone decides whether a nested form appears.
    const sections = sectionsOf(
      [
        { code: 'e', label: 'E', typ: 'EntityMultiSelect', entitySchemas: { asthma: nestedSchema } },
        { code: 't', label: 'T', typ: 'ShortText', entitySchemas: { asthma: nestedSchema } },
        { code: 'sum', label: 'S', typ: 'Summary' },
        { code: 'u', label: 'U', typ: 'ShortText' },
      ],
      {
        e: { asthma: 'present' },
        'e:entities': { asthma: { x: 'y' } },
        t: 'z',
        't:entities': { asthma: { x: 'y' } },
        u: 'w',
      },
    );
    // In order: the row of 'E', its nested form, the row of 'T' with no nested form after it, the
    // summary by itself, and 'U' in a fresh table. The summary has no stored answer here and still
    // takes its own section.
    expect(shape(sections)).toEqual([
      [undefined, ['E']],
      [undefined, ['(value)']],
      // After the nested part an empty section started the table that "T" opens.
      [undefined, ['T']],
      [undefined, ['(value)']],
      [undefined, ['U']],
    ]);
  });

  test('a nested form without displayable answers is left out', () => {
    const nestedSchema: Schema = { id: 'n', attributes: [{ code: 'x', label: 'X', typ: 'ShortText' }] };
    // The entity is chosen and has a schema, but its one nested answer is '', which counts as
    // unanswered.
    const sections = sectionsOf(
      [{ code: 'e', label: 'E', typ: 'EntityMultiSelect', entitySchemas: { asthma: nestedSchema } }],
      { e: { asthma: 'present' }, 'e:entities': { asthma: { x: '' } } },
    );
    // Had the nested form been kept, a second section reading '(value)' would follow.
    expect(shape(sections)).toEqual([[undefined, ['E']]]);
  });
});
