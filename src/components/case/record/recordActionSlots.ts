// The record's editors, print flow and long-press menu come with the charting corrections of the
// record; until then a tap and "Print PDF" do nothing, and the long-press menu offers nothing.
import type { Appt } from '@/store/appts/apptRecords';
import type { KpEvent } from '@/store/events/eventTypes';

export interface RecordRowActions {
  edit(row: { event: KpEvent }): void;
  printForEntityNoteWithLocation(row: { event: KpEvent }): void;
}

export const recordRowActions: RecordRowActions = {
  edit: () => undefined,
  printForEntityNoteWithLocation: () => undefined,
};

/** The long-press handler of a visit: a function of event ids, resolving false when nothing was offered. */
export type LongPressHandler = (ids: string[]) => Promise<boolean>;

export function longPressHandlerFor(_appt: Appt | undefined): LongPressHandler {
  return () => Promise.resolve(false);
}

export function longPressWhenSignedOffHandler(_event: KpEvent): void {
  // The copy menu of a signed-off note comes with the record's event actions.
}
