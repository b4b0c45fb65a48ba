/*
 * Covers the draft reducer and the functions that build, copy and read treatment plans. The input
 * tests replay actions through the reducer from its initial state and look at the entries kept per
 * case and appointment. The plan tests call the builders directly: a default plan, a copy that
 * must not carry over the filing of its source, and a plan read from an event whose lists may be
 * absent or malformed.
 */
import type { Action } from '@reduxjs/toolkit';

import { ProcessStatuses } from '../../messages/messageTypes';
import {
  defaultInput,
  saveInputState,
  saveMetricSetting,
  treatmentPlanDrafts,
} from '../treatmentPlanDraftsReducer';
import { getCopiedTreatmentPlan, getDefaultTreatmentPlan, storedTreatmentPlan } from '../treatmentPlans';
import { orderListNames, type TreatmentPlan } from '../treatmentPlanTypes';
import { defaultVital } from '../vitals';

/**
 * The explicit undefined start matters: without it reduce would take the first action as the
 * state. With it the reducer falls back to its own initial state.
 */
const run = (...actions: Action[]) => actions.reduce(treatmentPlanDrafts, undefined as never);

describe('draft inputs', () => {
  it('starts a text-only input from the defaults, under the case and the appointment', () => {
    const state = run(saveInputState('case-1', 'appt-1', { text: 'cough' }));
    const expected = { text: 'cough', vital: defaultVital, vitalsActive: {} };
    // One save writes the same input under both ids, with the defaults filling what the change
    // left out.
    expect(state.inputs).toEqual({ 'case-1': expected, 'appt-1': expected });
  });

  it('leaves appointment entries alone without an appointment id and replaces a whole vital map', () => {
    const state = run(
      saveInputState('case-1', 'appt-1', { text: 'a' }),
      saveInputState('case-1', undefined, { vital: { pulse: 60 } }),
    );
    // The second save had no appointment id, so this entry still has the default vitals from the
    // first.
    expect(state.inputs['appt-1']).toEqual({ ...defaultInput, text: 'a' });
    // The text survives because inputs merge field by field, but the vital map is swapped whole:
    // only pulse remains, with none of the default vital's keys.
    expect(state.inputs['case-1']).toEqual({ text: 'a', vital: { pulse: 60 }, vitalsActive: {} });
  });

  it('keeps the last unit choice per vital', () => {
    const state = run(
      saveMetricSetting('weight', true),
      saveMetricSetting('temperature', true),
      saveMetricSetting('temperature', false),
    );
    expect(state.nonMetricVitals).toEqual({ weight: true, temperature: false });
  });
});

describe('care plans', () => {
  it('starts a default plan with empty lists and unset flags', () => {
    const plan = getDefaultTreatmentPlan();
    expect(plan).toMatchObject({ withDxs: [], causedByDxs: [], rxs: [], isRenew: false, isPrimary: false });
    // Checked separately because toMatchObject ignores extra keys and would not notice these.
    expect(plan).not.toHaveProperty('dx');
    expect(plan).not.toHaveProperty('productOrders');
  });

  // Sets the publishing, attestation and filing fields on purpose, so that the copy test can see
  // each of them reset or dropped.
  const original: TreatmentPlan = {
    ...getDefaultTreatmentPlan(
      ['w1'],
      ['c1'],
      [{ id: 'rx-1', drug: 'amoxicillin', workflowId: 'wf-1' }],
      true,
      true,
    ),
    id: 'plan-1',
    createdAt: 42,
    dx: 'dx-1',
    instructions: 'Rest',
    published: true,
    publishedAt: 50,
    attestationText: 'signed',
    labRequests: [
      { id: 'lab-1', testId: 'cbc', requisition: 'req', disposition: 'Sent', collectingDoctorId: 'doc-1' },
    ],
    virtualFollowUps: [{ id: 'vf-1', text: 'How are you?', status: 'Succeeded', createdAt: 44 }],
  };

  it('copies a plan as a new unpublished plan whose orders get new ids and lose their filing fields', () => {
    const copy = getCopiedTreatmentPlan(original);
    // Both flags of the source are true, so this shows that a copy resets isRenew but keeps
    // isPrimary.
    expect(copy).toMatchObject({
      dx: 'dx-1',
      instructions: 'Rest',
      published: false,
      isRenew: false,
      isPrimary: true,
    });
    // Points back to the source by its creation time, 42, not by its publishing time, 50.
    expect(copy.originalPlanCreatedAt).toBe(42);
    expect(copy).not.toHaveProperty('publishedAt');
    expect(copy).not.toHaveProperty('attestationText');
    expect(copy.labRequests[0]).toMatchObject({
      testId: 'cbc',
      requisition: null,
      disposition: null,
      collectingDoctorId: null,
    });
    expect(copy.labRequests[0].id).not.toBe('lab-1');
    expect(copy.rxs[0]).toMatchObject({ drug: 'amoxicillin', workflowId: null });
    expect(copy.virtualFollowUps[0]).toMatchObject({ status: ProcessStatuses.NotReady, createdAt: null });
    // Three distinct ids: the copied orders must not share one, even across different lists.
    expect(new Set([copy.labRequests[0].id, copy.rxs[0].id, copy.virtualFollowUps[0].id]).size).toBe(3);
  });

  // An absent list and an empty one are different states of a plan, and copying must not turn one
  // into the other.
  it.each([
    ['without a product-order list has none', undefined, undefined],
    ['with an empty list keeps an empty list', [], []],
  ])('a copy of a plan %s', (_name, productOrders, expected) => {
    expect(getCopiedTreatmentPlan({ ...original, productOrders }).productOrders).toEqual(expected);
  });

  describe('a plan read from its event', () => {
    const followUp = { id: 'f-1', apptReasonId: 'reason-1' };
    // The product orders are left out because a stored plan may lack that list; the other lists
    // must exist so that callers can iterate without a check.
    const alwaysLists = [
      'causedByDxs',
      'withDxs',
      ...orderListNames.filter((name) => name !== 'productOrders'),
    ];

    it.each<[string, unknown]>([
      [
        'a plan the server sent with its filled lists only',
        { published: true, inPersonFollowUps: [followUp] },
      ],
      [
        'a plan whose lists are null or not lists',
        { published: true, rxs: null, labRequests: 'x', inPersonFollowUps: [followUp] },
      ],
      ['an event with no plan', undefined],
      ['a plan that is no record', 'plan'],
    ])('%s has every list', (_name, child) => {
      const plan = storedTreatmentPlan(child);
      for (const list of alwaysLists)
        expect([list, Array.isArray(plan[list as keyof TreatmentPlan])]).toEqual([list, true]);
    });

    it('keeps what the plan holds, and answers the same plan for the same event', () => {
      const child = { published: true, dx: 'dx-1', inPersonFollowUps: [followUp], productOrders: [] };
      const plan = storedTreatmentPlan(child);
      expect(plan).toMatchObject({
        published: true,
        dx: 'dx-1',
        inPersonFollowUps: [followUp],
        productOrders: [],
        rxs: [],
      });
      // Asserts identity, not equality: reading the same event object again must give the same
      // plan object, so that comparisons by reference see no change.
      expect(storedTreatmentPlan(child)).toBe(plan);
      // The missing product orders stay absent instead of becoming an empty list.
      expect(storedTreatmentPlan({ published: false })).not.toHaveProperty('productOrders');
    });
  });
});
