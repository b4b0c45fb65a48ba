/*
 * Drives the provider button and its modal from the outside, against a fake GraphQL back end. A
 * request listener records what was sent, so the tests can check both what the screen shows and
 * which mutations left the app. showButton renders the button for one patient and turns the route
 * it pushes into content drawn next to it, since no real navigator runs here. Failures are armed
 * by operation name before the press that should meet them, and requests are held open with a
 * promise to look at the state in between.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { failNextPcpOperation } from '@fake-backend/handlers/pcpGraphql';
import { server } from '@fake-backend/server';
import { urls } from '@fake-backend/urls';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { http } from 'msw';
import { Provider } from 'react-redux';

import { storageKeys } from '@/core/env/storageKeys';
import type { Route } from '@/core/navigation';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { storage } from '@/platform/storage';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';

import { PatientPcpButton } from '../PatientPcpButton';
import { patientPcpButtonTestID } from '../pcpConstants';

const GRAPHQL = `${urls.graphQL}/graphql`;
/**
 * Filled by the listener in the order in which the bodies were read, and emptied before each test.
 */
let sent: { operationName?: string; variables?: Record<string, unknown> }[];
let store: AppStore;

beforeEach(async () => {
  sent = [];
  // The request is cloned because a body can be read once; reading the original would leave
  // nothing for the handler that has to answer it. Requests to other addresses are ignored.
  server.events.on('request:start', async ({ request }) => {
    if (request.url !== GRAPHQL) return;
    sent.push((await request.clone().json()) as (typeof sent)[number]);
  });
  // The tokens have to be stored before the api restores them, and both come before any render, so
  // that the first query already goes out signed in.
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
  ({ store } = await makeTestStore());
});
// Without this, the listener of an earlier test would stay on the shared server and record later
// requests a second time.
afterEach(() => server.events.removeAllListeners());

const mutations = (): string[] =>
  sent.map((body) => body.operationName ?? '').filter((name) => !/^CarePractitioner/.test(name));

/** The patient's PCP button with the modal its press pushes drawn beside it. */
async function showButton(patientId: string) {
  const nav = navigationDouble();
  // A placeholder until Harness renders and puts its state setter here; push2 goes through the
  // variable, so it reaches the current setter.
  let show: (route: Route) => void = () => undefined;
  function Harness(): ReactElement {
    const [route, setRoute] = useState<Route | undefined>(undefined);
    show = setRoute;
    // The modal's content travels as children in the route's passProps. Drawing it under the same
    // Provider gives it the same store as the button.
    const props = route?.passProps as { children?: ReactElement } | undefined;
    return (
      <Provider store={store}>
        <PatientPcpButton patientId={patientId} navigation={nav} />
        {props?.children ?? null}
      </Provider>
    );
  }
  nav.push2.mockImplementation((route: Route) => show(route));
  await render(<Harness />);
  // The button is busy until its query has settled, whether it succeeded or failed, so callers
  // start from a finished label.
  await waitFor(() => expect(screen.getByTestId(patientPcpButtonTestID)).not.toBeBusy());
  // The press is what renders the modal, through the push2 mock. The width check confirms that the
  // latest push was the fixed-width modal route.
  const openModal = async (): Promise<void> => {
    await fireEvent.press(screen.getByTestId(patientPcpButtonTestID));
    expect((nav.push2.mock.calls.at(-1)?.[0] as Route).passProps).toMatchObject({ style: { width: 490 } });
  };
  return { openModal };
}

const label = (): string => String(screen.getByTestId(patientPcpButtonTestID).props.accessibilityLabel);

describe('the PCP button', () => {
  // One patient for each kind of label: no answer yet, an internal provider, an attributed one,
  // and a declared "none".
  it.each([
    ['smi-01', 'PCP: Not known'],
    ['smi-02', 'VELMOR PCP: Ada Lovell'],
    ['smi-06', 'Attributed PCP: Jane Park'],
    ['smi-08', 'No PCP'],
  ])('names the provider of %s', async (patientId, text) => {
    await showButton(patientId);
    expect(label()).toBe(text);
  });

  it('holds its place under a spinner while the provider loads, so that the header does not grow later', async () => {
    // The promise keeps the query open until answer is called. This test renders by itself because
    // showButton waits for the button to stop being busy, which could not happen while the query
    // is held.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Holds the query, then leaves it to the back end's own handler.
    server.use(
      http.post(GRAPHQL, async () => {
        await held;
      }),
    );
    await render(
      <Provider store={store}>
        <PatientPcpButton patientId="smi-02" navigation={navigationDouble()} />
      </Provider>,
    );
    expect(screen.getByTestId(patientPcpButtonTestID)).toBeBusy();
    // The short label already stands while loading, so the button is present and named before the
    // provider is known.
    expect(label()).toBe('PCP');
    answer();
    await waitFor(() => expect(screen.getByTestId(patientPcpButtonTestID)).not.toBeBusy());
    expect(label()).toBe('VELMOR PCP: Ada Lovell');
  });

  it('reads "PCP: Failed to load" when the query fails', async () => {
    // Armed before the render, because the button sends its query as soon as it mounts.
    failNextPcpOperation('CarePractitioner');
    await showButton('smi-02');
    expect(label()).toBe('PCP: Failed to load');
  });
});

describe('the selection', () => {
  it('sends nothing without an answer, declares none, and the button asks the server again', async () => {
    const { openModal } = await showButton('smi-01');
    await openModal();
    expect(screen.getByTestId('pcpChoice')).toBeTruthy();
    // Two presses that must send nothing: the first with no option chosen, the second with
    // "internal" chosen but no practitioner picked. getPcpSave gives undefined for both.
    await fireEvent.press(screen.getByTestId('pcpSaveButton'));
    await fireEvent.press(screen.getByTestId('pcpOption-internal'));
    await fireEvent.press(screen.getByTestId('pcpSaveButton'));
    expect(mutations()).toEqual([]);

    await fireEvent.press(screen.getByTestId('pcpOption-no'));
    await fireEvent.press(screen.getByTestId('pcpSaveButton'));
    await screen.findByText('Patient does not a have primary care provider');
    // The preview has just been mounted by the save, so the badge proves that the saved flag
    // reached it.
    expect(screen.getByTestId('pcpSavedBadge')).toBeTruthy();
    expect(
      sent.find((body) => body.operationName === 'DeclareNoPatientHealthTeamMemberOfTypeExists')?.variables,
    ).toEqual({
      input: { patientId: 'smi-01', source: 'PROVIDER', patientPractitionerRelationshipType: 'PRIMARY_CARE' },
    });
    // The rerun reaches the server, so the button shows the new state.
    await waitFor(() => expect(label()).toBe('No PCP'));
    // One query from the first render and one after the save. A label patched locally would leave
    // the count at 1.
    await waitFor(() =>
      expect(sent.filter((body) => body.operationName === 'CarePractitioner')).toHaveLength(2),
    );
  });

  it('declares none for a patient with a provider once Edit and No are chosen, never adding the old one again', async () => {
    const { openModal } = await showButton('smi-02');
    await openModal();
    // The heading comes from the preview, so a patient with a saved provider starts there and not
    // at the choice.
    expect(screen.getByText('Velmor Health provider')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pcpEditButton'));
    // Edit opens the choice with the saved member's option already set, so the old practitioner is
    // still the pick at this point and could be sent by mistake.
    expect(screen.getByTestId('pcpOption-internal').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await fireEvent.press(screen.getByTestId('pcpOption-no'));
    await fireEvent.press(screen.getByTestId('pcpSaveButton'));
    // Comparing the whole list also rules out an extra add of the old practitioner, which a search
    // for the declare mutation alone would miss.
    await waitFor(() => expect(mutations()).toEqual(['DeclareNoPatientHealthTeamMemberOfTypeExists']));
  });

  it('shows the network banner on a dropped request, and Save clears it and sends once per press', async () => {
    const { openModal } = await showButton('smi-01');
    await openModal();
    await fireEvent.press(screen.getByTestId('pcpOption-internal'));
    await fireEvent.press(screen.getByTestId('pcpSearchDropdown'));
    await fireEvent.press(await screen.findByText('Marcus Reid'));
    // Armed after the pick and tied to the add operation, so the search requests before it are not
    // affected.
    failNextPcpOperation('AddCarePractitionerToPatientsHealthTeam');
    await fireEvent.press(screen.getByTestId('pcpSaveButton'));
    await screen.findByText('Problem Connecting');
    // A dropped request must not move on to the preview; the choice stays, and the next press
    // retries with the same pick.
    expect(screen.getByTestId('pcpChoice')).toBeTruthy();

    // Held until the test lets it through: while it runs, Save takes no further press.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(GRAPHQL, async ({ request }) => {
        // Cloned so that the body can still be read by the back end's own handler. Returning
        // undefined passes the request on to it, so once the gate opens the add is answered as
        // usual.
        const body = (await request.clone().json()) as { operationName?: string };
        if (body.operationName === 'AddCarePractitionerToPatientsHealthTeam') await gate;
        return undefined;
      }),
    );
    await fireEvent.press(screen.getByTestId('pcpSaveButton'));
    // Checked while the request is still held, which shows that the press itself clears the banner
    // and not the answer.
    expect(screen.queryByText('Problem Connecting')).toBeNull();
    // This press falls into the held request and has to be ignored.
    await fireEvent.press(screen.getByTestId('pcpSaveButton'));
    release();
    await screen.findByTestId('pcpPreviewTestID');
    // Three presses, two mutations: the dropped one and the retry. A third entry would mean that
    // the press during loading got through.
    expect(mutations()).toEqual([
      'AddCarePractitionerToPatientsHealthTeam',
      'AddCarePractitionerToPatientsHealthTeam',
    ]);
    // Counted from the end because a successful save makes the button query again, which can put
    // the retry second to last. Both adds carry the same input, as the pick did not change between
    // them.
    expect(sent.at(-2)?.variables).toEqual({
      input: {
        carePractitionerId: 'cp-int-reid',
        patientId: 'smi-01',
        patientPractitionerRelationshipType: 'PRIMARY_CARE',
        source: 'PROVIDER',
      },
    });
    // The pick is remembered first among the recent ones.
    expect(
      JSON.parse((await storage.getItem(storageKeys.previouslySelectedPractitionerIdsKeys)) ?? '[]'),
    ).toEqual(['cp-int-reid']);
  });

  it('lists recent picks of the field’s own kind first', async () => {
    // Stored before the modal opens, because the field reads the recent ids once when it mounts.
    // The list mixes an external and an internal id on purpose.
    await storage.setItem(
      storageKeys.previouslySelectedPractitionerIdsKeys,
      JSON.stringify(['cp-ext-haddad', 'cp-int-reid']),
    );
    const { openModal } = await showButton('smi-01');
    await openModal();
    await fireEvent.press(screen.getByTestId('pcpOption-internal'));
    await fireEvent.press(screen.getByTestId('pcpSearchDropdown'));
    await screen.findByText('Ada Lovell');
    // The anchored pattern collects whichever of the three names are drawn, in screen order. The
    // external one must be absent from the internal field, and the recent internal one must come
    // first and appear once, although the ordinary results contain it too.
    const shown = screen
      .getAllByText(/^(Ada Lovell|Marcus Reid|Omar Haddad)$/)
      .map((node) => node.props.children);
    expect(shown).toEqual(['Marcus Reid', 'Ada Lovell']);
  });

  it('does not create a provider whose address text was never picked', async () => {
    const { openModal } = await showButton('smi-01');
    await openModal();
    await fireEvent.press(screen.getByTestId('pcpOption-external'));
    await fireEvent.press(screen.getByTestId('pcpSearchDropdown'));
    await fireEvent.press(await screen.findByTestId('addExternalPcpButton'));
    await fireEvent.changeText(screen.getByTestId('externalPcpFirstName'), 'Rita');
    await fireEvent.changeText(screen.getByTestId('externalPcpLastName'), 'Okafor');
    // Typed as plain text with no suggestion pressed, so the form holds no place with a city and
    // state.
    await fireEvent.changeText(screen.getByTestId('externalPcpAddressInput'), '12 Nowhere');
    await fireEvent.press(screen.getByTestId('pcpSaveButton'));
    await screen.findByText('City and State are required');
    // The failed validation keeps handleSubmit from running its callback, so the create mutation
    // is not sent.
    expect(mutations()).toEqual([]);
  });

  it('lets go of a chosen place once its text is edited', async () => {
    const { openModal } = await showButton('smi-01');
    await openModal();
    await fireEvent.press(screen.getByTestId('pcpOption-external'));
    await fireEvent.press(screen.getByTestId('pcpSearchDropdown'));
    await fireEvent.press(await screen.findByTestId('addExternalPcpButton'));
    await fireEvent.changeText(screen.getByTestId('externalPcpFirstName'), 'Rita');
    await fireEvent.changeText(screen.getByTestId('externalPcpLastName'), 'Okafor');
    await fireEvent.changeText(screen.getByTestId('externalPcpAddressInput'), '500 market');
    await fireEvent.press(await screen.findByText('500 Market Street'));
    // Picking the suggestion replaces the typed "500 market" with the full address line. Waiting
    // for it makes sure the place is stored before the text is edited again.
    await waitFor(() =>
      expect(screen.getByTestId('externalPcpAddressInput').props.value).toBe(
        '500 Market Street, San Francisco, CA, 94105',
      ),
    );
    // The text no longer names the stored place, so the place is dropped and the rule applies.
    await fireEvent.changeText(screen.getByTestId('externalPcpAddressInput'), '500 Market Street, Oakland');
    await fireEvent.press(screen.getByTestId('pcpSaveButton'));
    await screen.findByText('City and State are required');
    // The names and the earlier place were valid, so it is the edit alone that blocks the save.
    expect(mutations()).toEqual([]);
  });

  it('confirms the saved relationship from the preview', async () => {
    const { openModal } = await showButton('smi-06');
    await openModal();
    // Needed first, because the preview shows its Save only after Edit.
    await fireEvent.press(screen.getByTestId('pcpEditButton'));
    failNextPcpOperation('UpdateCarePractitionerPatientRelationship');
    await fireEvent.press(screen.getByTestId('pcpPreviewSaveButton'));
    await screen.findByText('Problem Connecting');
    // The rejected request left Save in place, so the retry needs no second Edit.
    await fireEvent.press(screen.getByTestId('pcpPreviewSaveButton'));
    await screen.findByTestId('pcpSavedBadge');
    // The last of the two updates is the retry. It sends the relationship's id and nothing about
    // the practitioner or the patient.
    expect(
      sent.filter((body) => body.operationName === 'UpdateCarePractitionerPatientRelationship').at(-1)
        ?.variables,
    ).toEqual({
      input: { relationshipId: 'rel-smi-06' },
    });
  });
});
