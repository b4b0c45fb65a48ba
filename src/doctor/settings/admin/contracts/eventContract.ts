// An enterprise event contract: validation, totals in integer cents and the request body.
import { i18n } from '@/core/i18n/i18n';
import { centsOrUndefined, moneyStringToCents } from '@/store/shared/money';

/**
 * Turns the text typed into an event contract form into error messages, a running total and a
 * request body. Form values stay strings throughout; they become numbers only in the total and the
 * body, with prices as integer cents. The total runs the event validation first and relies on it
 * having ruled out unreadable quantities, prices and tiers. The body builder does no checking, so
 * the contract has to be validated before it is built.
 */
export interface PriceTier {
  upTo?: string;
  rate?: string;
}

export interface ContractEvent {
  startDate?: string;
  endDate?: string;
  product?: string;
  memo?: string;
  committedQuantity?: string;
  tiers?: PriceTier[];
}

export interface EventContractValues {
  organizationId?: string;
  events?: ContractEvent[];
}

export interface TierErrors {
  rate?: string;
}

export interface EventErrors {
  startDate?: string;
  endDate?: string;
  product?: string;
  committedQuantity?: string;
  /** The tier list's own message. */
  tiers?: string;
  /**
   * Has one entry per tier in the same order, with an empty object for a tier without a fault.
   */
  tierErrors?: TierErrors[];
}

export interface EventContractErrors {
  organizationId?: string;
  events?: string;
  /**
   * Matches the events by index, and is set only when at least one event has a message.
   */
  eventErrors?: EventErrors[];
}

/**
 * A function, so the text is translated at each call and not once when the module loads.
 */
const REQUIRED = (): string => i18n.t('Required');
const blank = (text: string | undefined): boolean => !text || !text.trim();
/** "MM/DD/YYYY" or "YYYY-MM-DD" as "YYYY-MM-DD", for ordering. */
function asDateOutput(date: string): string {
  // Year-first text sorts in date order, which the typed form does not: "12/01/2023" would come
  // after "01/05/2024". Text in any other shape is only trimmed, not rejected.
  const us = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date.trim());
  return us ? `${us[3]}-${us[1]}-${us[2]}` : date.trim();
}

export function validateEvent(event: ContractEvent): EventErrors {
  const errors: EventErrors = {};
  if (blank(event.startDate)) errors.startDate = REQUIRED();
  if (blank(event.endDate)) errors.endDate = REQUIRED();
  // Strictly greater, so an event that starts and ends on the same day is valid.
  if (event.startDate && event.endDate && asDateOutput(event.startDate) > asDateOutput(event.endDate)) {
    errors.startDate = i18n.t('Start date must be before end date');
  }
  // The dropdown's "default" placeholder counts as no choice.
  if (blank(event.product) || event.product === 'default') errors.product = REQUIRED();
  if (blank(event.committedQuantity)) errors.committedQuantity = REQUIRED();
  else if (!/^\d+$/.test(event.committedQuantity!.trim()))
    errors.committedQuantity = i18n.t('Enter a whole number');
  const tiers = event.tiers ?? [];
  if (!tiers.length) {
    errors.tiers = i18n.t('At least one price tier must be entered');
    return errors;
  }
  const tierErrors = tiers.map((tier): TierErrors => {
    if (blank(tier.rate)) return { rate: REQUIRED() };
    if (centsOrUndefined(tier.rate!) === undefined) return { rate: i18n.t('Enter a price such as 10.00') };
    return {};
  });
  // Unreadable prices are reported first and alone; the messages about the list as a whole wait
  // until every price can be read.
  if (tierErrors.some((tier) => tier.rate)) {
    errors.tierErrors = tierErrors;
    return errors;
  }
  // A tier without a threshold is the final one and becomes an empty string here. Two final tiers
  // therefore already fail the uniqueness check below.
  const thresholds = tiers.map((tier) => (blank(tier.upTo) ? '' : tier.upTo!.trim()));
  if (new Set(thresholds).size !== thresholds.length) {
    errors.tiers = i18n.t('All tier thresholds must be different');
  } else if (thresholds.filter((upTo) => upTo === '').length !== 1) {
    errors.tiers = i18n.t('There must be 1 final tier');
  } else if (thresholds.some((upTo) => upTo !== '' && !/^\d+$/.test(upTo))) {
    errors.tiers = i18n.t('Tier thresholds are whole numbers');
  }
  return errors;
}

export function validateEventContract(values: EventContractValues): EventContractErrors {
  const errors: EventContractErrors = {};
  if (!values.organizationId) errors.organizationId = REQUIRED();
  if (!values.events?.length) errors.events = i18n.t('At least one event must be entered');
  else {
    // Every event gets an entry, even an empty one, to keep the indexes in step with the form.
    const eventErrors = values.events.map(validateEvent);
    if (eventErrors.some(hasMessages)) errors.eventErrors = eventErrors;
  }
  return errors;
}

/**
 * Looks inside arrays as well, because a list such as [{}, {}] exists but reports nothing. For
 * [{}, { rate: 'Required' }] the second entry makes the result true.
 */
function hasMessages(errors: object): boolean {
  return Object.values(errors).some((value) =>
    Array.isArray(value) ? value.some((entry) => hasMessages(entry as object)) : Boolean(value),
  );
}

export const isValidContract = (values: EventContractValues): boolean =>
  !hasMessages(validateEventContract(values));

/**
 * Stands in for the missing threshold of the final tier, so that it sorts last and has no
 * practical upper limit.
 */
const LAST_TIER = Number.MAX_SAFE_INTEGER;

/** The event's total in cents, from integer cents per unit; nothing while it cannot be worked out. */
export function calculateTotal(event: ContractEvent): number | undefined {
  // Only quantity and tier errors stop the calculation. Missing dates or a missing product do not,
  // so the total can appear before the form is complete.
  const errors = validateEvent(event);
  if (blank(event.committedQuantity) || errors.committedQuantity || errors.tiers || errors.tierErrors)
    return undefined;
  const quantity = Number(event.committedQuantity);
  if (quantity === 0) return 0;
  // Tiers may be typed in any order, but the loop below needs ascending thresholds. The map makes
  // a new array, so sorting leaves the form's own list untouched.
  const tiers = (event.tiers ?? [])
    .map((tier) => ({
      upTo: blank(tier.upTo) ? undefined : Number(tier.upTo),
      rate: moneyStringToCents(tier.rate!),
    }))
    .sort((a, b) => (a.upTo ?? LAST_TIER) - (b.upTo ?? LAST_TIER));
  // Thresholds are cumulative, so each tier covers the units between the previous threshold and
  // its own. For 700 units with thresholds 100 and 500 plus a final tier, the loop takes 100, then
  // 500 - 100 = 400, then the remaining 200.
  let lastTierUpTo = 0;
  let remaining = quantity;
  let total = 0;
  for (const tier of tiers) {
    const ceiling = tier.upTo || LAST_TIER;
    const units = Math.max(0, Math.min(remaining, ceiling - lastTierUpTo));
    total += units * tier.rate;
    remaining -= units;
    lastTierUpTo = tier.upTo ?? lastTierUpTo;
  }
  return total;
}

/** The sum of the events whose total can be worked out; nothing without an event list. */
export function calculateContractTotal(events: readonly ContractEvent[] | undefined): number | undefined {
  if (!events) return undefined;
  // An unfinished event counts as 0, so the sum of the others stays visible while it is being
  // typed.
  return events.reduce((sum, event) => sum + (calculateTotal(event) ?? 0), 0);
}

export interface EventContractBody {
  events: {
    startDate?: string;
    endDate?: string;
    product?: string;
    memo?: string;
    committedQuantity: number;
    tiers: { upTo?: number; rate: number }[];
  }[];
}

/**
 * Tiers are sent in the order they were typed, not sorted. The final tier has no upTo key at all,
 * and a missing memo is sent as an empty string.
 */
export function makeEventContractBody(values: EventContractValues): EventContractBody {
  return {
    events: (values.events ?? []).map((event) => ({
      startDate: event.startDate,
      endDate: event.endDate,
      product: event.product,
      memo: event.memo ?? '',
      committedQuantity: Number(event.committedQuantity),
      tiers: (event.tiers ?? []).map((tier) => ({
        ...(blank(tier.upTo) ? {} : { upTo: Number(tier.upTo) }),
        rate: moneyStringToCents(tier.rate ?? ''),
      })),
    })),
  };
}
