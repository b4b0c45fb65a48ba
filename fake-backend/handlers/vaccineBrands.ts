// The vaccine brands a person may receive for a dose, by age: a list of brand names.
import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readBody, type Check } from '../validate';

const DOSES = ['FirstDose', 'SecondDose', 'ThirdDose', 'FourthDose', 'Booster'];
/**
 * The anchors make the pattern cover the whole value, so a timestamp such as 2020-01-01T08:00 is
 * refused. ageOn relies on this shape when it splits the text at the hyphens.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const isDose: Check = (value) => typeof value === 'string' && DOSES.includes(value);
const isDay: Check = (value) => typeof value === 'string' && DAY.test(value);
const isId: Check = (value) => typeof value === 'string' && value.length > 0;

/** The requests seen, for tests that check what the app sent. */
export const eligibleBrandRequests: { path: string; body: Record<string, unknown> }[] = [];
onReset(() => {
  // The array is emptied in place because tests import this same constant; its identity stays the
  // same across resets.
  eligibleBrandRequests.length = 0;
});

/**
 * Takes the difference in years, less one while this year's birthday is still ahead. Born
 * 2010-06-15: on 2024-06-14 that is 14 - 1 = 13, a day later 14. The UTC getters keep the result
 * independent of the machine's time zone, and the + 1 turns the zero-based month into a calendar
 * month.
 */
function ageOn(birthdate: string, now = new Date()): number {
  const [year, month, day] = birthdate.split('-').map(Number) as [number, number, number];
  const birthdayPassed =
    now.getUTCMonth() + 1 > month || (now.getUTCMonth() + 1 === month && now.getUTCDate() >= day);
  return now.getUTCFullYear() - year - (birthdayPassed ? 0 : 1);
}

/** Children get the one brand licensed for them; the single-shot brand has no second dose. */
export function eligibleBrands(birthdate: string, dose: string): string[] {
  const age = ageOn(birthdate);
  // The age limits come before the dose, so the dose matters only from 18 on. A child of 5 already
  // gets the middle list, and at 17 every dose gives the same single brand.
  if (age < 5) return [];
  if (age < 18) return ['Pfizer'];
  return dose === 'SecondDose' ? ['Pfizer', 'Moderna'] : ['Pfizer', 'Moderna', 'Janssen'];
}

function birthdateOfPatient(patientId: string): string | undefined {
  type Row = { birthdate?: string };
  // The patients table wins when both tables hold the id. An unknown id and a row without a
  // birthdate both end as undefined, which the handler answers with 404.
  const row = table<Row>('patients').get(patientId) ?? table<Row>('patientRecords').get(patientId);
  return row?.birthdate;
}

export const vaccineBrandHandlers = [
  http.post(api('/doc/vaccinationEvents/getEligibleBrands'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    // readBody gives either the checked fields or a finished Response that refuses the request, so
    // the instanceof test must come before the fields are used.
    const fields = await readBody(request, { patientId: isId, dose: isDose }, ['patientId', 'dose']);
    if (fields instanceof Response) return fields;
    // Recorded after the header and body checks but before the patient lookup: a refused request
    // leaves no entry, while one that ends in 404 for an unknown patient does.
    eligibleBrandRequests.push({ path: 'getEligibleBrands', body: fields });
    const birthdate = birthdateOfPatient(String(fields.patientId));
    if (!birthdate) return new HttpResponse(null, { status: 404 });
    return HttpResponse.json(eligibleBrands(birthdate, String(fields.dose)));
  }),

  // A visitor without a patient record asks by date of birth; no sign-in needed.
  http.post(api('/doc/vaccinationEvents/getEligibleBrandsForGuests'), async ({ request }) => {
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    const fields = await readBody(request, { birthdate: isDay, dose: isDose }, ['birthdate', 'dose']);
    if (fields instanceof Response) return fields;
    eligibleBrandRequests.push({ path: 'getEligibleBrandsForGuests', body: fields });
    const birthdate = String(fields.birthdate);
    // The day is read as midnight UTC, the same calendar ageOn uses. Today's date is therefore
    // accepted and gives age 0 and an empty list; tomorrow's is refused.
    if (new Date(`${birthdate}T00:00:00Z`).getTime() > Date.now()) return badRequest('invalid birthdate');
    return HttpResponse.json(eligibleBrands(birthdate, String(fields.dose)));
  }),
];
