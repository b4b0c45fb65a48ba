// The fill screen's three choosers: the pick-up pharmacy, the mail-order pharmacy and the
// patient's address, each writing its choice and closing itself.
import type { Dispatch, SetStateAction } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Pharmacy } from '@/store/catalogs/catalogTypes';
import { isMailOrderPharmacy } from '@/store/catalogs/pharmacyKinds';
import type { FillChoices } from '@/store/medications/fillActions';
import type { FillMode } from '@/store/medications/fillRules';
import type { AppDispatch } from '@/store/types';

import { Addresses } from '../../address/Addresses';
import { getMailOrderPickerRoute, getPickUpPickerRoute } from './fillPickers';

export interface FillPickerInputs {
  mode: FillMode;
  navigation: RouteNavigation;
  dispatch: AppDispatch;
  patientId: string;
  practiceId?: string;
  /**
   * May lack an entry for an id in the lists below; held drops such ids.
   */
  pharmacies: Readonly<Record<string, Pharmacy | undefined>>;
  inHousePharmacyIds: readonly string[];
  usedPharmacyIds: readonly string[];
  startingAddress?: unknown;
  setChoices: Dispatch<SetStateAction<FillChoices>>;
}

export interface FillPickerHandlers {
  onPickPharmacy: () => void;
  onPickMailOrderPharmacy: () => void;
  onPickAddress: () => void;
}

/**
 * Nothing is looked up until a handler is pressed. It then works with the inputs of the call that
 * made it, so the handlers have to be rebuilt when the inputs change.
 */
export function fillPickerHandlers(inputs: FillPickerInputs): FillPickerHandlers {
  const { navigation, dispatch, patientId, pharmacies, setChoices } = inputs;
  // Turns ids into pharmacies, keeping the order of the ids and dropping those the map has no
  // entry for. With ids ['a', 'b'] and only 'b' in the map, the result is the one pharmacy 'b'.
  const held = (ids: readonly string[]): Pharmacy[] =>
    ids.map((id) => pharmacies[id]).filter((pharmacy): pharmacy is Pharmacy => Boolean(pharmacy));
  // Makes the onSelect callback for one field of the choices. It accepts anything with an id, so
  // pharmacies and addresses share it, and it stores the id rather than the object.
  const choose =
    (field: keyof FillChoices) =>
    (chosen: { id: string }): void => {
      // The updater form merges into the choices as they stand when the user picks, not as they
      // were when the picker opened, so the other fields keep their latest values.
      setChoices((before) => ({ ...before, [field]: chosen.id }));
      navigation.pop2();
    };
  return {
    onPickPharmacy: () =>
      navigation.push2(
        getPickUpPickerRoute({
          mode: inputs.mode,
          navigation,
          patientId,
          practiceId: inputs.practiceId,
          inHousePharmacies: held(inputs.inHousePharmacyIds),
          dispatch,
          onSelect: choose('retailPharmacyId'),
        }),
      ),
    // The used ids are not limited to one kind, so they are filtered to mail-order pharmacies
    // before the picker lists them as used.
    onPickMailOrderPharmacy: () =>
      navigation.push2(
        getMailOrderPickerRoute({
          mode: inputs.mode,
          navigation,
          dispatch,
          startingAddress: inputs.startingAddress,
          usedMailOrderPharmacies: held(inputs.usedPharmacyIds).filter((pharmacy) =>
            isMailOrderPharmacy(pharmacy),
          ),
          onSelect: choose('mailOrderPharmacyId'),
        }),
      ),
    // The address list can end in two ways: a listed address goes through choose, which closes one
    // picker with pop2, while a newly added one has further to go back and so has its own
    // callback.
    onPickAddress: () =>
      navigation.push2({
        component: Addresses,
        passProps: {
          patientId,
          hideChevrons: true,
          navigation,
          onSelect: choose('patientAddressId'),
          // An address added from the list is the one chosen: back on the fill screen, past the list.
          onAddressAdded: (added: { id: string }) => {
            setChoices((before) => ({ ...before, patientAddressId: added.id }));
            navigation.popToHere();
          },
        },
        passNavProps: { title: i18n.t('Select an Address') },
      }),
  };
}
