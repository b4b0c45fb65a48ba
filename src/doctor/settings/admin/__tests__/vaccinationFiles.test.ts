/*
 * Checks the file side of the vaccination tools: reading an account CSV, turning a row into a
 * request body, and naming and dating a report. CSV text goes through the reader with a per-value
 * transform and then through checkAccountCsv, which answers with either rows or an error message.
 * The time zone is fixed for the whole file because the day boundaries depend on it.
 */
import { setDefaultTimeZone } from '@/core/dates/dates';
import { csvReader } from '@/platform/csv';
import { makeDoctorRequestBody, toAccountPhone } from '@/store/doctors/vaccinationAccounts';

import {
  checkAccountCsv,
  startOfDayMillis,
  transformAccountCsvValue,
  vaccinationReportFileName,
} from '../vaccinationFiles';

/**
 * Runs the two steps together: values are transformed while reading, and the check sees the
 * converted result.
 */
const read = async (text: string) => checkAccountCsv(await csvReader.read(text, transformAccountCsvValue));

beforeAll(() => setDefaultTimeZone('America/Los_Angeles'));
// The default zone is shared state, so it is cleared again once these tests are done.
afterAll(() => setDefaultTimeZone(undefined));

describe('vaccination files', () => {
  // Ten digits gain a leading 1, eleven digits starting with 1 are kept, and punctuation is
  // dropped. Blank input becomes null and not an empty string.
  it.each<[string, string | null]>([
    ['(415) 555-0100', '14155550100'],
    ['+1 415 555 0100', '14155550100'],
    ['1-415-555-0100', '14155550100'],
    ['', null],
    ['   ', null],
  ])('sends the phone %j as %j', (typed, sent) => {
    expect(toAccountPhone(typed)).toBe(sent);
  });

  // The header has to match in order, number and letter case; the message repeats the received
  // header as it was written.
  it.each([
    [
      'columns in another order',
      'lastName,firstName,email,phoneNumber\nL,F,a@x.org,',
      'lastName,firstName,email,phoneNumber',
    ],
    [
      'an extra column',
      'firstName,lastName,email,phoneNumber,role\nF,L,a@x.org,,x',
      'firstName,lastName,email,phoneNumber,role',
    ],
    [
      'another letter case',
      'FirstName,lastName,email,phoneNumber\nF,L,a@x.org,',
      'FirstName,lastName,email,phoneNumber',
    ],
  ])('refuses %s', async (_case, text, received) => {
    expect(await read(text)).toEqual({
      error: `Expected csv format: firstName,lastName,email,phoneNumber, but received: ${received}`,
    });
  });

  it('reads rows in file order, skipping blank lines, with converted phones', async () => {
    // The address keeps its spaces at this stage; makeDoctorRequestBody trims it later. The phone
    // is already converted, and an empty one is null.
    const answer = await read(
      'firstName,lastName,email,phoneNumber\nAda,Li, a@x.org ,(415) 555-0100\n   \n\nBo,Ng,b@x.org,\n',
    );
    expect(answer).toEqual({
      rows: [
        { firstName: 'Ada', lastName: 'Li', email: ' a@x.org ', phoneNumber: '14155550100' },
        { firstName: 'Bo', lastName: 'Ng', email: 'b@x.org', phoneNumber: null },
      ],
    });
    // A header followed by blank lines alone is a valid file with no rows, not an error.
    expect(await read('firstName,lastName,email,phoneNumber\n\n  \n')).toEqual({ rows: [] });
  });

  it('reports a faulty record with its kind and row', async () => {
    const answer = await read('firstName,lastName,email,phoneNumber\nAda,Li,a@x.org,1,extra');
    // The 'in' test narrows the union; if rows came back, the value would be false and toMatch
    // would fail. Row 0 is the first record after the header.
    expect('error' in answer && answer.error).toMatch(/^FieldMismatch Error on row 0: /);
  });

  it('makes a vaccination-staff account without a password, its e-mail trimmed', () => {
    const body = makeDoctorRequestBody(
      { firstName: 'Ada', lastName: 'Li', email: ' a@x.org ', phoneNumber: null },
      'practice-1',
      'America/Los_Angeles',
    );
    // The whole key list is compared, so an added password key would fail the test.
    expect(Object.keys(body)).toEqual(['doctor', 'email']);
    expect(body.email).toBe('a@x.org');
    expect(body.doctor).toMatchObject({
      isVaccinationEventStaff: true,
      practiceId: 'practice-1',
      requiresSupervisor: true,
      isAdmin: false,
      cellPhoneNumber: null,
    });
  });

  it('names the report by the dates entered and asks from midnight to midnight of the end day', () => {
    // Slashes in the dates become dashes in the file name.
    expect(vaccinationReportFileName('03/01/2024', '03/05/2024')).toBe(
      'Vaccination Report [03-01-2024 to 03-05-2024].csv',
    );
    // Midnight in Los Angeles on 5 March is 08:00 UTC, and Date.UTC counts months from 0, so 2 is
    // March.
    expect(startOfDayMillis('03/05/2024')).toBe(Date.UTC(2024, 2, 5, 8));
    // The clocks move on 10 March: that midnight is still the day's first instant.
    expect(startOfDayMillis('03/11/2024')).toBe(Date.UTC(2024, 2, 11, 7));
    // An empty date, or one not written as MM/DD/YYYY, gives 0 and does not throw.
    expect(startOfDayMillis('')).toBe(0);
    expect(startOfDayMillis('3/5/24')).toBe(0);
  });
});
