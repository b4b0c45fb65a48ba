/*
 * Builds the rows and the current selection for the three provider pickers: referring provider,
 * owner and bulk owner. The picker's type decides both whether the signed-in provider is moved to
 * the top and which stored choice, if any, counts as selected. Row labels come from the shared
 * provider name text, with an empty label for no doctor.
 */
import { i18n } from '@/core/i18n/i18n';
import type { Doctor } from '@/store/enums/clinicalModels';
import { getDoctorName } from '@/store/providerTexts/providerTexts';

import type { CareAdherenceFilterItem } from './careAdherenceFilterItems';

export const filterTypes = {
  referringProvider: 'referringProvider',
  owner: 'owner',
  bulkOwner: 'bulkOwner',
} as const;
export type DoctorFilterType = (typeof filterTypes)[keyof typeof filterTypes];

export const careAdherenceDoctorFilterLabels: Readonly<Record<DoctorFilterType, string>> = {
  referringProvider: i18n.t('Referring Provider'),
  owner: i18n.t('Owner'),
  bulkOwner: i18n.t('Assign Owner'),
};

export function getDoctorLabel(doctor: Doctor | undefined): string {
  return doctor ? getDoctorName(doctor) : '';
}

/**
 * The rows: the latest search answer when it found someone, else the practice's own providers
 * (never every doctor the store holds). The bulk owner list starts with the signed-in provider.
 */
export function getCareAdherenceDoctorFilterItems(
  practiceDoctors: readonly Doctor[],
  searchAnswer: readonly Doctor[],
  type: DoctorFilterType,
  isLoading: boolean,
  loggedInDoctorId: string | undefined,
): CareAdherenceFilterItem<Doctor>[] {
  // Comes before the fallback, so a running search shows no rows instead of the practice's
  // providers.
  if (isLoading) return [];
  // An empty answer can't be told from no search, so a search that finds nobody shows the
  // practice's providers too.
  let source = searchAnswer.length ? [...searchAnswer] : [...practiceDoctors];
  if (type === filterTypes.bulkOwner) {
    // Filtering gives an empty list when the signed-in provider isn't among the rows; the order
    // then stays as it was and nobody is added.
    const me = source.filter((doctor) => doctor.id === loggedInDoctorId);
    source = [...me, ...source.filter((doctor) => doctor.id !== loggedInDoctorId)];
  }
  return source.map((doctor) => ({ id: doctor.id, label: getDoctorLabel(doctor), value: doctor }));
}

export function getSelectedDoctor(
  type: DoctorFilterType,
  referringProvider: Doctor | undefined,
  owner: Doctor | undefined,
): Doctor | undefined {
  if (type === filterTypes.referringProvider) return referringProvider;
  if (type === filterTypes.owner) return owner;
  // The bulk owner picker has no stored choice to show, so it starts without a selection.
  return undefined;
}
