/*
 * Turns doctor records into name and value options for choosing a task's owner, and supplies the
 * filters that narrow such a list. One builder puts the signed-in provider ahead of a sorted
 * practice list, the other keeps the caller's order. They share a mapping whose pseudo-provider
 * flag is what the task-group filter reads.
 */
import { isDoctorLicensed } from '@/store/doctors/doctorSelectors';
import type { Doctor } from '@/store/enums/clinicalModels';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import type { OptionFilter, OptionListItem } from '@/ui/optionList';
import { i18n } from '@/core/i18n/i18n';

const ownerOption = (doctor: Doctor): OptionListItem => ({
  name: getDoctorName(doctor),
  value: doctor.id,
  filterFields: { isPseudoProvider: Boolean(doctor.isPseudoProvider) },
});

/** The signed-in provider first, then licensed providers and then the rest, each by name. */
export function getTaskOwnerOptions(
  loggedInDoctor: Doctor | undefined,
  practiceDoctors: readonly Doctor[],
): OptionListItem[] {
  // Without a signed-in provider nobody is filtered out. In the sort, a unlicensed and b licensed
  // gives 1 - 0 = 1, which puts b first; equal flags give 0 and fall through to the name.
  const others = practiceDoctors
    .filter((doctor) => doctor.id !== loggedInDoctor?.id)
    .map((doctor) => ({ doctor, name: getDoctorName(doctor), licensed: isDoctorLicensed(doctor) }))
    .sort((a, b) => Number(b.licensed) - Number(a.licensed) || a.name.localeCompare(b.name))
    .map(({ doctor }) => ownerOption(doctor));
  // This entry carries no pseudo-provider flag, so the task-group filter hides it.
  const me: OptionListItem[] = loggedInDoctor
    ? [{ name: getDoctorName(loggedInDoctor), value: loggedInDoctor.id, filterFields: {} }]
    : [];
  return [...me, ...others];
}

export function doctorsAsOwnerOptions(doctors: readonly Doctor[]): OptionListItem[] {
  return doctors.map(ownerOption);
}

/** The owner list opens on the task groups; "All" shows everyone. */
export function getTaskOwnerListFilters(): OptionFilter[] {
  return [
    {
      text: i18n.t('Task Groups Only'),
      value: 'groups',
      filter: (item) => Boolean(item.filterFields?.isPseudoProvider),
    },
    { text: i18n.t('All'), value: 'all', filter: () => true },
  ];
}
