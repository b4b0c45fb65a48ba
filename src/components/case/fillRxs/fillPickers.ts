// The routes of the fill screen's pharmacy pickers, with the searches of each mode.
import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import type { Pharmacy } from '@/store/catalogs/catalogTypes';
import { pharmacyServiceLevel, PharmacyTypes } from '@/store/catalogs/pharmacyKinds';
import { groupWithUsedPharmacies, pickUpSearch } from '@/store/catalogs/pharmacySearches';
import { searchPharmacies } from '@/store/catalogs/pharmacyActions';
import type { FillMode } from '@/store/medications/fillRules';
import type { AppDispatch } from '@/store/types';

import { SelectMailOrderPharmacy } from './SelectMailOrderPharmacy';
import { SelectVendorWithMap } from './SelectVendorWithMap';

export interface PickUpPickerOptions {
  mode: FillMode;
  navigation: RouteNavigation;
  patientId: string;
  practiceId?: string;
  /** The practice's own pharmacies, offered alone in in-house mode. */
  inHousePharmacies: readonly Pharmacy[];
  dispatch: AppDispatch;
  onSelect: (pharmacy: Pharmacy) => void;
}

/**
 * The mode is settled here, inside the search function, so the picker component itself needs no
 * knowledge of it. In-house mode answers from the given list, and the other modes ask the
 * catalogue for retail pharmacies.
 */
export function getPickUpPickerRoute(options: PickUpPickerOptions): Route {
  const { mode, dispatch, inHousePharmacies } = options;
  // Controlled mode asks for two service levels; the other modes pass undefined in their place.
  const levels =
    mode === 'controlled' ? [pharmacyServiceLevel.ControlledSubstance, pharmacyServiceLevel.New] : undefined;
  // In in-house mode the text, position and radius are ignored, so typing or moving the map gives
  // the same list. The spread hands out a new array each time, leaving the readonly input
  // untouched by whatever the picker does with its results.
  const search = (text: string, latitude: number, longitude: number, radius: number): Promise<Pharmacy[]> =>
    mode === 'inHouse'
      ? Promise.resolve([...inHousePharmacies])
      : pickUpSearch(text, PharmacyTypes.Retail, latitude, longitude, dispatch, radius, levels);
  return {
    component: SelectVendorWithMap,
    passProps: {
      navigation: options.navigation,
      search,
      patientId: options.patientId,
      practiceId: options.practiceId,
      onSelect: options.onSelect,
    },
    passNavProps: { hide: true },
  };
}

export interface MailOrderPickerOptions {
  /**
   * Left out, it counts as any mode other than in-house, and the results are grouped with the used
   * pharmacies.
   */
  mode?: FillMode;
  navigation: RouteNavigation;
  dispatch: AppDispatch;
  startingAddress?: unknown;
  /** The patient's earlier mail-order pharmacies, listed first. */
  usedMailOrderPharmacies: readonly Pharmacy[];
  onSelect: (pharmacy: Pharmacy) => void;
}

/**
 * Like the pick-up route, this puts the mode's rule into the search prop. The picker receives
 * sections with titles here, not a flat list of pharmacies.
 */
export function getMailOrderPickerRoute(options: MailOrderPickerOptions): Route {
  const { dispatch, usedMailOrderPharmacies } = options;
  return {
    component: SelectMailOrderPharmacy,
    passProps: {
      navigation: options.navigation,
      startingAddress: options.startingAddress,
      startingAddressLabel: options.startingAddress ? 'Patient Address' : undefined,
      // Both modes send the same mail-order search and differ only in how the results are grouped.
      // A rejected search is not caught here, so it reaches the picker.
      search: async (text: string) => {
        const results = await dispatch(searchPharmacies(text, PharmacyTypes.MailOrder));
        // The filter removes the single in-house section when it has no data: zero results give an
        // empty array instead of a title with no rows under it.
        return options.mode === 'inHouse'
          ? [{ title: i18n.t('In-house Pharmacies'), data: results }].filter((section) => section.data.length)
          : groupWithUsedPharmacies(results, usedMailOrderPharmacies);
      },
      onSelect: options.onSelect,
    },
    passNavProps: { title: i18n.t('Search'), style: { backgroundColor: '#FFFFFF' } },
  };
}
