import { HttpResponse, http } from 'msw';

import { api } from '@fake-backend/urls';
import { readJson } from '@fake-backend/validate';
import { server } from '@fake-backend/server';

import { getLangFromPatient, setLanguageRestClient, updatePatientLanguage } from '../patientLanguage';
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

describe('updatePatientLanguage', () => {
  test('posts the language for the patient and resolves with the answer', async () => {
    const received: unknown[] = [];
    server.use(
      http.post(api('/patients/:patientId/language'), async ({ request, params }) => {
        received.push([params.patientId, await readJson(request)]);
        return HttpResponse.json({ ok: true });
      }),
    );
    const response = await updatePatientLanguage('pat/1', 'zh');
    expect(response.status).toBe(200);
    expect(received).toEqual([['pat/1', { language: 'zh' }]]);
  });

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
