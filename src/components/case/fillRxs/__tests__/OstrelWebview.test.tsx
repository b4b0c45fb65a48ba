/*
 * Checks when the embedded encounter page closes and which addresses it may load. The two rules
 * are tested first as plain functions, with one table of cases each, and then through the rendered
 * page with a real store. There, pushed messages are dispatched as websocket actions, and the
 * tests watch the onClose callback, the analytics records and what is on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { isAllowedOstrelAddress } from '@/core/env/partnerSites';
import * as analytics from '@/services/analytics/trackEvent';
import { afterEachClinicalTest, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import { saveDoctors } from '@/store/doctors/doctorActions';
import type { Doctor } from '@/store/enums/clinicalModels';
import { websocketMessageReceived } from '@/store/notifications/websocketsReducer';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';

import { closesEncounter, OSTREL_UNAVAILABLE, OstrelWebview } from '../OstrelWebview';

afterEachClinicalTest();

describe('which pushed message closes the encounter page', () => {
  // The first row is the full match. The three rows for another user, encounter and status each
  // change a single field of it, so a failure points to the field that is no longer compared. The
  // encounter id must match as a number and as text, 7 and '7' alike.
  test.each([
    [
      'a discharge of this encounter for this prescriber',
      { encounterId: 7, encounterStatus: 'DISCHARGED', userId: 'doc-1' },
      true,
    ],
    [
      'the same, with the id as text',
      { encounterId: '7', encounterStatus: 'DISCHARGED', userId: 'doc-1' },
      true,
    ],
    ['another signed-in user', { encounterId: 7, encounterStatus: 'DISCHARGED', userId: 'doc-2' }, false],
    ['another encounter', { encounterId: 8, encounterStatus: 'DISCHARGED', userId: 'doc-1' }, false],
    ['another status', { encounterId: 7, encounterStatus: 'UNKNOWN', userId: 'doc-1' }, false],
    ['a message of another kind', { caseId: 'case-c1' }, false],
  ])('%s: %p', (_name, message, closes) => {
    expect(closesEncounter(message, 7, 'doc-1')).toBe(closes);
  });

  test('without a signed-in prescriber nothing closes it', () => {
    // Encounter and status match, so the missing prescriber alone has to keep the page open.
    expect(closesEncounter({ encounterId: 7, encounterStatus: 'DISCHARGED', userId: '' }, 7, undefined)).toBe(
      false,
    );
  });
});

describe('which encounter pages may load', () => {
  // Only https on the exact host passes. The third address begins with the allowed host but
  // continues into another domain, so a comparison by prefix would wrongly accept it. Text that is
  // no address at all must give false rather than throw.
  test.each([
    ['https://eprescribe.ostrel.com/encounters/7', true],
    ['http://eprescribe.ostrel.com/encounters/7', false],
    ['https://eprescribe.ostrel.com.evil.example/encounters/7', false],
    ['https://evil.example/encounters/7', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s: %p', (url, allowed) => {
    expect(isAllowedOstrelAddress(url)).toBe(allowed);
  });
});

describe('the encounter page', () => {
  test("closes on this doctor's discharge after another user's left it open, and records each step", async () => {
    // Installed before rendering, so that the 'opened' record is caught too. A jest spy still
    // calls the real function.
    const track = jest.spyOn(analytics, 'trackEvent');
    const store = await signIn('doctor');
    // Pushed messages name the user id, while the signed-in doctor is stored by doctor id. This
    // record links doctor-1 to doc-1; with it and the logged-in id in the store, the page can tell
    // whose discharge arrived.
    await store.dispatch(saveDoctors([{ id: 'doctor-1', userId: 'doc-1' } as Doctor]));
    store.dispatch(saveLoggedInDoctorId('doctor-1'));
    const onClose = jest.fn();
    const view = await render(
      <Provider store={store}>
        <OstrelWebview
          encounterId={7}
          targetURL="https://eprescribe.ostrel.com/encounters/7"
          onClose={onClose}
        />
      </Provider>,
    );
    expect(screen.getByTestId('ostrelWebview7')).toBeTruthy();
    // Each message is dispatched in its own act, so the other user's discharge is fully handled
    // before the test checks that the page stayed open.
    await act(async () => {
      store.dispatch(
        websocketMessageReceived({ encounterId: 7, encounterStatus: 'DISCHARGED', userId: 'doc-2' }),
      );
    });
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => {
      store.dispatch(
        websocketMessageReceived({ encounterId: 7, encounterStatus: 'DISCHARGED', userId: 'doc-1' }),
      );
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose is a mock and leaves the page mounted, so the test unmounts it itself before reading
    // the records, whose last entry must be 'closed'.
    await view.unmount();
    const actions = track.mock.calls.map(([record]) => record.action);
    // Fixes the order and the number of records: the other user's discharge must not add one of
    // its own.
    expect(actions).toEqual(['opened', 'encounter-discharged', 'closed']);
    // Only the encounter id travels, never the page's address.
    expect(JSON.stringify(track.mock.calls)).not.toContain('eprescribe');
  });

  test('an address off the allowed origins shows the failure instead of loading', async () => {
    const store = await signIn('doctor');
    await render(
      <Provider store={store}>
        <OstrelWebview encounterId={7} targetURL="https://evil.example/encounters/7" onClose={jest.fn()} />
      </Provider>,
    );
    // Both halves count: the failure text is shown, and the web view is not there at all, so the
    // page is not loading behind the message.
    expect(screen.getByText(OSTREL_UNAVAILABLE)).toBeTruthy();
    expect(screen.queryByTestId('ostrelWebview7')).toBeNull();
  });
});
