/*
 * Follows a content card of the engagement service from the log-in to the screen. The engagement
 * double is given a card, the app starts with a signed-in patient, and the card is looked for
 * first in the store and then in the rendered home cards. A second test starts without a sign-in
 * and expects neither a user nor cards.
 */
import { server } from '@fake-backend/server';
import { api as apiUrl } from '@fake-backend/urls';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { PatientHomeCards } from '@/patient/home/cards/PatientHomeCards';
import { engagementDouble } from '@/platform/engagement/testDouble';
import type { Patient } from '@/store/patients/patientTypes';

import { asApp, makeApp, signIn, takeAlerts } from './appHarness';

afterEach(() => {
  takeAlerts();
  jest.restoreAllMocks();
});

describe('the engagement service at a patient log-in', () => {
  test('is told the patient, and its content cards reach the home as cards of their kind', async () => {
    // Scripted before the app starts, because the log-in is what brings the cards into the store.
    engagementDouble.script([
      { id: 'card-flu', title: 'Flu season', description: 'Book your flu shot today.', linkText: 'Book now' },
    ]);
    asApp('patient');
    const { app, store } = await makeApp();
    await signIn('pat-1');
    await app.start();
    // The service is given the id of the patient record, not the id pat-1 that signed in.
    expect(engagementDouble.userId).toBe('patient-s1');
    expect(store.getState().patientHomeCards.engagementCards).toEqual([
      expect.objectContaining({ typ: 'BrazeContentCard', brazeId: 'card-flu' }),
    ]);

    // The server has no cards of its own for this home: the strip holds the service's card.
    server.use(http.get(apiUrl('/patients/:id/homeCards'), () => HttpResponse.json([])));
    // Taken from the store the log-in filled, so the home is rendered with the same record the app
    // would use.
    const patient = store.getState().patients.patients['patient-s1'] as Patient;
    await render(
      <Provider store={store}>
        <PatientHomeCards
          patient={patient}
          cardGroup="NonCovid19"
          hideWelcomeCard
          navigation={navigationDouble()}
          resetToCase={jest.fn()}
          resetToLoggedInRoute={jest.fn()}
          navigateToTab={jest.fn()}
          startApptFlow={jest.fn()}
        />
      </Provider>,
    );
    const strip = await screen.findByTestId('patient-homecards');
    // The test renderer does no layout of its own, so the strip is handed a size by hand.
    await fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 600, height: 300 } } });
    expect(await screen.findByText('Flu season')).toBeTruthy();
    expect(screen.getByText('Book your flu shot today.')).toBeTruthy();
    expect(screen.getByText('Book now')).toBeTruthy();
  });

  test('a signed-out visitor is no user of the service and is given no content card', async () => {
    asApp('patient');
    const { app, store } = await makeApp();
    await app.start();
    expect(engagementDouble.userId).toBeUndefined();
    // Undefined, not an empty list: nothing was stored for the visitor.
    expect(store.getState().patientHomeCards.engagementCards).toBeUndefined();
  });
});
