import { table } from '../db';
import { diabetesLogbookRows } from '../fixtures/diabetesLogbook';
import { registerAccessToken } from '../handlers/auth';
import { api } from '../urls';
import { patientAppHeaders } from './patientSlotSearch';

const doctorAppHeaders = { ...patientAppHeaders, VelmorAppType: 'doctor' };

beforeEach(() => {
  registerAccessToken('token-pat', 'pat-1');
  registerAccessToken('token-tomas', 'pat-2');
  registerAccessToken('token-doc', 'doc-1');
});

const picture = (id: string, token: string, headers: Record<string, string> = patientAppHeaders) =>
  fetch(api(`/privateImages/${id}`), { headers: { ...headers, Authorization: `Bearer ${token}` } });

describe('private pictures of the fake back end', () => {
  test.each([
    ["Pat's own logbook breakfast", 'patient-s1-meal-breakfast', 'token-pat', patientAppHeaders, 200],
    [
      "Pat's breakfast under the user's own record",
      'pat-1-meal-breakfast',
      'token-pat',
      patientAppHeaders,
      200,
    ],
    ['a family record of the account', 'meal-breakfast', 'token-pat', patientAppHeaders, 200],
    ['staff reading a patient picture', 'patient-s1-meal-breakfast', 'token-doc', doctorAppHeaders, 200],
    ["another patient's picture", 'patient-s1-meal-breakfast', 'token-tomas', patientAppHeaders, 404],
    ["another patient's clinic picture", 'meal-lunch', 'token-tomas', patientAppHeaders, 404],
    ['a picture nobody stored', 'no-such-picture', 'token-pat', patientAppHeaders, 404],
    [
      'a token the back end never issued',
      'patient-s1-meal-breakfast',
      'token-forged',
      patientAppHeaders,
      401,
    ],
  ])('%s: picture %s', async (_case, id, token, headers, status) => {
    const answer = await picture(id, token, headers);
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.headers.get('Content-Type')).toBe('image/png');
      // A PNG begins with its eight-byte signature.
      expect([...new Uint8Array(await answer.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    }
  });

  it("names each logbook patient's own breakfast picture", () => {
    const images = table<{ patientId: string }>('privateImages');
    const photographed = diabetesLogbookRows().activities.flatMap((row) =>
      row.image ? [[row.patientId, row.image.url]] : [],
    );
    expect(photographed.length).toBeGreaterThan(0);
    for (const [patientId, url] of photographed) {
      const id = decodeURIComponent(url.split('/privateImages/')[1] ?? '');
      expect(images.get(id)?.patientId).toBe(patientId);
    }
  });
});
