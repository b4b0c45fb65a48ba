/*
 * Pins the default delays by urgency and the three yes-or-no readings of a lab order's
 * disposition.
 */
import {
  canLabRequestBeDrawn,
  didLabRequestFailToSend,
  isLabRequestSent,
  urgencyToDelayDefaultMap,
  WorkflowUrgencyStatuses,
} from '../workflowEnums';

describe('order vocabularies', () => {
  // The blank in `Not Applicable` matters because the value, not the key, is what gets compared
  // and stored.
  it('proposes the follow-up delay of each urgency and sends Not Applicable with its blank', () => {
    expect(urgencyToDelayDefaultMap[WorkflowUrgencyStatuses.Recommended]).toEqual({
      delayNum: 3,
      delayUnit: 'Weeks',
    });
    expect(urgencyToDelayDefaultMap[WorkflowUrgencyStatuses.Urgent]).toEqual({
      delayNum: 7,
      delayUnit: 'Days',
    });
    expect(urgencyToDelayDefaultMap[WorkflowUrgencyStatuses.Stat]).toEqual({
      delayNum: 2,
      delayUnit: 'Days',
    });
    expect(WorkflowUrgencyStatuses.NotApplicable).toBe('Not Applicable');
  });

  // The second row differs from the first only by its collecting doctor: that ends drawability,
  // yet the order counts as neither sent nor failed.
  it.each([
    [{ disposition: 'Pending' }, true, false, false],
    [{ disposition: 'Pending', collectingDoctorId: 'doc-1' }, false, false, false],
    [{ disposition: 'Completed' }, false, true, false],
    [{ disposition: 'Misconfigured' }, false, false, true],
  ])('reads lab order %j as drawable %p, sent %p, failed %p', (order, drawable, sent, failed) => {
    expect([canLabRequestBeDrawn(order), isLabRequestSent(order), didLabRequestFailToSend(order)]).toEqual([
      drawable,
      sent,
      failed,
    ]);
  });
});
