/*
 * Builds the option-list route for choosing a visit's supervisor, and the sorted provider items
 * such a list shows. The initial items, the remembered choices and the search results all pass the
 * same eligibility rules from signOffRules, so none of the three can offer a provider whom those
 * rules exclude. A choice goes to the caller's onSubmit, and navigation follows once that has
 * resolved.
 */
import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { storageKeys } from '@/core/env/storageKeys';
import type { Appt } from '@/store/appts/apptRecords';
import type { Doctor } from '@/store/enums/clinicalModels';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { OptionList, type OptionListItem } from '@/ui/optionList';

import { canDoctorBeSupervisorForAppt, filterSupervisors } from './signOffRules';

/**
 * A tie on first name falls through to the last name, because localeCompare then gives 0. A
 * missing name compares as an empty string and so sorts first.
 */
const byFirstThenLast = (a: Doctor, b: Doctor): number =>
  (a.firstName ?? '').localeCompare(b.firstName ?? '') || (a.lastName ?? '').localeCompare(b.lastName ?? '');

export function providerItems(
  doctors: readonly Doctor[],
  selectedId: string | null | undefined,
): OptionListItem[] {
  // The copy is needed because sort works in place and would reorder the caller's array.
  return [...doctors].sort(byFirstThenLast).map((doctor) => ({
    value: doctor.id,
    name: getDoctorName(doctor),
    selected: doctor.id === selectedId,
  }));
}

export interface SupervisorListOptions {
  appt: Appt;
  practiceDoctors: readonly Doctor[];
  search(text: string): Promise<Doctor[]>;
  onSubmit(doctorId: string): Promise<void>;
  navigation: RouteNavigation;
}

/** The supervisor list: the practice's providers who may supervise this visit, recent choices first. */
export function getSupervisorListRoute({
  appt,
  practiceDoctors,
  search,
  onSubmit,
  navigation,
}: SupervisorListOptions): Route {
  const eligible = filterSupervisors(practiceDoctors, appt);
  return {
    component: OptionList,
    passProps: {
      title: i18n.t('Select Supervisor'),
      items: providerItems(eligible, appt.supervisingDoctorId),
      simpleSearch: true,
      previousSelection: {
        storageKey: storageKeys.selectedSupervisorProviderIdsKey,
        // A remembered id may belong to someone who has left the practice list or may not
        // supervise this visit, so it is checked again here and gives undefined in either case.
        transform: (id: string) => {
          const doctor = practiceDoctors.find((candidate) => candidate.id === id);
          return doctor && canDoctorBeSupervisorForAppt(doctor, appt)
            ? { value: doctor.id, name: getDoctorName(doctor) }
            : undefined;
        },
      },
      // Results keep the order in which search returned them, and hasMore is false because one
      // call brings the whole answer.
      fetchItems: async (text: string) => ({
        items: filterSupervisors(await search(text), appt).map((doctor) => ({
          value: doctor.id,
          name: getDoctorName(doctor),
        })),
        hasMore: false,
      }),
      // If onSubmit rejects, pop2 is not reached and the list stays. A value that is not a string
      // submits nothing but still leaves the list.
      onSubmit: async (value: unknown) => {
        if (typeof value === 'string') await onSubmit(value);
        navigation.pop2();
      },
    },
    passNavProps: { title: i18n.t('Select Supervisor') },
  };
}
