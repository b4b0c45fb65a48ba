/*
 * Runs imagingResultTitle over one fixed case, going down its fallbacks from the result's own
 * title to the text for a deleted order. The two plans differ in that the first has a creation
 * date and the second has none, which separates the plan's date from no date at all.
 */
import type { Case } from '@/store/cases/caseTypes';
import { EventTypes } from '@/store/events/eventTypes';

import { imagingResultTitle } from '../eventViews';

/**
 * Months count from 0, so this is 15 January. 17:00 UTC is the same calendar day across the
 * Americas, which keeps the expected dates steady there.
 */
const noonJan15 = Date.UTC(2026, 0, 15, 17);
const noonJan22 = Date.UTC(2026, 0, 22, 17);

const kase = {
  id: 'case-1',
  timeline: [
    {
      id: 'evt-plan',
      caseId: 'case-1',
      typ: EventTypes.TreatmentPlanEvent,
      child: {
        id: 'plan-1',
        createdAt: noonJan22,
        medicalImageRequests: [
          { id: 'dated', label: 'X-Ray, Chest', createdAt: noonJan15 },
          { id: 'undated', label: 'MRI, Knee' },
        ],
      },
    },
    {
      id: 'evt-old-plan',
      caseId: 'case-1',
      typ: EventTypes.TreatmentPlanEvent,
      child: { id: 'plan-0', medicalImageRequests: [{ id: 'bare', label: 'CT, Head' }] },
    },
  ],
} as unknown as Case;

describe('an imaging result’s title', () => {
  it.each([
    ['its own title', { titl: 'Chest films', medicalImageRequestId: 'dated' }, 'Chest films'],
    ['its order’s label and date', { medicalImageRequestId: 'dated' }, '"X-Ray, Chest" from 1/15/26'],
    [
      'its plan’s date for an order saved without one',
      { medicalImageRequestId: 'undated' },
      '"MRI, Knee" from 1/22/26',
    ],
    ['the label alone when nothing is dated', { medicalImageRequestId: 'bare' }, '"CT, Head"'],
    ['a deleted order', { medicalImageRequestId: 'gone' }, 'Imaging Request Deleted'],
  ])('reads %s', (_name, child, title) => {
    expect(imagingResultTitle(kase, child)).toBe(title);
  });
});
