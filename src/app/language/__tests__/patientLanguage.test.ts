/*
 * Covers the language decisions made at log-in and the request that stores a language for a
 * patient. The decisions are pure functions checked by tables, while the request runs through
 * restClientDouble against msw handlers, with the client set before each test because it is held
 * in a module variable.
 */
import { HttpResponse, http } from 'msw';

import { api } from '@fake-backend/urls';
import { readJson } from '@fake-backend/validate';
import { server } from '@fake-backend/server';

import { dateLanguageFor } from '@/core/i18n/languages';

import {
  getLangFromPatient,
  languageChoiceDue,
  phoneLanguageDue,
  setLanguageRestClient,
  updatePatientLanguage,
} from '../patientLanguage';
import { restClientDouble } from './restClientDouble';

beforeEach(() => setLanguageRestClient(restClientDouble));

test.each([
  ['es', 'es'],
  [undefined, 'en'],
  [null, 'en'],
  ['', 'en'],
])('a patient whose language is %p counts as "%s"', (language, expected) => {
  expect(getLangFromPatient({ language })).toBe(expected);
});

// Only English has all its texts today: a switch to Spanish or Chinese would turn the dates alone.
test.each([
  ['a Spanish patient in the English app', 'es', 'en', false, false],
  ['an English patient in an app running in Spanish', 'en', 'es', false, false],
  ['a Chinese patient in the English app', 'zh', 'en', false, false],
  ["a patient whose language is the app's", 'en', 'en', false, false],
  ['a patient who said "Don\'t ask again"', 'es', 'en', true, false],
])('the log-in takes up the language of %s: %p', (_case, patient, app, remembered, due) => {
  expect(languageChoiceDue(patient, app, remembered)).toBe(due);
});

// Only the app's language has to have all its texts here, so es in an en app is due, though
// languageChoiceDue refuses the same pair. An app running in es or zh is not stored.
test.each([
  ['es', 'en', false, true],
  ['en', 'es', false, false],
  ['en', 'zh', false, false],
  ['es', 'en', true, false],
])(
  'a phone stores its language for a patient of %p in an app running in %p (remembered: %p): %p',
  (patient, app, remembered, due) => {
    expect(phoneLanguageDue(patient, app, remembered)).toBe(due);
  },
);

// Regional English keeps its region, and a language without all its texts falls back to en dates.
test.each([
  ['en', 'en'],
  ['en-GB', 'en-GB'],
  ['es', 'en'],
  ['es-MX', 'en'],
  ['zh', 'en'],
])('an app running in %p writes its dates in %p', (language, dates) => {
  expect(dateLanguageFor(language)).toBe(dates);
});

describe('updatePatientLanguage', () => {
  test('posts the language for the patient and resolves with the answer', async () => {
    const received: unknown[] = [];
    server.use(
      http.post(api('/patients/:patientId/language'), async ({ request, params }) => {
        received.push([params.patientId, await readJson(request)]);
        return HttpResponse.json({ ok: true });
      }),
    );
    // The slash in the id is sent as %2F, so the path still matches one :patientId segment, which
    // msw decodes back to pat/1.
    const response = await updatePatientLanguage('pat/1', 'zh');
    expect(response.status).toBe(200);
    expect(received).toEqual([['pat/1', { language: 'zh' }]]);
  });

  // The first row makes the double throw the 500 response and the second makes fetch itself
  // reject; callers see the same message for both.
  test.each([
    ['the server refuses', () => HttpResponse.json({ message: 'no' }, { status: 500 })],
    ['the network is down', () => HttpResponse.error()],
  ])('rejects with one fixed text when %s', async (_case, answer) => {
    server.use(http.post(api('/patients/:patientId/language'), answer));
    await expect(updatePatientLanguage('pat-1', 'es')).rejects.toThrow(
      "Couldn't update the patient language",
    );
  });
});
