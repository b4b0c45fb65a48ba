/*
 * Checks when the booking flow shows its spinner instead of its steps, calling apptFlowWaiting on
 * plain objects with nothing rendered. Each row lays a few inputs over a base that is ready, so
 * the answer comes from that row's difference alone.
 */
import type { Step } from '@/widgets/flows/flowSteps';

import { apptFlowWaiting, type ApptFlowWaitingInputs } from '../apptFlowWaiting';

const route = { key: 'reason' } as unknown as Step;
const ready: ApptFlowWaitingInputs = { route, entitiesById: {} };

describe('apptFlowWaiting', () => {
  // Something missing counts as waiting only if it was asked for: practiceId 'practice-1' without
  // its practice waits, no practiceId does not. An empty paymentMethods list counts as loaded.
  test.each<[string, Partial<ApptFlowWaitingInputs>, boolean]>([
    ['steps not built yet', { route: undefined }, true],
    ['steps built, nothing else asked for', {}, false],
    ['the practice not loaded yet', { practiceId: 'practice-1' }, true],
    ['the practice loaded', { practiceId: 'practice-1', practice: { id: 'practice-1' } }, false],
    [
      'a preset reason held but its entity not loaded',
      { apptOptions: { apptReasonId: 'reason-1' }, apptReasonId: 'reason-1' },
      true,
    ],
    [
      'a preset reason held and its entity loaded',
      {
        apptOptions: { apptReasonId: 'reason-1' },
        apptReasonId: 'reason-1',
        entitiesById: { 'reason-1': { id: 'reason-1' } },
      },
      false,
    ],
    [
      'a preset reason the practice does not offer (none held)',
      { apptOptions: { apptReasonId: 'reason-1' } },
      false,
    ],
    ['a reason chosen in the flow, not preset', { apptOptions: {}, apptReasonId: 'reason-1' }, false],
    [
      'an account holder whose payment methods are not loaded',
      { patient: { consumerId: 'consumer-1' } },
      true,
    ],
    [
      'an account holder without stored payment methods',
      { patient: { consumerId: 'consumer-1' }, paymentMethods: [] },
      false,
    ],
    ['a patient without an account holder', { patient: {} }, false],
  ])('%s', (_case, inputs, waiting) => {
    // The row is spread last, so { route: undefined } replaces the base's route.
    expect(apptFlowWaiting({ ...ready, ...inputs })).toBe(waiting);
  });
});
