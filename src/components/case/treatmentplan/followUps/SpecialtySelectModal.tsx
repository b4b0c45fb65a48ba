// The specialty picker of a follow-up: the default specialties until something is typed.
import { type ReactElement, useMemo } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation/Route';
import { AutocompleteModal } from '@/forms/autocomplete';
import { useAppSelector } from '@/store/hooks';
import type { Specialty } from '@/store/specialties/specialtyTypes';

/**
 * Lets the user pick one specialty through an autocomplete modal and reports its id.
 * SpecialtySearch reads the specialties from the store, derives the default ids from them and
 * turns the chosen value into a string. SpecialtySelectModal wraps it with a fixed title and
 * reshapes that string into the { value } object its caller expects.
 */
export interface SpecialtySelectModalProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  onSubmit(choice: { value: string }): void;
}

/** Ids of the default specialties, by name. */
export function defaultSpecialtyIds(
  specialties: Readonly<Record<string, Specialty & { isDefault?: boolean }>>,
): string[] {
  // The filter yields a new array, so the in-place sort leaves the store's data alone. A missing
  // name counts as an empty string and sorts first: defaults named Urology, Cardiology and one
  // without a name come out as unnamed, Cardiology, Urology.
  return Object.values(specialties)
    .filter((specialty) => specialty.isDefault)
    .sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''))
    .map((specialty) => specialty.id);
}

export interface SpecialtySearchProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  title: string;
  onSelect(specialtyId: string): void;
}

/** The search over specialties that the follow-up and the referral pickers share. */
export function SpecialtySearch({
  navigation,
  loggedInDoctorId,
  title,
  onSelect,
}: SpecialtySearchProps): ReactElement {
  const specialties = useAppSelector((state) => state.specialties);
  // Memoized on the specialties slice, so the list is sorted again, and gets a new identity, only
  // when that slice changes.
  const defaults = useMemo(() => defaultSpecialtyIds(specialties), [specialties]);
  return (
    <AutocompleteModal
      navigation={navigation}
      loggedInDoctorId={loggedInDoctorId}
      title={title}
      placeholder={i18n.t('Search for a specialty')}
      answerType="specialties"
      defaults={defaults}
      preventCustom
      fullscreen
      autoFocus
      onSelect={(result) => onSelect(String(result.value))}
    />
  );
}

export function SpecialtySelectModal({
  navigation,
  loggedInDoctorId,
  onSubmit,
}: SpecialtySelectModalProps): ReactElement {
  return (
    <SpecialtySearch
      navigation={navigation}
      loggedInDoctorId={loggedInDoctorId}
      title={i18n.t('Select a specialty')}
      onSelect={(value) => onSubmit({ value })}
    />
  );
}
// These two statics carry the same presentation options that the automated follow-up's route sets
// as its own fields.
SpecialtySelectModal.enterVertically = true;
SpecialtySelectModal.passNavProps = { hide: true };
