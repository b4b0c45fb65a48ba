/*
 * Pins down the pure functions behind event contracts: the tiered total, the validation messages
 * and the request body. Each case starts from one valid event and changes only the fields it is
 * about, so a differing result comes from that change. Amounts are expected in integer cents.
 */
import { formatMoney } from '@/store/shared/money';

import {
  calculateContractTotal,
  calculateTotal,
  type ContractEvent,
  makeEventContractBody,
  validateEvent,
  validateEventContract,
} from '../eventContract';

/**
 * The last tier has no threshold and takes every unit above 500.
 */
const tiers = [{ upTo: '100', rate: '10' }, { upTo: '500', rate: '8' }, { rate: '6' }];
/**
 * Builds a valid event of 700 units. Overrides replace whole fields, so a case that passes tiers
 * supplies the full list.
 */
const event = (changes: Partial<ContractEvent> = {}): ContractEvent => ({
  startDate: '03/01/2024',
  endDate: '03/05/2024',
  product: 'covidVaccine',
  committedQuantity: '700',
  tiers,
  ...changes,
});

describe('event contract', () => {
  // With 700 units the first 100 cost 1000 cents each, the next 400 cost 800 and the last 200 cost
  // 600: 100000 + 320000 + 120000 = 540000. The thresholds are running totals, not tier sizes.
  // Undefined means the total cannot be worked out, which differs from 0 for a quantity of 0.
  it.each<[string, Partial<ContractEvent>, number | undefined]>([
    ['tiers 100@10, 500@8, final @6, 700 units', {}, 540_000],
    ['the same tiers, 50 units', { committedQuantity: '50' }, 50_000],
    ['a quantity of 0', { committedQuantity: '0' }, 0],
    [
      'one final tier: quantity times price, in whole cents',
      { committedQuantity: '3', tiers: [{ rate: '10.10' }] },
      3030,
    ],
    [
      'tiers typed out of order',
      { tiers: [{ rate: '6' }, { upTo: '500', rate: '8' }, { upTo: '100', rate: '10' }] },
      540_000,
    ],
    ['no quantity', { committedQuantity: '' }, undefined],
    ['a tier without a price', { tiers: [{ upTo: '100' }, { rate: '6' }] }, undefined],
    ['no final tier', { tiers: [{ upTo: '100', rate: '10' }] }, undefined],
    ['a missing date does not stop the total', { startDate: '' }, 540_000],
  ])('total: %s', (_case, changes, cents) => {
    expect(calculateTotal(event(changes))).toBe(cents);
  });

  // The whole error object is compared, so a case also fails on an additional message. Two rows
  // depend on the order of the checks: a missing price is reported even though the thresholds are
  // equal too, and two final tiers are reported as equal thresholds, not as a wrong number of
  // final tiers.
  it.each<[string, Partial<ContractEvent>, Record<string, unknown>]>([
    ['a valid event', {}, {}],
    ['start after end', { startDate: '03/06/2024' }, { startDate: 'Start date must be before end date' }],
    ['start and end on one day', { startDate: '03/05/2024' }, {}],
    ['no dates', { startDate: '', endDate: undefined }, { startDate: 'Required', endDate: 'Required' }],
    ['the placeholder product', { product: 'default' }, { product: 'Required' }],
    ['no tiers', { tiers: [] }, { tiers: 'At least one price tier must be entered' }],
    [
      'a missing price hides the list messages',
      {
        tiers: [
          { upTo: '1', rate: '' },
          { upTo: '1', rate: '2' },
        ],
      },
      { tierErrors: [{ rate: 'Required' }, {}] },
    ],
    [
      'two final tiers',
      { tiers: [{ rate: '1' }, { rate: '2' }] },
      { tiers: 'All tier thresholds must be different' },
    ],
    [
      'equal thresholds',
      { tiers: [{ upTo: '5', rate: '1' }, { upTo: '5', rate: '2' }, { rate: '1' }] },
      { tiers: 'All tier thresholds must be different' },
    ],
    [
      'every tier has a threshold',
      {
        tiers: [
          { upTo: '5', rate: '1' },
          { upTo: '9', rate: '2' },
        ],
      },
      { tiers: 'There must be 1 final tier' },
    ],
  ])('validation: %s', (_case, changes, errors) => {
    expect(validateEvent(event(changes))).toEqual(errors);
  });

  it('asks for an organization and an event before anything else', () => {
    // Both messages must come from one call, with no event errors beside them.
    expect(validateEventContract({})).toEqual({
      organizationId: 'Required',
      events: 'At least one event must be entered',
    });
    expect(validateEventContract({ organizationId: 'org-1', events: [event()] })).toEqual({});
  });

  it('sums only computable events, the money form of 0 when none is', () => {
    expect(calculateContractTotal(undefined)).toBeUndefined();
    // The event without tiers adds nothing to the sum. The fallback of -1 makes an undefined total
    // fail here instead of passing as some other amount.
    expect(formatMoney(calculateContractTotal([event(), event({ tiers: [] })]) ?? -1)).toBe(
      formatMoney(540_000),
    );
    // A list in which no event can be computed gives 0, while a missing list gives undefined.
    expect(calculateContractTotal([event({ committedQuantity: '' })])).toBe(0);
  });

  it('sends quantities as numbers, prices in cents and no threshold for the final tier', () => {
    // The body holds only events; the organization id is left out of it.
    expect(
      makeEventContractBody({ organizationId: 'org-1', events: [event({ memo: 'Fall drive' })] }),
    ).toEqual({
      events: [
        {
          startDate: '03/01/2024',
          endDate: '03/05/2024',
          product: 'covidVaccine',
          memo: 'Fall drive',
          committedQuantity: 700,
          tiers: [{ upTo: 100, rate: 1000 }, { upTo: 500, rate: 800 }, { rate: 600 }],
        },
      ],
    });
  });
});
