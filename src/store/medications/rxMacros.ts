// Saved prescription presets: their search, save, update and delete, and the prescription a
// complete preset makes without the editor.
import { pathSegment } from '@/core/url/urlFunctions';
import { uuid } from '@/platform/uuid';
import { api } from '@/services/api/api';

import { DEFAULT_PAGE, DEFAULT_PAGE_SIZE } from '../schemas/entityMacros';
import { readWholeNumber } from '../shared/numberInput';
import { computeDispense, getRxDirection } from './rxText';
import type { Rx, UnsavedRx } from './rxTypes';

/**
 * Everything but id and name may be absent or partly filled, so macroIsComplete has to pass before
 * a macro can stand in for an edited prescription.
 */
export interface RxMacro extends UnsavedRx {
  id: string;
  name: string;
  doctorId?: string;
  drugNameId?: string;
  drugRouteId?: string | null;
  drugFormId?: string | null;
}

export type RxMacroBody = Omit<RxMacro, 'id' | 'createdAt'>;

export interface RxMacroPage {
  macros: RxMacro[];
  countRemaining: number;
}

export function getRxMacros(
  macroCategory: string,
  drugNameId: string,
  queryString = '',
  page = DEFAULT_PAGE,
  pageSize = DEFAULT_PAGE_SIZE,
): Promise<RxMacroPage> {
  return api.get('/macros/search/rx', { drugNameId, macroCategory, page, pageSize, queryString });
}

export async function createRxMacro(macro: RxMacroBody): Promise<void> {
  const response = await api.post('/rxMacros', macro);
  // Awaiting the body makes the call settle only once it has been read; the parsed value is
  // dropped.
  await response.resolveJson<unknown>();
}

export async function updateRxMacro(macro: RxMacroBody, id: string): Promise<void> {
  await api.put(`/rxMacros/${pathSegment(id)}`, macro);
}

export async function deleteRxMacro(id: string): Promise<void> {
  await api.delete(`/rxMacros/${pathSegment(id)}`);
}

/**
 * Duration, dispense and dosage are not in the list, so a macro can pass without them;
 * generateUnsavedRx then works out the dispense count.
 */
const completeFields = [
  'drugStrengthId',
  'drugRouteId',
  'drugFormId',
  'pkgDesc',
  'structuredDosageQuantity',
  'structuredDosageUnit',
  'frequency',
  'ndc',
  'erxQty',
  'erxQtyUnit',
  'erxQtyUnitCode',
] as const;

/** Whether the macro names everything a prescription needs without the editor. */
export function macroIsComplete(macro: Partial<RxMacro>): boolean {
  return completeFields.every((field) => {
    const value: unknown = macro[field];
    // Zero and false count as missing along with the empty values, so an erxQty of 0 makes the
    // macro incomplete.
    return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
  });
}

/** The prescription a complete macro makes, with a new id and the current time; nothing otherwise. */
export function generateUnsavedRx(macro: RxMacro): Rx | undefined {
  if (!macroIsComplete(macro)) return undefined;
  // These three keys stay out of the prescription; the macro's other fields are carried over,
  // drugRouteId and drugFormId included.
  const { name: _name, doctorId: _doctorId, drugNameId: _drugNameId, ...fields } = macro;
  // A count the macro states wins. An unset one or 0 is falsy and gives way to the course's count,
  // so a frequency of rxFrequencies.Once gives 1.
  const dispense =
    readWholeNumber(macro.dispense) ||
    readWholeNumber(
      computeDispense(macro.frequency, macro.duration, macro.durationUnit, macro.erxQty, macro),
    );
  // The last four fields follow the spread so that they replace the macro's own. No route name is
  // passed for the direction, so it gets no route part.
  return {
    time: Date.now(),
    ...fields,
    id: uuid.randomUUID(),
    noteToPharmacy: (macro.noteToPharmacy ?? '').trim(),
    direction: getRxDirection(macro),
    dispense: dispense ?? '',
  };
}
