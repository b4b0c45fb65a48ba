import { i18n } from '@/core/i18n/i18n';
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import type { AppDispatch } from '../types';
import type { Pharmacy } from './catalogTypes';
import {
  groupPharmacies,
  isInHousePharmacy,
  isMailOrderPharmacy,
  isRetailPharmacy,
  type PharmacySection,
} from './pharmacyKinds';
import { DEFAULT_PHARMACY_SEARCH_MILES, FEET_PER_MILE, searchPharmacies } from './pharmacyActions';

/** Feet around the picker's centre: its radius in miles, or 20 miles when it gives none. */
export const searchDistanceInFeet = (radiusMiles?: number | null): number =>
  FEET_PER_MILE * (radiusMiles || DEFAULT_PHARMACY_SEARCH_MILES);

export interface PreferredPharmacies {
  pickUp?: Pharmacy;
  homeDelivery?: Pharmacy;
}

export async function fetchPreferredPharmacy(patientId: string): Promise<{ pharmacies: Pharmacy[] }> {
  return api.get<{ pharmacies: Pharmacy[] }>(`/patients/${pathSegment(patientId)}/preferredPharmacies`);
}

/** The first retail and the first mail-order pharmacy the patient prefers; one may fill both. */
export async function preferredPharmacies(patientId: string): Promise<PreferredPharmacies> {
  const { pharmacies } = await fetchPreferredPharmacy(patientId);
  const list = Array.isArray(pharmacies) ? pharmacies : [];
  return { pickUp: list.find(isRetailPharmacy), homeDelivery: list.find(isMailOrderPharmacy) };
}

export async function savePreferredPharmacy(patientId: string, pharmacyId: string): Promise<unknown> {
  const response = await api.post(`/patients/${pathSegment(patientId)}/savePreferredPharmacy`, {
    pharmacyId,
  });
  return response.resolveJson();
}

/** Pick-up pharmacies around a point; a practice's own pharmacies are never offered. */
export async function pickUpSearch(
  text: string,
  typ: string,
  latitude: number,
  longitude: number,
  dispatch: AppDispatch,
  radius?: number | null,
  serviceLevels?: string[],
): Promise<Pharmacy[]> {
  const found = await dispatch(
    searchPharmacies(
      text,
      typ,
      { latitude, longitude, distance: searchDistanceInFeet(radius) },
      serviceLevels,
    ),
  );
  return found.filter((pharmacy) => !isInHousePharmacy(pharmacy));
}

export async function searchMailOrder(
  text: string,
  typ: string,
  dispatch: AppDispatch,
): Promise<PharmacySection[]> {
  return groupPharmacies(await dispatch(searchPharmacies(text, typ)));
}

/**
 * The fill screen's mail-order sections: the patient's used pharmacies of the kind first (found
 * ones, then held ones not found), then the others.
 */
export function groupWithUsedPharmacies(
  results: readonly Pharmacy[],
  usedOfKind: readonly Pharmacy[],
): PharmacySection[] {
  const usedIds = new Set(usedOfKind.map((pharmacy) => pharmacy.id));
  const foundUsed = results.filter((pharmacy) => usedIds.has(pharmacy.id));
  const foundIds = new Set(foundUsed.map((pharmacy) => pharmacy.id));
  const used = [...foundUsed, ...usedOfKind.filter((pharmacy) => !foundIds.has(pharmacy.id))];
  const others = results.filter((pharmacy) => !usedIds.has(pharmacy.id));
  return [
    { title: i18n.t('Used Pharmacies'), data: used },
    { title: used.length ? i18n.t('Other Pharmacies') : i18n.t('Pharmacies'), data: others },
  ].filter((section) => section.data.length);
}
