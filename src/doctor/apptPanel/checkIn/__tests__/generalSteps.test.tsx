/*
 * Checks the check-in steps mostly as plain data: a step builder gets hand-made records, and the
 * object it returns is compared on rightText, completed and isRequired, with undefined meaning
 * that the step is not shown. The last two blocks render components instead. The consent question
 * runs against the fake back end and a real store, and its saved answer is fed back into the step
 * builder; the records review is checked through the props it hands its web view. The shared setup
 * stores a token issued for doc-1 and then has the api client restore it, in that order.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import { storage } from '@/platform/storage';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Appt } from '@/store/appts/apptRecords';
import type { Bill } from '@/store/bills/billsTypes';
import type { Patient, Practice } from '@/store/appts/referencedRecords';
import { fetchPatient } from '@/store/patients/patientsActions';
import { storeVersion } from '@/store/uiWithoutPhi/uiWithoutPhiReducer';

import { checkInAllowed } from '../CheckInSteps';
import {
  balanceStep,
  copayStep,
  creditCardStep,
  HieConsentQuestion,
  hieConsentStep,
  patientStateStep,
  workersCompStep,
} from '../generalSteps';
import { allowRecordsAddress, ReviewRecords } from '../ReviewRecords';

beforeEach(async () => {
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});

/**
 * Consent answers are matched to this id through their practiceId, so an answer given under
 * another id leaves the step open.
 */
const practice = { id: 'practice-original', askAboutHieConsent: true } as Practice;
/**
 * Called without responses it gives a patient whose hieConsentResponses is undefined, which is the
 * unanswered case.
 */
const patientWith = (responses?: { practiceId: string; response: string }[]): Patient =>
  ({
    id: 'pat-4',
    firstName: 'Rosalind',
    lastName: 'Franklin',
    hieConsentResponses: responses,
  }) as unknown as Patient;

/**
 * The two names differ so that the card test can tell which of the cards was picked.
 */
const visa = (isDefault: boolean) => ({
  paymentType: 'Visa',
  name: isDefault ? 'Visa 1881' : 'Visa 4000',
  default: isDefault,
});

describe('the generic check-in steps', () => {
  // Each row holds the case, the stored responses, the expected completed flag and the expected
  // text. Completed means answered, not agreed: with Accepted followed by Declined for the same
  // practice, the later entry wins and the step is done with the text Declined.
  test.each([
    ['no answer yet', undefined, false, 'Not answered'],
    [
      'an answer for another practice',
      [{ practiceId: 'other', response: 'Accepted' }],
      false,
      'Not answered',
    ],
    ['accepted', [{ practiceId: 'practice-original', response: 'Accepted' }], true, 'Accepted'],
    [
      'the latest answer counts',
      [
        { practiceId: 'practice-original', response: 'Accepted' },
        { practiceId: 'practice-original', response: 'Declined' },
      ],
      true,
      'Declined',
    ],
  ])('HIE consent, %s', (_case, responses, completed, rightText) => {
    const step = hieConsentStep(practice, patientWith(responses), jest.fn());
    expect(step).toMatchObject({ isRequired: true, completed, rightText });
    // The gate holds while the required consent step is open.
    expect(checkInAllowed(true, [step!], false)).toBe(completed);
  });

  // The practice here has no askAboutHieConsent at all, so a missing flag must count as not
  // asking.
  test('a practice that does not ask about HIE consent shows no such step', () => {
    expect(hieConsentStep({ id: 'p' } as Practice, patientWith(), jest.fn())).toBeUndefined();
  });

  // The responsible party carries only the id of its primary coverage, so the coverage type has to
  // be looked up in the list given to the step: cov-med leads to Medical and an open step, cov-wc
  // to WorkersComp and a completed one.
  const wc = { id: 'cov-wc', patientId: 'pat-4', typ: 'WorkersComp', memberId: 'WC-400' };
  const medical = { id: 'cov-med', patientId: 'pat-4', typ: 'Medical' };
  test.each([
    ['another party', { responsiblePartyType: 'Patient' as const }, undefined],
    ['no primary coverage', { responsiblePartyType: 'WorkersComp' as const }, false],
    [
      'a medical primary',
      { responsiblePartyType: 'WorkersComp' as const, primaryInsurance: { id: 'cov-med' } },
      false,
    ],
    [
      "a worker's compensation primary",
      { responsiblePartyType: 'WorkersComp' as const, primaryInsurance: { id: 'cov-wc' } },
      true,
    ],
  ])("worker's compensation with %s", (_case, party, completed) => {
    // The medical coverage comes first in the list, so a step that took the first entry instead of
    // matching the id would fail the last row.
    const step = workersCompStep(party, [medical, wc]);
    if (completed === undefined) expect(step).toBeUndefined();
    else expect(step).toMatchObject({ isRequired: true, completed });
  });

  // A payment and a skip can both be present, and the text must then name both. With neither, a
  // required copay shows its amount, and one that is not required gives no step.
  test.each([
    ['not required and nothing paid', { required: false, completed: false }, undefined],
    ['due', { required: true, completed: false }, '$25.00'],
    [
      'skipped',
      { required: true, completed: true, checkInStepSkip: { id: 's', reason: 'Later' } },
      'Skipped',
    ],
    ['paid', { required: true, completed: true, payment: { id: 'pay-1' } }, 'Paid'],
    [
      'paid in part with the rest skipped',
      { required: true, completed: true, payment: { id: 'pay-1' }, checkInStepSkip: { id: 's' } },
      'Paid in part, rest skipped',
    ],
  ])('the copay %s', (_case, paymentStep, rightText) => {
    // The amount is in cents, so 2500 prints as $25.00. It shows only in the row that is still
    // due; the paid and skipped rows replace it with words.
    const step = copayStep(paymentStep, 2500, jest.fn());
    if (rightText === undefined) expect(step).toBeUndefined();
    else expect(step).toMatchObject({ rightText, completed: paymentStep.completed });
  });

  // Each bill with its lines: the due bills' balance is worked out from them, not a stored figure.
  const owing = (id: string, price: number, paid = 0): Bill =>
    ({
      id,
      patientOwes: price,
      billables: [{ id: `${id}-line`, split: { price } }],
      payments: paid ? [{ id: `${id}-pay`, status: 'Succeeded', chargedAmount: paid }] : [],
    }) as Bill;
  // Shared by three rows below, whose texts differ only through the open bills and the amount paid
  // here: a 1500 bill gives $15.00 skipped, no bills give Paid, and a 4500 bill with 12000 paid
  // names both sums.
  const skip = { required: true, completed: true, checkInStepSkip: { id: 's' } };
  // Each row holds the step's state, the bills still open, the cents paid during this check-in and
  // the expected text. Two bills of 1500 and 500 add up to $20.00. The part-paid bill is priced
  // 1500 with a succeeded payment of 1000, so $5.00 is left although its patientOwes still says
  // 1500.
  test.each([
    ['nothing owed and not asked', { required: false, completed: true }, [], 0, undefined],
    ['open bills', { required: true, completed: false }, [owing('b1', 1500), owing('b2', 500)], 0, '$20.00'],
    [
      'a bill paid in part before',
      { required: true, completed: false },
      [owing('b1', 1500, 1000)],
      0,
      '$5.00',
    ],
    ['a skip', skip, [owing('b1', 1500)], 0, '$15.00 skipped'],
    ['a skip after every bill was paid before', skip, [], 0, 'Paid'],
    [
      'one bill paid here and the other skipped',
      skip,
      [owing('b2', 4500)],
      12000,
      '$120.00 paid, $45.00 skipped',
    ],
    ['every bill paid here', { required: true, completed: true }, [], 16500, '$165.00 paid'],
    [
      'a payment here and the rest still open',
      { required: true, completed: false },
      [owing('b2', 4500)],
      12000,
      '$120.00 paid, $45.00 left',
    ],
  ])('the balance with %s', (_case, residual, bills, paidHere, rightText) => {
    const step = balanceStep(residual, bills, paidHere, jest.fn());
    // With no bill left to pay the step stays in the list but is disabled, so a finished balance
    // is still shown and cannot be opened again.
    if (rightText === undefined) expect(step).toBeUndefined();
    else expect(step).toMatchObject({ rightText, isRequired: true, disabled: bills.length === 0 });
  });

  // An undefined estimate means it has not arrived yet, and must read as loading rather than as an
  // amount.
  test('the copay reads the estimate the payment sheet asks, and waits for it', () => {
    const due = { required: true, completed: false };
    expect(copayStep(due, 4000, jest.fn())?.rightText).toBe('$40.00');
    expect(copayStep(due, undefined, jest.fn())?.rightText).toBe('Loading...');
  });

  // The default card stands second in its list, so the choice has to follow the default flag and
  // not the position. A card that is not the default reads Add, just as having no cards does.
  test.each([
    ['a default card on file', { required: true, completed: true }, [visa(false), visa(true)], 'Visa 1881'],
    ['cards but none the default', { required: true, completed: false }, [visa(false)], 'Add'],
    ['no card and a skip', { required: true, completed: true, checkInStepSkip: { id: 's' } }, [], 'Skipped'],
    ['no card yet', { required: true, completed: false }, undefined, 'Add'],
  ])('the card step with %s', (_case, state, cards, rightText) => {
    // The completed flag is passed through from the state; the cards decide only the text.
    expect(creditCardStep(state, cards, jest.fn())).toMatchObject({
      rightText,
      completed: state.completed,
      isRequired: true,
    });
    // Without a state there is no step, whatever cards are on file.
    expect(creditCardStep(undefined, cards, jest.fn())).toBeUndefined();
  });

  test('the selected state belongs to virtual visits and is required there', () => {
    expect(patientStateStep({ id: 'a', virtual: false } as Appt)).toBeUndefined();
    expect(patientStateStep({ id: 'a', virtual: true } as Appt)).toMatchObject({
      isRequired: true,
      completed: false,
    });
    // Any visit that is not virtual gets no step; on a virtual one, a stored patientState both
    // completes the step and becomes its text.
    expect(patientStateStep({ id: 'a', virtual: true, patientState: 'IL' } as unknown as Appt)).toMatchObject(
      {
        completed: true,
        rightText: 'IL',
      },
    );
  });
});

describe('the HIE consent question', () => {
  test("records the answer on the server and the patient's record then has it", async () => {
    const { store } = await makeTestStore();
    // Puts the patient in the store before the question is answered, so the check at the end sees
    // a change to a record that was already loaded.
    await store.dispatch(fetchPatient('pat-4'));
    const onDone = jest.fn();
    await render(
      <Provider store={store}>
        <HieConsentQuestion
          patientId="pat-4"
          practiceId="practice-original"
          apptId="appt-checkin"
          dispatch={store.dispatch}
          onDone={onDone}
        />
      </Provider>,
    );
    await fireEvent.press(screen.getByTestId('hieConsentDecline'));
    // The press starts a request, so the store may be read only after onDone has reported the
    // answer as recorded; an earlier read could still find the old record.
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    const saved = store.getState().patients.patients['pat-4'];
    expect(hieConsentStep(practice, saved, jest.fn())).toMatchObject({
      completed: true,
      rightText: 'Declined',
    });
  });
});

describe('the records review', () => {
  // Hides the imported api client within this block: here api is just the scheme and host of the
  // API address, the form that the web view's origin whitelist is compared with below.
  const api = new URL(configurizer.getApiUrl()).origin;
  // The preferred name differs from the first name so that the question's wording shows which of
  // them was used.
  const patient = {
    id: 'pat-4',
    firstName: 'Rosalind',
    lastName: 'Franklin',
    preferredName: 'Ros',
  } as Patient;

  // The store is made inside this helper, so a test that needs persisted state has to write it to
  // storage before calling show.
  async function show(): Promise<void> {
    const { store } = await makeTestStore();
    await render(
      <Provider store={store}>
        <ReviewRecords patient={patient} documentId="doc-1" onYes={jest.fn()} onNo={jest.fn()} />
      </Provider>,
    );
  }

  test('asks by preferred name and loads only the document, scripts off, the token in a header', async () => {
    await show();
    expect(screen.getByTestId('reviewRecordsQuestion')).toHaveTextContent(
      'Please review the records from Zu Devuru Zurazora below. Would you like to incorporate this data into Ros Franklin’s chart?',
    );
    // Reads the props meant for the web view instead of loading a page, which is enough to check
    // what it would be allowed to do and ask for.
    const view = screen.getByTestId('reviewRecordsDocument').props.webViewProps;
    expect(view.javaScriptEnabled).toBe(false);
    expect(view.originWhitelist).toEqual([api]);
    expect(view.source.uri).toBe(`${configurizer.getApiUrl()}/privateDocuments/doc-1`);
    // The credential has to travel in the Authorization header and must not appear in the
    // document's address.
    expect(view.source.uri).not.toMatch(/token|jwt/i);
    expect(view.source.headers.Authorization).toMatch(/^Bearer /);
  });

  test('names the patient by initials in demo mode', async () => {
    // Follows the layout of redux-persist, where each slice is a JSON string inside the outer JSON
    // string, hence the nested stringify calls. The current storeVersion goes in with the flag so
    // that the saved slice is of the version the reducer knows.
    await storage.setItem(
      'persist:root',
      JSON.stringify({
        uiWithoutPhi: JSON.stringify({ storeVersion, isDemoMode: true }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    await show();
    expect(screen.getByTestId('reviewRecordsQuestion')).toHaveTextContent(/into R\. F\.’s chart\?$/);
  });

  // Covers the three outcomes: an address on the API's origin stays in the view, another https
  // address is refused there and handed to the system, and a javascript address is refused and not
  // opened anywhere.
  test.each([
    [`${api}/privateDocuments/doc-2`, true, false],
    ['https://hospital.example.org/records/7', false, true],
    ['javascript:alert(1)', false, false],
  ])('%s: shown in the view %p, opened outside %p', (url, allowed, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(allowRecordsAddress(url)).toBe(allowed);
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
    // Restoring drops the recorded calls too, so the next row counts its openURL calls from zero.
    openURL.mockRestore();
  });
});
