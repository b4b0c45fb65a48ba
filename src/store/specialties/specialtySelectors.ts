/*
 * Reads specialties out of the root state, singly, by a list of ids or by kind. Plain input
 * selectors pick the record and the props, and createSelector reruns its last function only when
 * an input has changed. The lists by kind therefore keep their identity while the record stays the
 * same.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../types';
import type { SpecialtiesState, Specialty } from './specialtyTypes';

interface SpecialtyIdProps {
  specialtyId?: string;
}

interface SpecialtyIdsProps {
  specialtyIds: readonly string[];
}

export const specialtiesSelector = (state: RootState): SpecialtiesState => state.specialties;
export const specialtyIdSelector = (_state: RootState, props: SpecialtyIdProps): string | undefined =>
  props.specialtyId;
export const specialtyIdsSelector = (_state: RootState, props: SpecialtyIdsProps): readonly string[] =>
  props.specialtyIds;

export const specialtyByIdSelector = createSelector(
  [specialtiesSelector, specialtyIdSelector],
  (specialties, specialtyId): Specialty | undefined => (specialtyId ? specialties[specialtyId] : undefined),
);

/** The specialties of the ids, in the ids' order; a missing one stays an absent entry. */
export const specialtiesGetByIds = createSelector(
  [specialtiesSelector, specialtyIdsSelector],
  (specialties, specialtyIds): (Specialty | undefined)[] => specialtyIds.map((id) => specialties[id]),
);

/**
 * Flag and word are both needed: a flagged 'Wellness' is left out, and a missing name counts as
 * empty text.
 */
export const getPrimaryCareSpecialties = createSelector([specialtiesSelector], (specialties) =>
  Object.values(specialties).filter(
    (specialty) => specialty.isPrimaryCare && (specialty.name ?? '').toLowerCase().includes('primary'),
  ),
);

export const getVirtualSpecialties = createSelector([specialtiesSelector], (specialties) =>
  Object.values(specialties).filter((specialty) => !!specialty.isVirtual),
);

/**
 * The strict comparison leaves out specialties whose isVirtual is undefined.
 */
export const getInClinicSpecialties = createSelector([specialtiesSelector], (specialties) =>
  Object.values(specialties).filter((specialty) => specialty.isVirtual === false),
);
