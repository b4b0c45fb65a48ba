/*
 * Renders the practice settings screens over a signed-in store and a fake backend, and checks what
 * is shown, which requests go out and what the store holds afterwards. Each test goes through
 * open, which loads the practice data, starts the request log and renders the screen with a
 * navigation double. Edits are made with fireEvent and sent with pressSave, and bodiesOf then
 * reads the JSON bodies out of the log. Failures are queued with failNext just ahead of the
 * request that should meet them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { practiceConstants } from '@/core/env/practiceConstants';
import { navigationDouble, type NavigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { afterEachClinicalTest, settle, shownAlerts, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import { logRequests, only } from '@/store/doctors/__tests__/backendKit';
import type { AppStore } from '@/store/makeStore';
import { fetchGroupNpis, fetchPractices, fetchVirtualPods } from '@/store/practices/practiceActions';
import { failNext } from '@fake-backend/handlers/faults';
import { currentAlert, type QueuedAlert } from '@/services/alerts/alertQueue';

import { PdfTemplateSettings } from '../pdfTemplates/PdfTemplateSettings';
import { AgreementsSettings } from '../practice/AgreementsSettings';
import { CareModalitiesSettings } from '../practice/CareModalitiesSettings';
import { GroupNpiSettings } from '../practice/GroupNpiSettings';
import { PaymentAndBillingSettings } from '../practice/PaymentAndBillingSettings';
import { RegionSettings } from '../practice/RegionSettings';
import { VirtualPodList } from '../practice/VirtualPodList';
import { VirtualPodSettings } from '../practice/VirtualPodSettings';

afterEachClinicalTest();
// Replaces Jest's default of 5 seconds per test, since each one signs in, loads data and waits for
// a whole screen to settle.
jest.setTimeout(30_000);

const practiceId = practiceConstants.originalPracticeId;

/**
 * Hands back the same navigation double that the screen received, so a test can inspect the pushes
 * and pops the screen made.
 */
async function open(
  screenOf: (navigation: NavigationDouble) => ReactElement,
): Promise<{ store: AppStore; navigation: NavigationDouble; log: ReturnType<typeof logRequests> }> {
  const store = await signIn('doctor');
  // These three loads stand in for what the app has fetched before a settings screen opens. They
  // finish before the log starts, so their requests do not appear in it.
  await store.dispatch(fetchPractices([practiceId]));
  await store.dispatch(fetchGroupNpis(practiceId));
  await store.dispatch(fetchVirtualPods(practiceId));
  const navigation = navigationDouble();
  // Has to come after the loads above and before render: the requests a screen makes on mounting
  // belong in the log, and one test checks for them.
  const log = logRequests();
  await render(<Provider store={store}>{screenOf(navigation)}</Provider>);
  // Waiting inside act lets the state updates from the mount requests reach the screen before the
  // test looks at it.
  await act(() => settle());
  return { store, navigation, log };
}

/**
 * getByRole throws unless exactly one Save button is on screen, so this also proves that the form
 * offers saving. The wait afterwards lets the request and its follow-up finish before the
 * assertions.
 */
const pressSave = async (): Promise<void> => {
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await settle();
};

/**
 * Gives the parsed bodies of the requests that match the method and path; a request without a body
 * comes out as null.
 */
const bodiesOf = async (
  log: ReturnType<typeof logRequests>,
  method: string,
  path: string,
): Promise<unknown[]> =>
  only(await log.requests(), method, path).map((request) => JSON.parse(request.text ?? 'null'));

describe('agreements', () => {
  test('an agreement switched off saves as null, the others as stored, and the screen closes', async () => {
    const { store, navigation, log } = await open((nav) => (
      <AgreementsSettings navigation={nav} practiceId={practiceId} />
    ));
    // Save is missing until something has been changed.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // The practice's privacy notice, as stored, so there is a text to switch off.
    await fireEvent(screen.getByTestId('privacyNotice-visible'), 'valueChange', true);
    await fireEvent(screen.getByTestId('privacyNotice-visible'), 'valueChange', false);
    // Switched on but given no text, so it is saved as null as well: an agreement is stored only
    // when it is both on and filled in.
    await fireEvent(screen.getByTestId('consentToTelehealth-visible'), 'valueChange', true);
    await pressSave();
    // If no PUT went out, body is undefined and the next assertion fails, so there is no separate
    // check for the request.
    const [body] = (await bodiesOf(log, 'PUT', `/doc/practices/${practiceId}`)) as Record<string, unknown>[];
    expect(body).toMatchObject({ id: practiceId, privacyNotice: null, consentToTelehealth: null });
    // The field must be absent altogether, not sent as null or as an empty list.
    expect(body).not.toHaveProperty('locations');
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
    // Shows that the result also reached the store, beyond the request having the right body.
    expect(store.getState().practices.practices[practiceId]?.privacyNotice).toBeNull();
  });

  test('a refused save keeps the screen open with its values and says so', async () => {
    const { navigation } = await open((nav) => (
      <AgreementsSettings navigation={nav} practiceId={practiceId} />
    ));
    await fireEvent(screen.getByTestId('consentToTreatment-visible'), 'valueChange', true);
    // Queued after open, so the fault meets the save and not the loading of the screen.
    failNext(`/doc/practices/${practiceId}`);
    await pressSave();
    expect(shownAlerts().map((alert) => alert.title)).toEqual(['Something went wrong.']);
    expect(navigation.pop2).not.toHaveBeenCalled();
    // The edit outlives the failure, and with Save still on screen the user can simply try again.
    expect(screen.getByTestId('consentToTreatment-visible').props.value).toBe(true);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });
});

describe('payment and billing', () => {
  test('loads the regions, group NPIs and pods at once and counts them per row', async () => {
    const { log } = await open((nav) => (
      <PaymentAndBillingSettings navigation={nav} practiceId={practiceId} />
    ));
    // open has already fetched the group NPIs and pods before the log began, so finding their
    // paths here proves that the screen loads them itself. arrayContaining ignores the order and
    // any further requests.
    const paths = (await log.requests())
      .filter((request) => request.method === 'GET')
      .map((request) => request.path);
    expect(paths).toEqual(
      expect.arrayContaining([
        '/regions/all',
        `/practices/${practiceId}/groupNpis`,
        `/practices/${practiceId}/virtualPods`,
      ]),
    );
    expect(within(screen.getByTestId('region-reg-1')).getByText('1 group')).toBeTruthy();
    expect(within(screen.getByTestId('podState-IL')).getByText('1 taxonomy code')).toBeTruthy();
    // No pod is stored for CA, yet the state still has a row, with a count of zero in the plural.
    expect(within(screen.getByTestId('podState-CA')).getByText('0 taxonomy codes')).toBeTruthy();
  });

  test('each opening of a region gets a form of its own; a state opens its providers under its name', async () => {
    const { navigation } = await open((nav) => (
      <PaymentAndBillingSettings navigation={nav} practiceId={practiceId} />
    ));
    await fireEvent.press(screen.getByTestId('region-reg-1'));
    // The navigation double leaves the screen in place, so the same row can be pressed a second
    // time.
    await fireEvent.press(screen.getByTestId('region-reg-1'));
    await fireEvent.press(screen.getByTestId('podState-IL'));
    // The calls come in the order of the presses: twice the region, then the state.
    const [first, second, state] = navigation.push2.mock.calls.map(([route]) => route);
    expect(first.component).toBe(RegionSettings);
    expect(first.passProps).toMatchObject({ practiceId, regionId: 'reg-1' });
    // The suffix has the length and characters of a UUID; the next line checks that the second
    // opening got a different one.
    expect(first.passProps.form).toMatch(/^region-settings-form-[0-9a-f-]{36}$/);
    expect(second.passProps.form).not.toBe(first.passProps.form);
    // The route carries the code IL, while its title spells out the state's name.
    expect(state).toMatchObject({
      component: VirtualPodList,
      passProps: { state: 'IL', practiceId },
      passNavProps: { title: 'Illinois Virtual Billing Providers' },
    });
  });
});

describe('group NPIs and virtual billing providers', () => {
  test('a group NPI shows its codes sorted and saves them back as a list', async () => {
    const { log, navigation } = await open((nav) => (
      <GroupNpiSettings
        navigation={nav}
        form="group-npi-test"
        practiceId={practiceId}
        groupNpiId="group-npi-1"
      />
    ));
    await settle();
    const codes = screen.getByLabelText('Taxonomy Codes (comma-separated)');
    expect(codes.props.value).toBe('207Q00000X, 261QP2300X');
    expect(screen.getByText('Payer ID: 60054 Contract (effective: 2024-01-01)')).toBeTruthy();
    // Swaps the second code, 261QP2300X, for 208D00000X. The body below must hold the two codes as
    // an array, although the field is edited as one line of text.
    await fireEvent.changeText(codes, '207Q00000X, 208D00000X');
    await pressSave();
    const [body] = (await bodiesOf(log, 'PUT', `/practices/${practiceId}/groupNpis/group-npi-1`)) as Record<
      string,
      unknown
    >[];
    expect(body).toMatchObject({
      id: 'group-npi-1',
      npi: '1234567890',
      taxonomyCodes: ['207Q00000X', '208D00000X'],
    });
    // The contract is shown on the screen but is not part of what the form saves.
    expect(body).not.toHaveProperty('insuranceContracts');
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
  });

  test('a new virtual billing provider starts with claim submission on and saves in its state', async () => {
    // Without a virtualPodId the screen creates a pod, which is why a POST is expected below and
    // not a PUT.
    const { store, log, navigation } = await open((nav) => (
      <VirtualPodSettings navigation={nav} form="pod-test" practiceId={practiceId} state="CA" />
    ));
    expect(screen.getByRole('switch', { name: 'Submit Claims' }).props.value).toBe(true);
    await fireEvent.changeText(screen.getByLabelText('NPI'), '1555555555');
    await pressSave();
    // toEqual on the whole list means exactly one request, with these four fields and no id.
    expect(await bodiesOf(log, 'POST', `/practices/${practiceId}/virtualPods`)).toEqual([
      { state: 'CA', practiceId, claimSubmissionEnabled: true, npi: '1555555555' },
    ]);
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
    // The stored IL pod stays, and the new one is added after it.
    expect(store.getState().practices.virtualPods[practiceId]?.map((pod) => pod.state)).toEqual(['IL', 'CA']);
  });

  test('an existing provider shows its stored claim setting', async () => {
    await open((nav) => (
      <VirtualPodSettings
        navigation={nav}
        form="pod-test"
        practiceId={practiceId}
        state="IL"
        virtualPodId="pod-1"
      />
    ));
    // The NPI comes from the stored pod that virtualPodId names, where a new provider would start
    // with an empty field.
    expect(screen.getByLabelText('NPI').props.value).toBe('1987654321');
    expect(screen.getByRole('switch', { name: 'Submit Claims' }).props.value).toBe(true);
  });
});

describe('PDF templates', () => {
  test('lists the templates by entity, filters by search and removes one after asking', async () => {
    const { store, log } = await open((nav) => <PdfTemplateSettings navigation={nav} />);
    await settle();
    expect(screen.getByText('CBC order')).toBeTruthy();
    expect(screen.getByText('strep-result-letter.pdf')).toBeTruthy();
    // This search stays in the box for the rest of the test, which matters for the last assertion.
    await fireEvent.changeText(screen.getByTestId('pdfTemplateSearch'), 'strep');
    expect(screen.queryByText('CBC order')).toBeNull();
    await fireEvent.press(screen.getByTestId('pdfTemplate-pdf-template-1-remove'));
    // The dialog has to stay open here, because the test still needs its Remove button.
    const [question] = shownAlertsKeepingButtons();
    expect(question?.title).toContain('strep-result-letter.pdf');
    // The button's handler is called directly and not through fireEvent, so act is needed around
    // it. If the button were missing, the optional calls would do nothing and the DELETE count
    // below would fail.
    await act(async () => {
      question?.buttons?.find((button) => button.text === 'Remove')?.onPress?.();
      await settle();
    });
    expect(only(await log.requests(), 'DELETE', '/doc/entityPdfTemplate/pdf-template-1')).toHaveLength(1);
    expect(store.getState().entityPdfTemplates.byId).not.toHaveProperty('pdf-template-1');
    // The removed template was the only match for "strep", so the empty-search text appears even
    // though the CBC template still exists.
    expect(screen.getByText('No PDF templates match your search.')).toBeTruthy();
  });

  test('a failed load says so and offers to try again', async () => {
    // Has to precede open, because the list is fetched as soon as the screen mounts.
    failNext('/doc/entityPdfTemplates');
    await open((nav) => <PdfTemplateSettings navigation={nav} />);
    expect(screen.getByText('The PDF templates could not be loaded.')).toBeTruthy();
    // The fault applied to one request only, so the second attempt succeeds.
    await fireEvent.press(screen.getByTestId('pdfTemplatesRetry'));
    await act(() => settle());
    expect(screen.getByText('CBC order')).toBeTruthy();
  });
});

/** The dialog on screen, with its buttons, left open for the test to press. */
function shownAlertsKeepingButtons(): QueuedAlert[] {
  // The result is a list so that the caller can destructure it; with no dialog open it is empty
  // and the caller gets undefined.
  const alert = currentAlert();
  return alert ? [alert] : [];
}

describe('care modalities', () => {
  test('the sort index keeps only digits; switching an entry off hides its settings and keeps their values', async () => {
    const { log } = await open((nav) => <CareModalitiesSettings navigation={nav} practiceId={practiceId} />);
    // A function and not a constant, so each use looks the row up afresh after the switch has
    // changed its contents.
    const walkIn = (): ReturnType<typeof within> => within(screen.getByTestId('modality-WalkIn'));
    await fireEvent(walkIn().getByRole('switch', { name: 'Walk-in' }), 'valueChange', true);
    // Letters, the dash and the space are dropped, so "a1-2 b3" becomes "123".
    await fireEvent.changeText(walkIn().getByLabelText('Walk-in Sort Index'), 'a1-2 b3');
    expect(walkIn().getByLabelText('Walk-in Sort Index').props.value).toBe('123');
    await fireEvent.changeText(walkIn().getByLabelText('Walk-in Info'), 'From home');
    await fireEvent(walkIn().getByRole('switch', { name: 'Walk-in' }), 'valueChange', false);
    expect(walkIn().queryByLabelText('Walk-in Info')).toBeNull();
    await fireEvent(walkIn().getByRole('switch', { name: 'Walk-in' }), 'valueChange', true);
    // The text was out of sight, not cleared: it comes back when the entry is switched on again.
    expect(walkIn().getByLabelText('Walk-in Info').props.value).toBe('From home');
    await pressSave();
    const [body] = (await bodiesOf(log, 'PUT', `/doc/practices/${practiceId}`)) as {
      modalities: unknown[];
    }[];
    // The sort index is sent as the string typed into the field, not as a number.
    expect(body?.modalities).toContainEqual({
      code: 'WalkIn',
      enabled: true,
      sortIndex: '123',
      info: 'From home',
    });
    // Entries never switched on and never stored are not sent.
    expect(body?.modalities).not.toContainEqual(
      expect.objectContaining({ code: 'HomeVisit', enabled: false }),
    );
  });

  test('an entry switched on cannot be saved until it has a sort index', async () => {
    await open((nav) => <CareModalitiesSettings navigation={nav} practiceId={practiceId} />);
    const walkIn = within(screen.getByTestId('modality-WalkIn'));
    await fireEvent(walkIn.getByRole('switch', { name: 'Walk-in' }), 'valueChange', true);
    // The switch alone counts as a change, so Save is on screen, but it stays disabled while the
    // sort index is empty.
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    await fireEvent.changeText(walkIn.getByLabelText('Walk-in Sort Index'), '7');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});
