/*
 * Checks the popup that sends one message to the patients a search found, against the fake backend
 * and the real alert queue. Each test renders the popup with a filter and a count, types a text,
 * presses a send button and reads the alert that follows. confirmSend then plays the part of the
 * alert's "Send" button, and the requests recorded by the backend show what was sent. The
 * navigation is a double, so pushed routes are examined and their callbacks called by hand.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { patientDirectoryRequests } from '@fake-backend/handlers/patientDirectory';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { Route } from '@/core/navigation';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Doctor } from '@/store/enums/clinicalModels';

import { MessageSearchedPatientsPopup } from '../MessageSearchedPatientsPopup';
import type { PatientsFilter } from '../patientFilters';

// The tokens are stored first and then restored into the api client; in the other order the client
// would find none for this doctor.
beforeEach(async () => {
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});
afterEach(() => {
  // The queue is read again after each close, because closing one alert can bring up the next. An
  // alert left behind would be taken for the next test's own.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

const doctor = {
  id: 'doc-1',
  firstName: 'Dana',
  lastName: 'Doc',
  practiceId: 'practice-1',
} as unknown as Doctor;

/**
 * The defaults describe an uncapped search with 12 hits. The search text is always " smi", with
 * its leading blank, so the request bodies can show that it is passed on untouched.
 */
async function showPopup(filter: PatientsFilter, numPatients = 12, maxResultCountExceeded = false) {
  const { store } = await makeTestStore();
  const nav = navigationDouble();
  await render(
    <Provider store={store}>
      <MessageSearchedPatientsPopup
        navigation={nav}
        loggedInDoctor={doctor}
        searchText=" smi"
        numPatients={numPatients}
        maxResultCountExceeded={maxResultCountExceeded}
        patientsFilter={filter}
      />
    </Provider>,
  );
  return { nav };
}

/**
 * No alert is drawn in these tests, so the button is looked up in the queue. The alert is closed
 * before the handler runs, leaving the queue free for the one that reports the sending.
 */
async function confirmSend(): Promise<void> {
  const shown = currentAlert();
  const send = shown?.buttons?.find((button) => button.text === 'Send');
  closeAlert(shown!.id);
  // A missing "Send" button does nothing here; the test then fails at its own expectation about
  // the request or the next alert.
  await act(async () => send?.onPress?.());
}

const all: PatientsFilter = { orgEnrollmentFilter: 'all', organizationIds: [] };

describe('one message to the patients a search found', () => {
  // The second text is six characters long but two once trimmed, so it shows that blanks do not
  // count towards the length.
  it.each(['hi', '  hi  '])('refuses %j as too short, sending nothing', async (text) => {
    await showPopup(all);
    await fireEvent.changeText(screen.getByTestId('bulkMessageInput'), text);
    await fireEvent.press(screen.getByText('Send as Velmor Bot'));
    expect(currentAlert()?.title).toBe('Not a valid messsage');
    expect(patientDirectoryRequests.messages).toEqual([]);
  });

  // The text " hey " has three letters inside its blanks and is accepted, where two were refused
  // above. The body keeps the blanks, and organizationIds is absent, not an empty array, when no
  // organization is chosen.
  it.each<[string, PatientsFilter, string, Record<string, unknown>]>([
    [
      'as the bot, without organizations',
      all,
      'Send as Velmor Bot',
      { searchText: ' smi', messageText: ' hey ', sendFromBot: true, orgEnrollmentFilter: 'all' },
    ],
    [
      'as the provider, with the chosen organizations',
      { orgEnrollmentFilter: 'enrolled', organizationIds: ['org-1'] },
      'Send as Dana Doc',
      {
        searchText: ' smi',
        messageText: ' hey ',
        sendFromBot: false,
        orgEnrollmentFilter: 'enrolled',
        organizationIds: ['org-1'],
      },
    ],
  ])('sends %s after a confirmation naming count and sender', async (_name, filter, button, body) => {
    const { nav } = await showPopup(filter);
    await fireEvent.changeText(screen.getByTestId('bulkMessageInput'), ' hey ');
    await fireEvent.press(screen.getByText(button));
    // The sender is taken from the button's own label: "Send as Dana Doc" gives "Send this message
    // to 12 patients as Dana Doc?".
    expect(currentAlert()?.title).toBe(
      `Send this message to 12 patients as ${button.replace('Send as ', '')}?`,
    );
    await confirmSend();
    await waitFor(() => expect(currentAlert()?.title).toBe('Your messages are sending.'));
    expect(currentAlert()?.message).toBe('It may take some time for them all to be sent.');
    // Comparing the whole list also proves that one press and one confirmation lead to a single
    // request.
    expect(patientDirectoryRequests.messages).toEqual([body]);
    expect(nav.pop2).toHaveBeenCalledTimes(1);
  });

  it('names a capped count with a plus in the heading and the confirmation', async () => {
    // With the flag set, 500 is a lower bound and reads "500+".
    await showPopup(all, 500, true);
    expect(screen.getByText('Send a message to 500+ patients')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('bulkMessageInput'), 'hello');
    await fireEvent.press(screen.getByText('Send as Velmor Bot'));
    expect(currentAlert()?.title).toBe('Send this message to 500+ patients as Velmor Bot?');
  });

  it('sends the attached questionnaire', async () => {
    const { nav } = await showPopup(all);
    await fireEvent.press(screen.getByText('Attach questionnaire'));
    // The popup opens the questionnaire search as a pushed route. The double mounts nothing, so
    // the route is taken from the recorded call.
    const route = nav.push2.mock.calls[0][0] as Route;
    expect(route.passProps).toMatchObject({
      placeholder: 'Search for a questionnaire',
      answerType: 'entities',
      fullscreen: true,
    });
    // Calling onSelect stands for picking a result; act lets the popup take in the chosen id
    // before the message is typed and sent.
    await act(async () =>
      (route.passProps?.onSelect as (result: { value: string }) => void)({ value: 'entity-9' }),
    );
    await fireEvent.changeText(screen.getByTestId('bulkMessageInput'), 'hello');
    await fireEvent.press(screen.getByText('Send as Velmor Bot'));
    await confirmSend();
    // The request leaves asynchronously after the confirmation, so its body can be read only once
    // it has been recorded.
    await waitFor(() => expect(patientDirectoryRequests.messages).toHaveLength(1));
    expect(patientDirectoryRequests.messages[0].entityId).toBe('entity-9');
  });
});
