/*
 * Checks the rules around follow-up orders: what an order needs before it is submitted, how a
 * specialty is prefilled, who may edit a case, which appointment reasons fit, and what a macro
 * changes. These are plain functions, so most tests are tables of inputs and expected results. The
 * last group covers `fetchAndConvertTxMacro`, which works in stages: load the macro, load what it
 * names, convert it. There the server answers the first stage, and mocks registered through
 * `registerCarePlanMacroCalls` answer the other two.
 */
import { api as apiUrl } from '@fake-backend/urls';
import { server } from '@fake-backend/server';
import { http, HttpResponse } from 'msw';

import { configurizer } from '@/core/env/configurizer';
import * as sentry from '@/services/errorReporting/sentry';
import { getDefaultTreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlans';

import { fetchAndConvertTxMacro } from '../fetchAndConvertTxMacro';
import { inPersonFollowUpError, virtualFollowUpError } from '../followUpChecks';
import {
  applyInPersonFollowUpMacro,
  canUserEditCase,
  isValidFollowUpApptReason,
  prefillSpecialtyWithExisting,
} from '../inPersonFollowUpRules';
import { registerCarePlanMacroCalls } from '../neighbours';

/**
 * Each in-person specialty is paired with its virtual counterpart, which is what the prefill rows
 * rely on.
 */
const ids = {
  primaryCareSpecialtyId: 'pc',
  virtualPrimaryCareSpecialtyId: 'vpc',
  urgentCareSpecialtyId: 'uc',
  virtualUrgentCareSpecialtyId: 'vuc',
};
/**
 * Has no entry for `unknown`, so the prefill rows can also test a specialty that is not on offer.
 */
const specialties = {
  pc: { id: 'pc' },
  vpc: { id: 'vpc' },
  uc: { id: 'uc' },
  vuc: { id: 'vuc' },
  derm: { id: 'derm' },
};

describe('submission checks', () => {
  // The rows fill in one field at a time, in the order the checks run, so each row reaches the
  // next message. An appointment reason is demanded only once the order has a `txMacroId`; without
  // one the specialty is the last requirement.
  it.each([
    [{}, 'Please select a number of days for the follow up request.'],
    [{ delay: 2 }, 'Please select a unit of time for the follow up request.'],
    [{ delay: 2, delayUnit: 'weeks' }, 'Please select a specialty for the follow up request.'],
    [{ delay: 2, delayUnit: 'weeks', specialtyId: 'pc' }, undefined],
    [
      { delay: 2, delayUnit: 'weeks', specialtyId: 'pc', txMacroId: 'tx' },
      'Please select an appointment reason.',
    ],
    [{ delay: 2, delayUnit: 'weeks', specialtyId: 'pc', txMacroId: 'tx', apptReasonId: 'r' }, undefined],
  ])('an in-person order %j: %p', (order, message) => {
    expect(inPersonFollowUpError({ id: 'f', ...order } as never)).toBe(message);
  });

  // The last two rows mark the edge of the message check: an empty text is refused, a single blank
  // is accepted.
  it.each([
    [{}, 'Please select a number.'],
    [{ delay: 1 }, 'Please select a unit of time.'],
    [{ delay: 1, delayUnit: 'days', messageText: '' }, 'Please add a message.'],
    [{ delay: 1, delayUnit: 'days', messageText: ' ' }, undefined],
  ])('an automated order %j: %p', (order, message) => {
    expect(virtualFollowUpError({ id: 'v', ...order } as never)).toBe(message);
  });
});

describe('prefillSpecialtyWithExisting', () => {
  // The order's own specialty wins. Otherwise the visit's specialty is used, with a virtual one
  // swapped for its in-person counterpart: `vuc` gives `uc` and `vpc` gives `pc`. A specialty
  // outside the list, or none at all, prefills nothing.
  it.each([
    ['derm', 'uc', 'derm'],
    [null, 'vuc', 'uc'],
    [null, 'uc', 'uc'],
    [null, 'vpc', 'pc'],
    [null, 'derm', 'derm'],
    [null, 'unknown', undefined],
    [null, undefined, undefined],
  ])('order specialty %p at a visit in %p gives %p', (own, apptSpecialty, expected) => {
    expect(prefillSpecialtyWithExisting({ specialtyId: own }, apptSpecialty, specialties, ids)).toBe(
      expected,
    );
  });
});

describe('canUserEditCase', () => {
  const doctor = { practiceId: 'p1' };
  // Editing needs the doctor app, a doctor and a case. Given those, the case must either have a
  // null `messagingWithPracticeId` or name the doctor's own practice, here `p1`.
  it.each<[string, boolean, unknown, unknown, boolean]>([
    ['the patient app', false, doctor, {}, false],
    ['no doctor', true, undefined, {}, false],
    ['no case', true, doctor, undefined, false],
    ['a case messaged with no practice', true, doctor, { messagingWithPracticeId: null }, true],
    ["a case of the doctor's practice", true, doctor, { messagingWithPracticeId: 'p1' }, true],
    ['a case of another practice', true, doctor, { messagingWithPracticeId: 'p2' }, false],
  ])('%s: %p', (_what, doctorApp, who, kase, allowed) => {
    jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(doctorApp);
    expect(canUserEditCase(who as never, kase as never)).toBe(allowed);
  });
});

describe('the reason rule and macros', () => {
  const referral = { id: 'ref' };
  const health = { id: 'hsv' };
  // The rule bites only when there is a future plan, known either from the order's `txMacroId` or
  // from the editor's flag. Then the reason must be one of the two special ones, so `other` fails
  // while `ref` and `hsv` pass. An order without a reason is valid even with a plan.
  it.each([
    [{ apptReasonId: 'other' }, false, true],
    [{ apptReasonId: 'other', txMacroId: 'tx' }, false, false],
    [{ apptReasonId: 'other' }, true, false],
    [{ apptReasonId: 'hsv' }, true, true],
    [{ apptReasonId: 'ref', txMacroId: 'tx' }, false, true],
    [{}, true, true],
  ])('reason of %j with a future plan in the editor %p is valid: %p', (order, hasPlan, valid) => {
    expect(isValidFollowUpApptReason(order, hasPlan, referral, health)).toBe(valid);
  });

  it('a macro without a future plan unlinks the order from its plan and clears what it lacks', () => {
    const order = {
      id: 'f',
      delay: 1,
      delayUnit: 'days' as const,
      specialtyId: 'pc',
      txMacroId: 'tx-1',
      apptReasonId: 'r',
    };
    // Fields the macro lacks are cleared, not kept: the missing note becomes an empty string and
    // the ids become null. The macro's own id and name must not leak into the order, which stays
    // `f`.
    expect(
      applyInPersonFollowUpMacro(order, {
        id: 'm',
        name: 'M',
        delay: 2,
        delayUnit: 'weeks',
        noteToPatient: 'Hi',
      }),
    ).toEqual({
      id: 'f',
      delay: 2,
      delayUnit: 'weeks',
      noteToPatient: 'Hi',
      noteToDoctor: '',
      specialtyId: null,
      apptReasonId: null,
      txMacroId: null,
    });
  });
});

describe('fetchAndConvertTxMacro', () => {
  const dispatch = jest.fn() as never;
  // The next row that spies on the error log needs a new spy. Without the restore, calls from the
  // two reporting rows would break the row that expects no report.
  afterEach(() => jest.restoreAllMocks());
  beforeEach(() =>
    server.use(
      http.get(apiUrl('/txMacros/:id'), ({ params }) =>
        params.id === 'gone'
          ? new HttpResponse(null, { status: 404 })
          : HttpResponse.json({ id: params.id, icd10: 'J06.9', isAutoGenerated: true }),
      ),
    ),
  );

  it('converts the loaded macro into the given plan, with its diagnoses', async () => {
    // The mock adds `dx` to the plan it receives, which lets the result show that the converted
    // draft is returned and not the plan passed in.
    const convert = jest.fn(async (plan) => ({ warnings: [], draft: { ...plan, dx: 'cond-1' } }));
    const associated = jest.fn(async () => undefined);
    // `fetchAndConvertTxMacro` reaches both functions through `carePlanMacroCalls`, so they have
    // to be registered before it is called.
    registerCarePlanMacroCalls({
      convertTxMacroToTreatmentPlanDraft: convert,
      fetchAssociatedTxMacroInfo: associated,
    });
    const plan = getDefaultTreatmentPlan();
    const loaded = await fetchAndConvertTxMacro('tx-1', plan, dispatch, { e: {} }, { 'J06.9': {} });
    expect(loaded).toEqual({
      txMacro: { id: 'tx-1', icd10: 'J06.9', isAutoGenerated: true },
      txDraft: { ...plan, dx: 'cond-1' },
    });
    expect(associated).toHaveBeenCalledWith([loaded?.txMacro], dispatch);
    // The arguments are passed by position, so swapping the entity lookup and the condition lookup
    // would be caught here.
    expect(convert).toHaveBeenCalledWith(plan, loaded?.txMacro, dispatch, { e: {} }, true, { 'J06.9': {} });
  });

  // Each row stops at a different stage: `gone` at the request, `tx-2` at loading what the macro
  // names, `tx-3` at the conversion. Only the first two are to be reported.
  it.each([
    ['the macro cannot be read', 'gone', true, true],
    ['what it names cannot be loaded', 'tx-2', false, true],
    ['it cannot be converted', 'tx-3', true, false],
  ])(
    'ends with nothing when %s, reporting only load failures',
    async (_what, id, associatedWorks, reported) => {
      const log = jest.spyOn(sentry, 'logErrorToSentry').mockImplementation(() => undefined);
      registerCarePlanMacroCalls({
        fetchAssociatedTxMacroInfo: associatedWorks
          ? async () => undefined
          : async () => Promise.reject(new Error('x')),
        // Rejects in every row, but is reached only in the third, because a load failure returns
        // before the conversion.
        convertTxMacroToTreatmentPlanDraft: async () => Promise.reject(new Error('y')),
      });
      // Failure shows as an undefined result, never as a rejection, so callers need no catch of
      // their own.
      await expect(
        fetchAndConvertTxMacro(id, getDefaultTreatmentPlan(), dispatch, {}, {}),
      ).resolves.toBeUndefined();
      if (reported) {
        expect(log).toHaveBeenCalledWith(expect.anything(), 'Unable to fetch and convert macro', {
          data: { txMacroId: id },
        });
      } else {
        expect(log).not.toHaveBeenCalled();
      }
    },
  );
});
