// Saved follow-up orders (per-order macros) of both kinds: search, save and delete.
import { pathSegment } from '@/core/url/urlFunctions';
import { MacroCategory, type MacroCategoryValue } from '@/forms/macros';
import type { DurationUnit } from '@/store/shared/durations';
import { api } from '@/services/api/api';
import type { ProcessStatus } from '@/store/messages/messageTypes';
import { DEFAULT_PAGE, DEFAULT_PAGE_SIZE } from '@/store/schemas/entityMacros';

/**
 * One page of a search. `countRemaining` lets the caller decide whether to offer more.
 */
export interface OrderMacroPage<M> {
  macros: M[];
  countRemaining: number;
}

/**
 * Delay and unit may be missing or null, so code that applies a macro has to handle both, as
 * `applyVirtualFollowUpMacro` does by turning null into undefined.
 */
interface OrderMacro {
  id: string;
  name: string;
  doctorId?: string;
  delay?: number | null;
  delayUnit?: DurationUnit | null;
}

export interface InPersonFollowUpMacro extends OrderMacro {
  noteToPatient?: string | null;
  noteToDoctor?: string | null;
  specialtyId?: string | null;
  apptReasonId?: string | null;
  txMacroId?: string | null;
}

/**
 * `status` is saved along with the order, but `applyVirtualFollowUpMacro` does not copy it back.
 */
export interface VirtualFollowUpMacro extends OrderMacro {
  messageText?: string | null;
  entityId?: string | null;
  status?: ProcessStatus | null;
}

/**
 * The bodies leave out the id and the owner. The in-person one also leaves out `txMacroId`, so by
 * its type a saved macro carries no link to a future plan.
 */
export type InPersonFollowUpMacroBody = Omit<InPersonFollowUpMacro, 'id' | 'doctorId' | 'txMacroId'>;
export type VirtualFollowUpMacroBody = Omit<VirtualFollowUpMacro, 'id' | 'doctorId'>;

/**
 * Both searches send the same four parameters and differ only in path. Called without arguments,
 * this one asks for the default page of personal macros.
 */
export function getInPersonFollowUpMacros(
  macroCategory: MacroCategoryValue = MacroCategory.Personal,
  queryString = '',
  page = DEFAULT_PAGE,
  pageSize = DEFAULT_PAGE_SIZE,
): Promise<OrderMacroPage<InPersonFollowUpMacro>> {
  return api.get('/macros/search/inPersonFollowUp', { macroCategory, page, pageSize, queryString });
}

export function getVirtualFollowUpMacros(
  macroCategory: MacroCategoryValue = MacroCategory.Personal,
  queryString = '',
  page = DEFAULT_PAGE,
  pageSize = DEFAULT_PAGE_SIZE,
): Promise<OrderMacroPage<VirtualFollowUpMacro>> {
  return api.get('/macros/search/virtualFollowUp', { macroCategory, page, pageSize, queryString });
}

/**
 * Resolves to nothing, so a caller that wants to show the saved macro has to search again.
 */
export async function saveInPersonFollowUpMacro(body: InPersonFollowUpMacroBody): Promise<void> {
  await api.post('/inPersonFollowUpMacros', body);
}

export async function saveVirtualFollowUpMacro(body: VirtualFollowUpMacroBody): Promise<void> {
  await api.post('/virtualFollowUpMacros', body);
}

/**
 * The id becomes part of the path, so it goes through `pathSegment` first.
 */
export async function deleteInPersonFollowUpMacro(id: string): Promise<void> {
  await api.delete(`/inPersonFollowUpMacros/${pathSegment(id)}`);
}

export async function deleteVirtualFollowUpMacro(id: string): Promise<void> {
  await api.delete(`/virtualFollowUpMacros/${pathSegment(id)}`);
}
