/*
 * Opens the language question for a Spanish-speaking patient, presses its buttons and compares
 * three effects: what storage remembers, which language the app switches to and what reaches the
 * backend. The modal posts through restClientDouble, so the msw handler receives an ordinary HTTP
 * request. A fresh `posted` is made before each test, but `switches` only inside openModal, so a
 * test has to open the modal before it reads them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse, http } from 'msw';

import { api } from '@fake-backend/urls';
import { readJson } from '@fake-backend/validate';
import { server } from '@fake-backend/server';
import { storageEntries } from '@/platform/storage/testDouble';

import * as languageSwitch from '@/core/i18n/changeLanguage';
import { LanguageSwitchModal } from '../LanguageSwitchModal';
import { setLanguageRestClient } from '../patientLanguage';
import { restClientDouble } from './restClientDouble';

const patient = { id: 'pat-1', language: 'es' };

let posted: unknown[];
beforeEach(() => {
  posted = [];
  setLanguageRestClient(restClientDouble);
  server.use(
    http.post(api('/patients/:patientId/language'), async ({ request, params }) => {
      posted.push([params.patientId, await readJson(request)]);
      return HttpResponse.json({});
    }),
  );
});
afterEach(() => jest.restoreAllMocks());

// Each switch records what was remembered and whether the modal had closed by then,
// since switching reloads the page.
let switches: unknown[][];

async function openModal(): Promise<{ onClose: jest.Mock }> {
  const onClose = jest.fn();
  switches = [];
  // Stands in for the real switch and takes its readings at the moment of the call, so one row
  // proves the order: ['es', '1', 1] says the choice was stored and onClose had run once before
  // the switch.
  jest.spyOn(languageSwitch, 'changeLanguage').mockImplementation((code) => {
    switches.push([code, storageEntries.get('rememberLanguage'), onClose.mock.calls.length]);
  });
  await render(<LanguageSwitchModal patient={patient} onClose={onClose} />);
  // The patient's language arrives from the translation service.
  await screen.findByText('Yes (Sí)');
  return { onClose };
}

test('asks in the app language and, once it has loaded, in the patient language', async () => {
  await openModal();
  expect(screen.getByRole('header')).toHaveTextContent(
    'Change language to English? (¿Cambiar el idioma a Inglés?)',
  );
  expect(screen.getByText("Don't ask again (No volver a preguntar)")).toBeOnTheScreen();
  expect(screen.getByText('No (No)')).toBeOnTheScreen();
  expect(screen.getByRole('checkbox')).not.toBeChecked();
});

// "No" switches to es and posts nothing, while "Yes" posts en and switches nothing. When the post
// fails, the tick is not remembered, yet the modal still closes.
test.each([
  ['"No" with "Don\'t ask again"', true, 'no', undefined, '1', 'es', []],
  ['"No"', false, 'no', undefined, undefined, 'es', []],
  ['"Yes" with "Don\'t ask again"', true, 'yes', undefined, '1', undefined, [['pat-1', { language: 'en' }]]],
  ['"Yes" when the update fails', true, 'yes', 500, undefined, undefined, []],
])('%s', async (_case, tick, button, failWith, remembered, switchedTo, updates) => {
  // msw tries the handler added last first, so this one answers instead of the recording one and
  // `posted` stays empty.
  if (failWith)
    server.use(
      http.post(api('/patients/:patientId/language'), () => new HttpResponse(null, { status: failWith })),
    );
  const { onClose } = await openModal();
  if (tick) {
    await fireEvent.press(screen.getByText(/^Don't ask again/));
    expect(screen.getByRole('checkbox')).toBeChecked();
  }
  await fireEvent.press(screen.getByTestId(`LanguageSwitchModal.${button}`));

  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  expect(storageEntries.get('rememberLanguage')).toBe(remembered);
  expect(switches).toEqual(switchedTo ? [[switchedTo, remembered, 1]] : []);
  expect(posted).toEqual(updates);
});
