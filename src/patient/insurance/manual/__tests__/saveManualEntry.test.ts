/*
 * Runs `saveManualEntry` against the fake backend and checks which of the three save callbacks it
 * picks, or what it throws. Each test sets the eligibility answer it needs, if any, then tells the
 * outcome from the resolved text or the rejection.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';

import { afterEachClinicalTest, signIn } from '@/store/cases/__tests__/clinicalTestKit';

import { saveManualEntry } from '../EnterInsuranceInfoManually';

afterEachClinicalTest();

/**
 * The birth date is in the saved form, as `toInsuranceFormValues` would give it. The carrier id
 * and member id are the pair that the unchanged-coverage test repeats.
 */
const values = {
  carrier: { id: 'carrier-2', name: 'Aetna', payerId: 'AE01' },
  memberId: 'W1',
  firstName: 'Pat',
  lastName: 'Rivera',
  birthdate: '1985-04-02',
};

/**
 * Each callback resolves to its own word, so the result of `saveManualEntry` shows which one ran.
 */
function savers() {
  return {
    onSave: jest.fn(() => Promise.resolve('kept')),
    onSaveVerified: jest.fn(() => Promise.resolve('verified')),
    onSaveUnverified: jest.fn(() => Promise.resolve('unverified')),
  };
}

/**
 * Puts a handler ahead of the fake backend's own; a test that does not call this gets the default
 * answer.
 */
const answer = (response: () => Response) => server.use(http.get(api('/insurance/eligibility/v2'), response));

describe('saving typed insurance', () => {
  beforeEach(() => signIn('patient'));

  it('saves a coverage the insurer knows as verified', async () => {
    const save = savers();
    await expect(saveManualEntry(values, save)).resolves.toBe('verified');
    expect(save.onSaveUnverified).not.toHaveBeenCalled();
  });

  // These are failures the patient can act on. Status 452 with code '72' blames the member id,
  // '65' gets the general message, and 472 means inactive coverage. Each must reject with an
  // `_error` for the form's banner.
  it.each([
    [
      'a refusal naming what was typed',
      () => HttpResponse.json({ error: 'Bad id', errorCode: '72' }, { status: 452 }),
      { _error: expect.stringMatching(/^Invalid member ID/) },
    ],
    [
      'a refusal about the name',
      () => HttpResponse.json({ error: 'Bad name', errorCode: '65' }, { status: 452 }),
      { _error: expect.stringMatching(/^Unable to verify/) },
    ],
    [
      'an inactive coverage',
      () => new HttpResponse('Coverage ended', { status: 472 }),
      { _error: expect.stringMatching(/inactive/) },
    ],
  ])('keeps the form open on %s', async (_case, response, rejection) => {
    answer(response);
    const save = savers();
    await expect(saveManualEntry(values, save)).rejects.toEqual(rejection);
    // Neither save may run, or refused details would be stored while the form still asks for a
    // correction.
    expect(save.onSaveVerified).not.toHaveBeenCalled();
    expect(save.onSaveUnverified).not.toHaveBeenCalled();
  });

  // Code '42' is not among the codes the patient is asked to fix, so the entry is saved with the
  // insurer's own reason. A 500 without details falls back to 'Not found' and 'NA'.
  it.each([
    [
      'the insurer’s reason',
      () => HttpResponse.json({ error: 'Plan closed', errorCode: '42' }, { status: 452 }),
      'Plan closed',
      '42',
    ],
    [
      '"Not found" when the check fails otherwise',
      () => HttpResponse.json({}, { status: 500 }),
      'Not found',
      'NA',
    ],
  ])('saves unverified with %s', async (_case, response, reason, reasonCode) => {
    answer(response);
    const save = savers();
    await expect(saveManualEntry(values, save)).resolves.toBe('unverified');
    expect(save.onSaveUnverified).toHaveBeenCalledWith({ ...values, reason, reasonCode });
  });

  it('saves an unchanged carrier and member id without a check', async () => {
    const checked = jest.fn();
    // Watches requests as they start, so a check would be noticed whatever its answer.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/eligibility')) checked();
    });
    const save = savers();
    // Matches `values` in both carrier id and member id; a difference in either would lead to a
    // check.
    const current = { id: 'cov-1', patientId: 'p', carrierId: 'carrier-2', memberId: 'W1' };
    await expect(saveManualEntry(values, { ...save, currentInsurance: current })).resolves.toBe('kept');
    expect(checked).not.toHaveBeenCalled();
    // The listener sits on the shared server and would otherwise stay for later tests.
    server.events.removeAllListeners();
  });
});
