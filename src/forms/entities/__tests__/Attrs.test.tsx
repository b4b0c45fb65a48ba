/*
 * Renders the attribute list against the fake backend and checks which questions appear, which
 * bundles reach `onChange` and how nested forms open. Navigation is a recorder, so a pushed page
 * isn't drawn; the tests take its component and props from `pushed` and render it themselves.
 * Bundles given to `onChange` are recorded but not fed back as props.
 */
import { historySchema, imagingOrderSchema } from '@fake-backend/fixtures/formSchemas';
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { signIn } from '@/store/doctors/__tests__/backendKit';
import type { AppStore } from '@/store/makeStore';

import { displayPatient, displayStore, recordingNavigation } from '../../display/__tests__/testDisplay';
import type { Schema, SchemaBundle, SchemaJson } from '../../model/schemaModel';
import { Attrs } from '../Attrs';

const schema = historySchema() as Schema;

beforeEach(async () => {
  // The fixed clock keeps results that depend on today's date stable. The three functions left
  // real let pending asynchronous work move on without a test advancing the timers.
  jest.useFakeTimers({
    now: Date.parse('2026-06-15T12:00:00Z'),
    doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'],
  });
  await signIn('doc-1');
});
// Without this the faked clock would carry over into whatever runs next in the same environment.
afterEach(() => jest.useRealTimers());

/**
 * Returns the two recorders the tests assert on. The third argument swaps in another schema; the
 * default is the history form.
 */
async function showAttrs(store: AppStore, schemaJson: SchemaJson, nestedSchema = schema) {
  const navigation = recordingNavigation();
  const onChange = jest.fn<void, [SchemaBundle]>();
  await render(
    <Provider store={store}>
      <Attrs
        navigation={navigation}
        patientId="patient-1"
        patient={displayPatient}
        schema={nestedSchema}
        schemaJson={schemaJson}
        onChange={onChange}
        toplevel
      />
    </Provider>,
  );
  return { navigation, onChange };
}

test('shows the questions that apply and hands up whole bundles with defaults', async () => {
  const { onChange } = await showAttrs(await displayStore(), { smoker: false });
  expect(screen.getByTestId('attributeInput:smoker')).toBeTruthy();
  expect(screen.queryByTestId('attributeInput:packsPerDay')).toBeNull();
  expect(screen.queryByTestId('attributeInput:intakeAge')).toBeNull();
  await fireEvent.press(within(screen.getByTestId('attributeInput:smoker')).getByText('Yes'));
  expect(onChange).toHaveBeenCalledTimes(1);
  const [bundle] = onChange.mock.calls[0];
  // One press gives one bundle with two changes: `smokingStatus` had no answer, so its default for
  // a smoker is filled in along with the new `smoker` value.
  expect(bundle.schemaJson).toMatchObject({ smoker: true, smokingStatus: 'current' });
});

test('the imaging form keeps the answers it never displays out of sight', async () => {
  const answers = { modality: 'CT', typ: 'CT', resultSchemaId: 'schema-imaging-result' };
  await showAttrs(await displayStore(), answers, imagingOrderSchema() as Schema);
  // `getByTestId` throws when nothing matches, so this bare call proves the form was drawn. The
  // absence checks after it would pass on an empty screen too.
  screen.getByTestId('attributeInput:modality');
  for (const code of ['typ', 'resultSchemaId'])
    expect(screen.queryByTestId(`attributeInput:${code}`)).toBeNull();
  // Searching by text also catches a value or label drawn under some other test id.
  expect(screen.queryByText('schema-imaging-result')).toBeNull();
  expect(screen.queryByText('Kind')).toBeNull();
});

test('a chosen entity with a detail form opens it; "Done" hands up the nested answers', async () => {
  const store = await displayStore();
  // The first key marks asthma as chosen; the second holds its nested answers by entity code. Both
  // are needed for the row to show a summary.
  const answers = {
    conditions: { asthma: 'present' },
    'conditions:entities': { asthma: { usesInhaler: true } },
  };
  const { navigation, onChange } = await showAttrs(store, answers);
  const row = screen.getByTestId('entitySchema:conditions:asthma');
  // One pattern covers the name and the summary line, which are separate texts inside the row.
  expect(row).toHaveTextContent(/Asthma.*Uses an inhaler: Yes/);
  await fireEvent.press(row);
  const page = navigation.pushed[0];
  expect(page.passProps).toMatchObject({ entityName: 'Asthma', schemaJson: { usesInhaler: true } });
  // The pushed props are loosely typed here, hence the cast before they are spread into the page.
  const Page = page.component as ComponentType<Record<string, unknown>>;
  await render(
    <Provider store={store}>
      <Page {...page.passProps} />
    </Provider>,
  );
  await fireEvent.changeText(screen.getByLabelText('Inhaler'), 'Albuterol');
  await fireEvent.press(screen.getByText('Done'));
  expect(navigation.pop2).toHaveBeenCalledTimes(1);
  // The last call is the one made by "Done".
  const [parent] = onChange.mock.calls.at(-1)!;
  // `severity` was neither given nor typed. The page opened with the stored `{ usesInhaler: true
  // }` as it was, and the edit of the inhaler name brought in the missing default, 'moderate' when
  // an inhaler is used.
  expect(parent.schemaJson['conditions:entities']).toEqual({
    asthma: { usesInhaler: true, severity: 'moderate', inhalerName: 'Albuterol' },
  });
});

test('"Cancel" leaves the nested form and drops its changes', async () => {
  const store = await displayStore();
  const answers = {
    conditions: { asthma: 'present' },
    'conditions:entities': { asthma: { usesInhaler: true } },
  };
  const { navigation, onChange } = await showAttrs(store, answers);
  await fireEvent.press(screen.getByTestId('entitySchema:conditions:asthma'));
  const page = navigation.pushed[0];
  const Page = page.component as ComponentType<Record<string, unknown>>;
  await render(
    <Provider store={store}>
      <Page {...page.passProps} />
    </Provider>,
  );
  await fireEvent.changeText(screen.getByLabelText('Inhaler'), 'Albuterol');
  await fireEvent.press(screen.getByText('Cancel'));
  expect(navigation.pop2).toHaveBeenCalledTimes(1);
  // Zero calls, not one: the nested schema was already in the form, so opening the page needed no
  // fetch and handed up nothing either.
  expect(onChange).not.toHaveBeenCalled();
});

// Emptying `entitySchemas` for this one attribute leaves the row without a nested schema, which
// sends the press through the fetch.
test('a detail form not in the schema is fetched by the entity schema id first', async () => {
  const store = await displayStore();
  const { navigation, onChange } = await showAttrs(
    store,
    { currentMedications: { metformin: 'present' } },
    {
      ...schema,
      attributes: schema.attributes.map((a) =>
        a.code === 'currentMedications' ? { ...a, entitySchemas: {} } : a,
      ),
    },
  );
  // `act` lets the state updates that follow the press settle inside it: the spinner, the fetched
  // schema and the push.
  await act(async () => {
    await fireEvent.press(screen.getByTestId('entitySchema:currentMedications:metformin'));
  });
  await waitFor(() => expect(navigation.pushed).toHaveLength(1));
  // The first call carries the fetched schema and comes before the page is pushed.
  const [fetched] = onChange.mock.calls[0];
  const attr = fetched.schema.attributes.find((a) => a.code === 'currentMedications');
  expect(attr?.entitySchemas?.metformin?.id).toBe('schema-medication-detail');
  // A new nested form starts from its defaults.
  expect(navigation.pushed[0].passProps).toMatchObject({ schemaJson: { dosage: 'as directed' } });
});

test('a failed fetch opens nothing', async () => {
  // Replaces the schema route with one that answers 500, so the dispatch rejects and the row's
  // `catch` ends the press.
  server.use(http.get(apiAt('/schemas/:schemaId'), () => HttpResponse.json({}, { status: 500 })));
  const store = await displayStore();
  const { navigation, onChange } = await showAttrs(
    store,
    { currentMedications: { metformin: 'present' } },
    {
      ...schema,
      attributes: schema.attributes.map((a) =>
        a.code === 'currentMedications' ? { ...a, entitySchemas: {} } : a,
      ),
    },
  );
  await act(async () => {
    await fireEvent.press(screen.getByTestId('entitySchema:currentMedications:metformin'));
  });
  // The spinner goes away in the row's `finally`. Waiting for that means the request has failed
  // for good before the checks that nothing was opened or handed up.
  await waitFor(() => expect(screen.queryByTestId('entitySchemaSpinner')).toBeNull());
  expect(navigation.pushed).toEqual([]);
  expect(onChange).not.toHaveBeenCalled();
});
