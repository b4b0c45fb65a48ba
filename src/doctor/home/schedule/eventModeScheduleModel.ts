/*
 * Turns schedule data into what the event-mode screen lists: the rows of a day and the entries of
 * the location panel. For the rows, a pipeline groups the day's slots and then filters them,
 * keeping its latest result for each stage in a closure. There is one pipeline per filter, so
 * switching between filters does not push out another filter's result. The helpers at the end read
 * the appointments behind the finished rows. Nothing here touches the store; callers pass the data
 * in.
 */
import { createFuzzyIndex, type FuzzyIndex } from '@/platform/fuzzySearch';
import type { Appt } from '@/store/appts/apptRecords';
import { fakeHouseCallLocation, type KpLocation, type Practice } from '@/store/enums/clinicalModels';
import type { Patient } from '@/store/patients/patientTypes';
import { filterSlots } from '@/store/schedule/filterSlots';
import { groupSlots } from '@/store/schedule/scheduleSlotHelpers';
import type { ScheduleFilter, Slot } from '@/store/schedule/scheduleTypes';

/** A row of the location panel. */
export interface LocationItem {
  id: string;
  name: string;
  address?: KpLocation['address'];
  deactivatedAt?: KpLocation['deactivatedAt'];
  /**
   * getLocations sets this to 0 for every entry.
   */
  badgeNumber: number;
}

/** The practice's locations, then the house-call location; deactivated ones only when shown, marked. */
export function getLocations(
  practice: Pick<Practice, 'locations'> | undefined,
  showDisabledLocations: boolean,
): LocationItem[] {
  const items: LocationItem[] = [];
  for (const location of practice?.locations ?? []) {
    // A missing or zero deactivatedAt counts as active.
    if (location.deactivatedAt && !showDisabledLocations) continue;
    items.push({
      id: location.id,
      name: location.deactivatedAt ? `${location.name} - Inactive` : location.name,
      address: location.address,
      deactivatedAt: location.deactivatedAt,
      badgeNumber: 0,
    });
  }
  // Added outside the loop, so it is there even when the practice is undefined or has no
  // locations.
  items.push({ id: fakeHouseCallLocation.id, name: fakeHouseCallLocation.name, badgeNumber: 0 });
  return items;
}

/** The location search: word-wise fuzzy matching on name and address, threshold 0.2, 16 characters. */
export function createLocationSearch(items: readonly LocationItem[]): FuzzyIndex<LocationItem> {
  // The index covers just the items given here, so a list built with another setting for inactive
  // places needs a new search. The house-call entry has no address and can be found by its name
  // alone.
  return createFuzzyIndex(items, {
    keys: ['name', 'address.firstLine', 'address.city', 'address.zip'],
    threshold: 0.2,
    maxPatternLength: 16,
    tokenize: true,
  });
}

/**
 * The pipeline compares these fields by reference, not by content. Records must therefore be
 * replaced when they change; an entry altered in place would leave the old rows standing.
 */
export interface PipelineInput {
  practice: Practice | undefined;
  /**
   * Undefined is treated as a day without slots.
   */
  slotIds: readonly string[] | undefined;
  slots: Readonly<Record<string, Slot>>;
  appts: Readonly<Record<string, Appt>>;
  bills: Readonly<Record<string, { status?: string } | undefined>>;
  patients: Readonly<Record<string, Patient | undefined>>;
  patientName: string;
}

/** One filter's rows: the day grouped, then filtered; each stage recomputes only for new inputs. */
export type FilterPipeline = (input: PipelineInput) => Slot[];

/**
 * The filter is fixed when the pipeline is created and is not part of the later comparisons, so a
 * changed filter needs a new pipeline. Each pipeline remembers one result per stage, the latest.
 */
export function createFilterPipeline(filter: ScheduleFilter | undefined): FilterPipeline {
  let grouped: { slotIds: readonly string[]; slots: PipelineInput['slots']; result: Slot[] } | undefined;
  let filtered:
    | {
        grouped: Slot[];
        practice: PipelineInput['practice'];
        appts: PipelineInput['appts'];
        bills: PipelineInput['bills'];
        patients: PipelineInput['patients'];
        patientName: string;
        result: Slot[];
      }
    | undefined;
  return (input) => {
    const slotIds = input.slotIds ?? [];
    // Grouping depends on the slot ids and the slots alone. A change to appointments, bills,
    // patients or the typed name reuses the grouped rows.
    if (!grouped || grouped.slotIds !== slotIds || grouped.slots !== input.slots) {
      grouped = { slotIds, slots: input.slots, result: groupSlots(slotIds, input.slots) };
    }
    // The grouped array's identity links the two stages: a new grouping forces a new filtering.
    // Typing a name, say from "" to "ada", skips the first stage and reruns only this one.
    if (
      !filtered ||
      filtered.grouped !== grouped.result ||
      filtered.practice !== input.practice ||
      filtered.appts !== input.appts ||
      filtered.bills !== input.bills ||
      filtered.patients !== input.patients ||
      filtered.patientName !== input.patientName
    ) {
      filtered = {
        grouped: grouped.result,
        practice: input.practice,
        appts: input.appts,
        bills: input.bills,
        patients: input.patients,
        patientName: input.patientName,
        result: filterSlots({
          practice: input.practice,
          slots: grouped.result,
          filter: filter?.filter,
          appts: input.appts,
          bills: input.bills,
          patients: input.patients,
          patientName: input.patientName,
        }),
      };
    }
    // While nothing has changed this is the same array as before, so a caller that compares
    // references sees no change. Callers must not sort or edit it in place, as it is also the
    // remembered result.
    return filtered.result;
  };
}

/** One pipeline per filter key, the no-filter key included. */
export function createFilterPipelines(
  filters: Readonly<Record<string, ScheduleFilter>>,
  noFilterKey: string,
): Map<string, FilterPipeline> {
  const pipelines = new Map<string, FilterPipeline>([[noFilterKey, createFilterPipeline(undefined)]]);
  // The key is the filter's own id, not its key in the record. A filter whose id equals
  // noFilterKey would replace the unfiltered pipeline.
  for (const filter of Object.values(filters)) pipelines.set(filter.id, createFilterPipeline(filter));
  return pipelines;
}

/** The appointment holding a row's slot, unless it gave the slot up. */
export function bookedApptOf(slot: Slot, appts: Readonly<Record<string, Appt>>): Appt | undefined {
  // An appointment id without a loaded appointment gives undefined, just like a slot with no
  // appointment.
  const appt = slot.apptId ? appts[slot.apptId] : undefined;
  return appt && !appt.canceledForSlotId ? appt : undefined;
}

/** The distinct appointment ids of the listed rows. */
export function listedApptIds(rows: readonly Slot[], appts: Readonly<Record<string, Appt>>): string[] {
  // The Set keeps the order of first appearance. Rows for appt-a, an open slot, a moved
  // appointment and appt-b give appt-a and appt-b.
  return [
    ...new Set(rows.map((slot) => bookedApptOf(slot, appts)?.id).filter((id): id is string => Boolean(id))),
  ];
}
