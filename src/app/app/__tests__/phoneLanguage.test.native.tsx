/*
 * Holds back the back end's answer to a language update and checks that the patient reaches the
 * home meanwhile.
 */
import { patientRecords } from '@fake-backend/handlers/session';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { http, HttpResponse } from 'msw';

import { getCurrentLangFromI18n } from '@/core/i18n/i18n';

import { asApp, makeApp, signIn, takeAlerts } from './appHarness';

afterEach(() => {
  takeAlerts();
  jest.restoreAllMocks();
});

test('a phone log-in goes on to the home while the language update is still under way', async () => {
  asApp('patient');
  // The stored language must differ from the app's, or no update would be due: 'es' becomes 'zh',
  // anything else becomes 'es'.
  const other = getCurrentLangFromI18n() === 'es' ? 'zh' : 'es';
  patientRecords().get('patient-s1')!.language = other;
  let answer: () => void = () => undefined;
  const sent = new Promise<string>((resolveSent) => {
    server.use(
      http.post(api('/patients/:patientId/language'), async ({ request }) => {
        resolveSent(((await request.json()) as { language: string }).language);
        // The response hangs until answer is called, which happens after the stack was checked.
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({});
      }),
    );
  });
  const { app, nav } = await makeApp();
  await signIn('pat-1');
  await app.start();
  expect(nav.names()).toEqual(['PatientHome']);
  await expect(sent).resolves.toBe(getCurrentLangFromI18n());
  answer();
});
