/*
 * Runs publishVisitPlans with the plan saver, the error reporter and dispatch replaced by mocks,
 * so no plan is really saved. Events go in unsorted, and the arguments recorded by the saver show
 * the order, the published flag and the message flag of each save. The failure text is then
 * checked from counts alone.
 */
import * as errorReporting from '@/services/errorReporting/sentry';
import * as eventWriter from '@/store/events/apptEventWriter';
import type { KpEvent } from '@/store/events/eventTypes';

import { publishFailureText, publishVisitPlans } from '../visitCarePlanActions';

afterEach(() => jest.restoreAllMocks());

/**
 * The event id and the id of its child differ by the "tx-" prefix, so an assertion can tell which
 * of the two it got.
 */
const plan = (id: string, createdAt: number, published = false): KpEvent =>
  ({
    id,
    createdAt,
    apptId: 'appt-1',
    typ: 'TreatmentPlanEvent',
    child: { id: `tx-${id}`, published },
  }) as never;

describe('publishing the visit’s plans', () => {
  it('publishes the unpublished plans oldest first, goes on past a failure, and sends the message with the last only', async () => {
    const saves = jest
      .spyOn(eventWriter, 'saveTreatmentPlan')
      .mockImplementation(
        (_doctorId, _caseId, _apptId, treatmentPlan) => (async () => treatmentPlan) as never,
      );
    const reports = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    // Dispatch rejects on its second call, which is "middle" once 10, 20 and 30 are sorted. The
    // thunk is built before dispatch runs, so the saver still records three calls.
    let call = 0;
    const dispatch = jest.fn(async (thunk: () => Promise<unknown>) => {
      call += 1;
      if (call === 2) throw new Error('refused');
      return thunk();
    });
    const failed = await publishVisitPlans(dispatch as never, 'doctor-1', 'case-1', [
      plan('late', 30),
      plan('done', 5, true),
      plan('early', 10),
      plan('middle', 20),
    ]);
    expect(
      saves.mock.calls.map(([, , , treatmentPlan, options]) => [
        treatmentPlan.id,
        treatmentPlan.published,
        options?.sendFollowMessage,
      ]),
    ).toEqual([
      ['tx-early', true, false],
      ['tx-middle', true, false],
      ['tx-late', true, true],
    ]);
    expect(failed).toEqual(['middle']);
    expect(reports).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 3, undefined],
    [1, 3, '1 of 3 care plans could not be published. Please try again.'],
    [3, 3, '3 of 3 care plans could not be published. Please try again.'],
  ])('%d failed of %d: %s', (failedCount, total, text) => {
    expect(publishFailureText(failedCount, total)).toBe(text);
  });
});
