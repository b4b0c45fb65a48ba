import type { KpEvent } from '../events/eventTypes';
import { present } from '../schemas/attributeTypes';

// Read by staff: an order without its HPI answers says so plainly.
export const NO_HPI_EVENT_TEXT = 'No HPI on file';

interface HpiChild {
  schemaJson?: { category?: unknown; medhx?: Record<string, unknown> };
}

const childOf = (hpiEvent: KpEvent | undefined): HpiChild | undefined =>
  (hpiEvent as { child?: HpiChild } | undefined)?.child ?? undefined;

/** Every code the HPI answers name, whatever the answer: the entities a row may show. */
export function hpiRiskFactorCodes(hpiEvent: KpEvent | undefined): string[] {
  return Object.keys(childOf(hpiEvent)?.schemaJson?.medhx ?? {});
}

/** The order's HPI category and the codes answered "present", in the answers' order. */
export function getHpiEventAttributes(hpiEvent: KpEvent | undefined): {
  category: string;
  riskFactors: string[];
} {
  const child = childOf(hpiEvent);
  if (!hpiEvent || !child) return { category: NO_HPI_EVENT_TEXT, riskFactors: [] };
  const schemaJson = child.schemaJson ?? {};
  const medhx = schemaJson.medhx ?? {};
  return {
    category: typeof schemaJson.category === 'string' ? schemaJson.category : '',
    riskFactors: Object.keys(medhx).filter((code) => medhx[code] === present),
  };
}

/** The number of pages for a count of rows, 10 a page. */
export const pageCount = (totalCount: number, pageSize: number): number => Math.ceil(totalCount / pageSize);
