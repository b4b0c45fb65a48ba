/*
 * Checks how the care-plan editor looks for macros: which search endpoint it calls, with which
 * diagnosis and category, and how feature flags, the visit's location and its payer change that. A
 * listener notes the requests, and searches() turns the macro ones into plain rows, so many tests
 * assert on the query sent as well as on the list shown. Remote flags, the slot's location and the
 * payer are set before provider() and open(), which load the visit and mount the editor. The
 * search is debounced, so searchSettles() has to run before searches are counted. The last groups
 * delete a macro from its long-press sheet and apply the strep macro with the outdated check on
 * and off.
 */
import { table } from '@fake-backend/db';
import type { ApptVisitStepsRow } from '@fake-backend/fixtures/visitSteps';
import type { CarePlanMacroRow } from '@fake-backend/fixtures/txMacros';
import { flagReads, setRemoteFlag } from '@fake-backend/handlers/featureFlags';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { http } from 'msw';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ReactElement } from 'react';

import type { Route } from '@/core/navigation';
import * as errorReporting from '@/services/errorReporting/sentry';
import { fetchAppt } from '@/store/appts/apptsActions';
import { fetchCases } from '@/store/cases/caseSaving';
import { afterEachClinicalTest, settle, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import { fetchConditionsByIds } from '@/store/catalogs/conditionActions';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import type { AppStore } from '@/store/makeStore';

import { OUTDATED_LABEL } from '../EntityOrders';
import type { ConfirmPromptProps } from '../macros/ConfirmPrompt';
import { TreatmentPlanInput, type TreatmentPlanInputProps } from '../TreatmentPlanInput';
import { LIMIT_SEARCH_TO_ICD10 } from '../TxGlobalMacroSearchSwitch';

import { fakeNavigation } from './editorTestKit';

afterEachClinicalTest();

// Every request the fake back end saw, as method and URL.
let requests: { method: string; url: URL }[] = [];
/**
 * Kept as a constant because removing it needs the same function that was added.
 */
const listener = ({ request }: { request: Request }): void => {
  requests.push({ method: request.method, url: new URL(request.url) });
};
beforeEach(() => {
  requests = [];
  server.events.on('request:start', listener);
});
// Without this, each test would leave a listener behind and the next one would count every request
// more than once.
afterEach(() => server.events.removeListener('request:start', listener));

/**
 * Loads the visit too, since its location and payer decide how macros are searched. Changes to the
 * fake tables have to be made before this call.
 */
async function provider(): Promise<AppStore> {
  const store = await signIn('doctor');
  await store.dispatch(fetchMeAsDoctor());
  await store.dispatch(fetchCases(['case-c1']));
  await store.dispatch(fetchAppt('appt-1'));
  await store.dispatch(fetchConditionsByIds(['condition-j02']));
  await settle();
  return store;
}

async function open(store: AppStore, props: Partial<TreatmentPlanInputProps> = {}) {
  const navigation = fakeNavigation();
  await render(
    <Provider store={store}>
      <TreatmentPlanInput
        navigation={navigation}
        loggedInDoctorId="doctor-1"
        caseId="case-c1"
        apptId="appt-1"
        draft={{ dx: 'condition-j02' }}
        {...props}
      />
    </Provider>,
  );
  // Lets the requests made on mounting be answered. The debounced search may still be waiting
  // after this, which is what searchSettles() is for.
  await act(() => settle());
  return navigation;
}

/** Lets the 200 ms debounce run out and the answer arrive. */
const searchSettles = () => act(() => new Promise((resolve) => setTimeout(resolve, 350)));

/**
 * Keeps the two macro search endpoints and cuts the path down to the part from /macros/ on. A
 * parameter that was not sent reads as null and one sent empty as '', so dx null means a search
 * not limited to a diagnosis, while queryString '' means that nothing was typed. organizationIds
 * is a list, empty when absent.
 */
const searches = () =>
  requests
    .filter(({ url }) => /\/macros\/search\/(tx|organizationTx)$/.test(url.pathname))
    .map(({ url }) => {
      const query = url.searchParams;
      return {
        path: url.pathname.slice(url.pathname.indexOf('/macros/')),
        dx: query.get('dx'),
        macroCategory: query.get('macroCategory'),
        organizationIds: query.getAll('organizationIds'),
        queryString: query.get('queryString'),
      };
    });

/**
 * Returns the reads and not the flag's value, so its length tells how often the editor asked.
 */
const flagRead = (name: string) => flagReads().filter((read) => read.name === name);

/** Moves the visit to one of the practice's own locations, whose flags the editor then reads. */
function atLocation(locationId: string): void {
  // appt-1 gets its location through slot-1. The rest of the row is copied, so nothing else about
  // the visit changes.
  const slots = table<{ id: string; locationId?: string }>('slots');
  slots.set('slot-1', { ...slots.get('slot-1')!, locationId });
}

function payByOrganization(organizationId: string): void {
  // Replaces the responsible party in the visit's steps and keeps the other fields of the row.
  const steps = table<ApptVisitStepsRow>('apptVisitSteps');
  const row = steps.get('appt-1')!;
  steps.set('appt-1', { ...row, responsibleParty: { responsiblePartyType: 'Organization', organizationId } });
}

describe('how the editor searches its macros', () => {
  it('waits for its flags, then searches the diagnosis without a switch while global search is off', async () => {
    const store = await provider();
    // Starts as a function that does nothing so that it has a value for the compiler. The
    // promise's callback runs at once, so the real resolver is in place before the editor renders.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(api('/feature-flags'), async () => {
        // Holds each flag request until release() is called. Returning undefined then lets the
        // request fall through to the ordinary flag handler, so the answer is late but otherwise
        // normal.
        await held;
        return undefined;
      }),
    );
    await render(
      <Provider store={store}>
        <TreatmentPlanInput
          navigation={fakeNavigation()}
          loggedInDoctorId="doctor-1"
          caseId="case-c1"
          apptId="appt-1"
          draft={{ dx: 'condition-j02' }}
        />
      </Provider>,
    );
    // Waits 350 ms, past the 200 ms debounce, so the empty list below shows a search held back by
    // the flags and not by the timer.
    await searchSettles();
    expect(screen.getByTestId('macroSearchFlagsLoading')).toBeOnTheScreen();
    expect(searches()).toEqual([]);
    release();
    await act(() => settle());
    await searchSettles();
    expect(screen.queryByTestId('macroSearchFlagsLoading')).toBeNull();
    expect(screen.queryByText(LIMIT_SEARCH_TO_ICD10)).toBeNull();
    // One search in all, with an empty query: limited to a diagnosis, the list is filled before
    // anything is typed.
    expect(searches()).toEqual([
      expect.objectContaining({ path: '/macros/search/tx', dx: 'condition-j02', queryString: '' }),
    ]);
    expect(await screen.findByTestId('macro-choice-tx-macro-fluids')).toBeOnTheScreen();
    expect(flagRead('ENABLE_LEGACY_DXS_INPUT')).toHaveLength(1);
    expect(flagRead('GLOBAL_TX_MACRO_SEARCH_ENABLED')).toHaveLength(1);
  });

  it('with global search on starts unlimited, needs a query, and the switch narrows it to the diagnosis', async () => {
    setRemoteFlag({ id: 'GLOBAL_TX_MACRO_SEARCH_ENABLED', value: true });
    const store = await provider();
    await open(store);
    await searchSettles();
    expect(screen.getByRole('switch', { name: LIMIT_SEARCH_TO_ICD10 }).props.value).toBe(false);
    // An unlimited search with nothing typed is not sent; the hint is shown in its place.
    expect(searches()).toEqual([]);
    expect(screen.getByText('Start searching to see available macros')).toBeOnTheScreen();

    await act(async () => fireEvent.changeText(screen.getByTestId('macro-search-field'), 'diabetes'));
    await searchSettles();
    // A null dx shows that the diagnosis was left out, though the draft has one.
    expect(searches()).toEqual([
      expect.objectContaining({ path: '/macros/search/tx', dx: null, queryString: 'diabetes' }),
    ]);
    expect(await screen.findByTestId('macro-choice-tx-macro-diabetes-1')).toBeOnTheScreen();

    // The typed word stays when the switch is turned on, so the next search carries both the
    // diagnosis and 'diabetes'.
    await act(async () => fireEvent(screen.getByTestId('limitMacroSearchToDx'), 'valueChange', true));
    await searchSettles();
    expect(searches().at(-1)).toEqual(
      expect.objectContaining({ dx: 'condition-j02', queryString: 'diabetes' }),
    );
    // No sore-throat macro is called diabetes.
    expect(screen.queryByTestId('macro-choice-tx-macro-diabetes-1')).toBeNull();
  });

  it('at an organization-paid visit with the organization category on, searches that organization', async () => {
    // Off by default and on for location-north alone, so the organization search can appear just
    // when the editor sends the visit's location with the flag request.
    setRemoteFlag({
      id: 'ORGANIZATION_TX_MACRO_CATEGORY_ENABLED',
      value: false,
      rules: [{ attribute: 'locationId', equals: ['location-north'], value: true }],
    });
    setRemoteFlag({ id: 'GLOBAL_TX_MACRO_SEARCH_ENABLED', value: true });
    atLocation('location-north');
    payByOrganization('org-1');
    const store = await provider();
    await open(store);
    await searchSettles();
    expect(flagRead('ORGANIZATION_TX_MACRO_CATEGORY_ENABLED')).toEqual([
      expect.objectContaining({ attributes: expect.objectContaining({ locationId: 'location-north' }) }),
    ]);
    // Limited to the diagnosis even though global search is on.
    expect(screen.getByRole('switch', { name: LIMIT_SEARCH_TO_ICD10 }).props.value).toBe(true);
    // The organization search is picked out by the organization's id and sends no category, where
    // the ordinary search sends 'Personal'.
    expect(searches()).toEqual([
      {
        path: '/macros/search/organizationTx',
        dx: 'condition-j02',
        macroCategory: null,
        organizationIds: ['org-1'],
        queryString: '',
      },
    ]);
    expect(await screen.findByTestId('macro-choice-tx-macro-clinic-default')).toBeOnTheScreen();
  });

  // Each row takes away one of the two conditions and keeps the other, with the location known in
  // both: first the flag is off at an organization-paid visit, then it is on without such a payer.
  // The first column just names the test.
  it.each([
    ['the flag is off', false, 'org-1', '/macros/search/tx'],
    ['the visit is not paid by an organization', true, undefined, '/macros/search/tx'],
  ])('keeps the ordinary search when %s', async (_case, enabled, organizationId, path) => {
    setRemoteFlag({ id: 'ORGANIZATION_TX_MACRO_CATEGORY_ENABLED', value: enabled });
    atLocation('location-north');
    if (organizationId) payByOrganization(organizationId);
    const store = await provider();
    await open(store);
    await searchSettles();
    // Comparing the whole list also shows that no extra organization search was sent.
    expect(searches().map((search) => [search.path, search.macroCategory])).toEqual([[path, 'Personal']]);
  });

  it('asks for the organization category only at a visit with a known location', async () => {
    // The seeded visit's location is none of its practice's.
    const store = await provider();
    await open(store);
    await searchSettles();
    // With no known location the flag is not asked for at all. The editor must not wait for it
    // either: the other flag is still read and the search still runs.
    expect(flagRead('ORGANIZATION_TX_MACRO_CATEGORY_ENABLED')).toEqual([]);
    expect(flagRead('GLOBAL_TX_MACRO_SEARCH_ENABLED')).toHaveLength(1);
    expect(searches()).toHaveLength(1);
  });

  it('shows the older diagnosis entry when the legacy flag is on, and it clears every diagnosis', async () => {
    setRemoteFlag({ id: 'ENABLE_LEGACY_DXS_INPUT', value: true });
    const store = await provider();
    // This file's provider() loads condition-j02 alone, so the second diagnosis is fetched here
    // for its name to show.
    await store.dispatch(fetchConditionsByIds(['condition-j03']));
    const navigation = await open(store, { draft: { dx: 'condition-j02' } });
    expect(screen.queryByTestId('dxsInput')).toBeNull();
    expect(screen.getByTestId('legacyDx-primary')).toHaveTextContent(/Acute pharyngitis/);
    await act(async () => fireEvent.press(screen.getByTestId('legacyDx-with')));
    const search = navigation.routes[0]!.passProps as { onSubmit: (conditionId: string) => void };
    await act(async () => search.onSubmit('condition-j03'));
    expect(navigation.popToHere).toHaveBeenCalled();
    // Label and name are separate texts that the matcher joins without a space, hence 'WithAcute'.
    expect(screen.getByTestId('legacyDx-with')).toHaveTextContent('WithAcute tonsillitis');
    await act(async () => fireEvent.press(screen.getByTestId('legacyDx-clear')));
    expect(screen.getByTestId('legacyDx-primary')).toHaveTextContent(/Add/);
    expect(screen.queryByTestId('legacyDx-with')).toBeNull();
    // Without a diagnosis there is nothing to save.
    expect(screen.queryByTestId('saveAsMacroTreatmentPlan')).toBeNull();
  });
});

describe('deleting an own macro from the search', () => {
  // The sheet is pushed as a route; its options and its handler, which takes the index of the
  // chosen option, are read from the passProps.
  const sheet = (route: Route | undefined) =>
    route?.passProps as { options: string[]; onPress: (at: number) => void };

  it('deletes it on the server and searches again without it', async () => {
    const store = await provider();
    const navigation = await open(store);
    await searchSettles();
    await act(async () => fireEvent(await screen.findByTestId('macro-choice-tx-macro-fluids'), 'longPress'));
    expect(sheet(navigation.routes[0]).options).toEqual(['Delete']);
    // Counted after the list has loaded, so the check for one more search below sees just the one
    // that follows the delete.
    const before = searches().length;
    await act(async () => {
      // Index 0 is 'Delete', the sheet's single option.
      sheet(navigation.routes[0]).onPress(0);
      await settle();
    });
    await searchSettles();
    expect(
      requests.filter(({ url }) => url.pathname.endsWith('/txMacros/tx-macro-fluids')).map((r) => r.method),
    ).toEqual(['DELETE']);
    expect(table<CarePlanMacroRow>('txMacros').has('tx-macro-fluids')).toBe(false);
    expect(searches()).toHaveLength(before + 1);
    expect(screen.queryByTestId('macro-choice-tx-macro-fluids')).toBeNull();
    // The strep macro is still listed, so the new search returned a shorter list and not an empty
    // one.
    expect(screen.getByTestId('macro-choice-tx-macro-strep')).toBeOnTheScreen();
  });

  it("offers nothing on another provider's macro, and a refused delete keeps the list", async () => {
    const store = await provider();
    const logged = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    const navigation = await open(store);
    // The search starts in the 'Personal' category; 'All' brings in macros that belong to others.
    await act(async () => fireEvent.press(screen.getByText('All')));
    await searchSettles();
    await act(async () =>
      fireEvent(await screen.findByTestId('macro-choice-tx-macro-clinic-default'), 'longPress'),
    );
    // A long press on a macro of someone else opens no sheet.
    expect(navigation.routes).toEqual([]);

    // The macro changed hands meanwhile: the server refuses.
    const rows = table<CarePlanMacroRow>('txMacros');
    // The sheet is opened while the macro is still the doctor's own, and the owner is changed just
    // afterwards. In the other order a fresh search could already show the new owner, and the
    // refusal would not be reached.
    await act(async () => fireEvent(screen.getByTestId('macro-choice-tx-macro-fluids'), 'longPress'));
    rows.set('tx-macro-fluids', { ...rows.get('tx-macro-fluids')!, doctorId: 'doc-2' });
    await act(async () => {
      sheet(navigation.routes[0]).onPress(0);
      await settle();
    });
    expect(logged).toHaveBeenCalledWith(expect.anything(), 'Failed deleting the care-plan macro');
    // The row leaves the list after a successful delete, not on the press, so a refusal needs
    // nothing put back.
    expect(screen.getByTestId('macro-choice-tx-macro-fluids')).toBeOnTheScreen();
  });
});

describe('the seeded strep macro', () => {
  const dialogAt = (navigation: ReturnType<typeof fakeNavigation>, at: number) =>
    (navigation.routes[at]!.passProps as { children: ReactElement<ConfirmPromptProps> }).children.props;

  it('reports its procedure order as outdated, marks it, and holds the save until it is updated', async () => {
    const store = await provider();
    // Set in the store before the editor opens. The last test leaves it out and applies the same
    // macro.
    store.dispatch(saveFeatureFlag('STALE_ENTITY_MACROS_ENABLED', true));
    const navigation = await open(store);
    await searchSettles();
    await act(async () => {
      await fireEvent.press(await screen.findByTestId('macro-choice-tx-macro-strep'));
      await settle();
    });
    // The first dialog comes up while the macro is being applied, the second, at index 1, on
    // saving.
    const prompt = dialogAt(navigation, 0);
    expect(prompt.title).toBe('Outdated Macro');
    await act(async () => {
      // The right button goes on with the macro, so its outdated order does land in the draft.
      prompt.onRightButtonPress?.();
      await settle();
    });
    const [order] = screen.getAllByTestId(/^entityOrders-item-/);
    // Expects one row of text with the order's name first and the outdated label somewhere after
    // it.
    expect(order).toHaveTextContent(new RegExp(`Rapid strep test.*${OUTDATED_LABEL}`));
    await act(async () => fireEvent.press(screen.getByTestId('saveButton')));
    expect(dialogAt(navigation, 1).title).toBe('Outdated Orders');
  });

  it('applies at once while the check is off', async () => {
    const store = await provider();
    const navigation = await open(store, { draft: { dx: 'condition-j02' } });
    await searchSettles();
    await act(async () => {
      await fireEvent.press(await screen.findByTestId('macro-choice-tx-macro-strep'));
      await settle();
    });
    // No dialog is pushed, neither for the macro nor for its order.
    expect(navigation.routes).toEqual([]);
    expect(screen.queryByText(OUTDATED_LABEL)).toBeNull();
    // The draft had no instructions, so the macro's text stands alone, with no blank line before
    // it.
    expect(screen.getByTestId('treatmentPlanInstructions').props.value).toBe('Gargle with warm salt water.');
  });
});
