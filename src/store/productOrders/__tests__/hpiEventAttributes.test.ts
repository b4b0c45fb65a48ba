/*
 * Checks how an HPI event's answers become a category and risk-factor codes, and how a row count
 * becomes a page count.
 */
import type { KpEvent } from '../../events/eventTypes';
import { getHpiEventAttributes, hpiRiskFactorCodes, pageCount } from '../hpiEventAttributes';

// Staff read it as the order's category: it speaks to them, not to a developer.
const NO_HPI = 'No HPI on file';

/**
 * The double cast lets a case pass any child, even undefined, which the event type might refuse.
 */
const hpi = (child: unknown): KpEvent => ({ id: 'hpi-1', caseId: 'case-1', child }) as unknown as KpEvent;

describe("an order's HPI attributes", () => {
  it.each([
    ['no event', undefined, { category: NO_HPI, riskFactors: [] }, []],
    ['an event without a child', hpi(undefined), { category: NO_HPI, riskFactors: [] }, []],
    [
      'answers in their order, only "present" ones as risk factors',
      hpi({
        schemaJson: {
          category: 'Exposure',
          medhx: { copd: 'present', asthma: 'absent', diabetes: 'present' },
        },
      }),
      { category: 'Exposure', riskFactors: ['copd', 'diabetes'] },
      ['copd', 'asthma', 'diabetes'],
    ],
  ])('with %s', (_name, event, attributes, codes) => {
    expect(getHpiEventAttributes(event)).toEqual(attributes);
    // The codes include asthma although it was answered "absent"; only the attributes filter by
    // answer.
    expect(hpiRiskFactorCodes(event)).toEqual(codes);
  });

  it.each([
    [0, 0],
    [1, 1],
    [10, 1],
    [11, 2],
  ])('%i rows make %i pages', (rows, pages) => {
    // Ten rows still fit one page; the eleventh opens a second, as 11 / 10 rounds up to 2.
    expect(pageCount(rows, 10)).toBe(pages);
  });
});
