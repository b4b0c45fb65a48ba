/*
 * Tests how a referral's recipient is named, how the address of its form is built, and how the
 * section leads from a name prompt to the form and on to saving it in the chart. Naming and
 * addressing are pure helpers fed with small lookup tables. In the section tests each screen
 * exists only as a route handed to the navigation double, so a test takes the prompt or the footer
 * out of the route and renders or calls it itself. Order matters there: the prompt is the first
 * push and the form the second.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { spyOnAlerts } from '@/components/case/treatmentplan/followUps/__tests__/followUpHarness';
import { configurizer } from '@/core/env/configurizer';
import type { Route } from '@/core/navigation';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import * as errorReporting from '@/services/errorReporting/sentry';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Appt } from '@/store/appts/apptRecords';
import type { Practice } from '@/store/enums/clinicalModels';

import { referralFormUrl, referralName, ReferralSuggestions } from '../ReferralSuggestions';

afterEach(() => jest.restoreAllMocks());

describe('whom a referral went to', () => {
  // The booked visit leads to a name in steps: appt-booked has a slot with doctor-9, that doctor
  // belongs to practice-9, and the practice is called Bay Ortho. The slot's loc-2 is needed only
  // when the practice has no name.
  const allAppts = {
    'appt-booked': { id: 'appt-booked', slot: { doctorId: 'doctor-9', locationId: 'loc-2' } },
  } as unknown as Record<string, Appt>;
  const allDoctors = { 'doctor-9': { practiceId: 'practice-9' } };
  const named = { 'practice-9': { id: 'practice-9', name: 'Bay Ortho', locations: [] } } as unknown as Record<
    string,
    Practice
  >;
  // The same practice without a name, so the lookup has to fall through to the location that
  // matches the slot, Mission St.
  const unnamed = {
    'practice-9': { id: 'practice-9', locations: [{ id: 'loc-2', name: 'Mission St' }] },
  } as unknown as Record<string, Practice>;

  // The rows run from the strongest source to none. A named outside doctor wins even over a booked
  // visit, and a visit that cannot be found yields undefined instead of an error or an id.
  it.each([
    [
      'its outside doctor, over a booked visit',
      { referralDoctor: { fullName: 'Dr. Rao' }, request: { apptId: 'appt-booked' } },
      named,
      'Dr. Rao',
    ],
    ['the practice of its booked visit', { request: { apptId: 'appt-booked' } }, named, 'Bay Ortho'],
    [
      'the location where the practice has no name',
      { request: { apptId: 'appt-booked' } },
      unnamed,
      'Mission St',
    ],
    [
      'nobody while the visit is not in the store',
      { request: { apptId: 'appt-elsewhere' } },
      named,
      undefined,
    ],
    ['nobody without doctor or request', {}, named, undefined],
  ])('%s', (_case, fields, practices, expected) => {
    expect(referralName({ id: 'r', ...fields }, allAppts, practices, allDoctors)).toBe(expected);
  });

  it('puts the typed provider name into the query, encoded, and the id into the path', () => {
    jest.spyOn(configurizer, 'getApiUrl').mockReturnValue('https://api.example');
    // Both typed parts contain characters that would change the URL's meaning. The slash in the id
    // becomes %2F, so it stays one path segment, and the ampersand and question mark in the name
    // become %26 and %3F, so they do not start another parameter.
    expect(referralFormUrl('ref/1', 'Dr. A & B?')).toBe(
      'https://api.example/doc/referralSuggestions/ref%2F1/pdf?providerName=Dr.%20A%20%26%20B%3F',
    );
  });
});

describe('the referral section', () => {
  // Renders one referral for the given specialty. The dispatch prop rejects whatever it is given,
  // so a save started from this section fails, while reads still go to the real store through the
  // Provider.
  async function renderSection(referral: Record<string, unknown>, specialty: Record<string, unknown>) {
    jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
    const { store } = await makeTestStore();
    // The referral carries just a specialty id. The record with the name and flags has to be in
    // the store before the render, or the section could not decide whether to offer the form.
    store.dispatch({ type: 'specialties/SAVE_SPECIALTIES', specialties: [specialty] } as never);
    const navigation = navigationDouble();
    const dispatch = jest.fn(async () => Promise.reject(new Error('offline')));
    await render(
      <Provider store={store}>
        <ReferralSuggestions
          dispatch={dispatch as never}
          navigation={navigation}
          patientFriendly={false}
          caseId="case-1"
          apptId="appt-1"
          allDoctors={{}}
          referralSuggestions={[{ id: 'ref-1', specialtyId: specialty.id, ...referral }] as never}
        />
      </Provider>,
    );
    return { navigation, store };
  }

  // The form is for in-clinic specialties without a referral address of their own. The last row
  // has isVirtual false and is still refused, which shows that the address alone is enough to hide
  // it.
  it.each([
    ['an in-clinic specialty', { isVirtual: false }, true],
    ['a virtual specialty', { isVirtual: true }, false],
    [
      'a specialty with its own referral address',
      { isVirtual: false, outsideReferralUrl: 'https://refer.example' },
      false,
    ],
  ])('offers the form for %s: %s', async (_case, flags, printable) => {
    await renderSection(
      { referralDoctor: { fullName: 'Dr. Rao' } },
      { id: 'sp-1', name: 'orthopedics', ...flags },
    );
    expect(screen.getByText('Referral sent to Dr. Rao')).toBeOnTheScreen();
    expect(screen.queryByText('Print form') !== null).toBe(printable);
  });

  it('lets the provider-name prompt be cancelled without opening the form', async () => {
    const { navigation } = await renderSection({}, { id: 'sp-1', name: 'orthopedics', isVirtual: false });
    await fireEvent.press(screen.getByText('Print form'));
    const popup = navigation.push2.mock.calls[0][0] as Route;
    // The navigation double mounts nothing, so the prompt is taken from the route and rendered
    // here to make its Cancel button pressable.
    await render(popup.passProps?.children as ReactElement);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
    // The one push is the prompt itself; a second one would mean that cancelling had opened the
    // form.
    expect(navigation.push2).toHaveBeenCalledTimes(1);
  });

  it('asks the provider’s name, opens the form named after the specialty, and says so when saving it fails', async () => {
    const alerts = spyOnAlerts();
    jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    const { navigation } = await renderSection({}, { id: 'sp-1', name: 'orthopedics', isVirtual: false });
    await fireEvent.press(screen.getByText('Print form'));
    const popup = navigation.push2.mock.calls[0][0] as Route;
    // Calls the prompt's submit handler directly with a name, so this test does not depend on how
    // the text is typed.
    const onSubmit = (popup.passProps?.children as ReactElement<{ onSubmit: (text: string) => void }>).props
      .onSubmit;
    onSubmit('Dr. Lee');
    // Index 1, because index 0 is still the prompt's route.
    const form = navigation.push2.mock.calls[1][0] as Route;
    // The specialty is stored in lower case, and the file name shows it capitalised: orthopedics
    // becomes Orthopedics - Referral Form.
    expect(form.passProps).toMatchObject({ isPdf: true, filename: 'Orthopedics - Referral Form' });
    expect(String(form.passProps?.url)).toContain(
      '/doc/referralSuggestions/ref-1/pdf?providerName=Dr.%20Lee',
    );
    // The save button travels in the route as an element of its own, so it can be rendered without
    // the PDF view around it.
    await render(form.passProps?.extraFooterButtons as ReactElement);
    await fireEvent.press(screen.getByText('Save to Chart'));
    expect(alerts).toHaveBeenCalledWith(
      'The referral form could not be saved to the chart. Please try again.',
    );
    // Counts across the whole run. One pop in all means that the prompt, the form and the failed
    // save do not each close a screen.
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
  });
});
