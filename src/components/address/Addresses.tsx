/*
 * Lists a patient's addresses from the store and offers a row for adding another. The list
 * subscribes to ids alone while each row looks up its own record, so editing one address need not
 * redraw the rest. Unless the caller says the addresses are already there, they are fetched on
 * mount and the rows wait for that to succeed. Pressing a row calls `onSelect` or opens the
 * editor, whose actions change the store and then return here; adding goes through the address
 * flow.
 */
import { memo, type ReactElement, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { PatientAddressType } from '@/store/enums/clinicalEnums';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  deletePatientAddress,
  fetchPatientAddresses,
  setPatientAddressType,
} from '@/store/patients/patientsActions';
import type { PatientAddress } from '@/store/patients/patientTypes';
import type { RootState } from '@/store/types';
import { colors } from '@/ui/colors';
import { PlusIcon, RowWithChevron } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector';
import { iconSize, navStyle, settingsStyles } from '@/ui/styles';

import { getEnterAddressRoute } from './AddressFlow';
import { addressToOneLine } from './addressPrinting';
import { EditAddress } from './EditAddress';

export const ADD_NEW_ADDRESS_TEXT = 'Add new address';

export interface AddressesProps {
  patientId: string;
  /**
   * The caller's word that the store already holds this patient's addresses: no fetch is made and
   * the rows show at once.
   */
  alreadyFetched?: boolean;
  /**
   * Replaces the editor: with it set, a press hands the address over and this component navigates
   * nowhere.
   */
  onSelect?: (patientAddress: PatientAddress) => unknown;
  /**
   * When set, it also takes over navigation after an address is added; without it the screen
   * returns to this list.
   */
  onAddressAdded?: (patientAddress: PatientAddress) => unknown;
  hideChevrons?: boolean;
  forShipping?: boolean;
  navigation: RouteNavigation;
  /** Demo mode: each saved address reads as a mask and opens nothing; adding one still works. */
  masked?: boolean;
}

export const MASKED_ADDRESS_TEXT = '****';

/**
 * One shared empty array, so an absent or unloaded list has the same reference on each render.
 */
const noIds: readonly string[] = [];

/**
 * Builds a new array on each call, so it has to be paired with a comparison of contents, as
 * `shallowEqual` does below; compared by reference, each store change would redraw the list.
 */
function addressIds(state: RootState, patientId: string): readonly string[] {
  const list = state.patients.patientAddresses[patientId];
  return list ? list.map((held) => held.id) : noIds;
}

/**
 * Undefined when the patient has no list yet or the id is no longer in it.
 */
function heldAddress(state: RootState, patientId: string, id: string): PatientAddress | undefined {
  return state.patients.patientAddresses[patientId]?.find((held) => held.id === id);
}

interface RowProps {
  patientId: string;
  id: string;
  hideChevron?: boolean;
  masked?: boolean;
  onPress: (patientAddress: PatientAddress) => void;
}

/**
 * Subscribes to a single record, so a change to its type or text redraws this row without the list
 * passing anything new. `typ` may be one value or a list of them; `[typ].flat()` makes both into a
 * flat list, one tag per entry. A masked row loses its text, chevron and press handler, though its
 * type tags still show.
 */
const AddressRow = memo(function AddressRow({ patientId, id, hideChevron, masked, onPress }: RowProps) {
  const patientAddress = useAppSelector((state) => heldAddress(state, patientId, id));
  // The record can leave the store before the list has dropped its id, as after a delete; the row
  // then draws nothing.
  if (!patientAddress) return null;
  return (
    <RowWithChevron
      testID="patientAddressRow"
      hideChevron={hideChevron || masked}
      onPress={masked ? undefined : () => onPress(patientAddress)}
      leftItem={<VectorIcon name="fontawesome|map-marker" size={iconSize} color="gray" />}
    >
      <Text numberOfLines={1} style={styles.addressText}>
        {masked ? MASKED_ADDRESS_TEXT : addressToOneLine(patientAddress.address)}
      </Text>
      {patientAddress.typ ? (
        <View style={styles.types}>
          {/* Tags, not controls: the row itself is the control. */}
          {[patientAddress.typ].flat().map((typ) => (
            <View key={typ} style={styles.type}>
              <Text style={styles.typeText}>{i18n.t(typ)}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </RowWithChevron>
  );
});

/** A patient's saved addresses, each opening its editor or handed to `onSelect`, and a way to add one. */
export function Addresses({
  patientId,
  alreadyFetched,
  onSelect,
  onAddressAdded,
  hideChevrons,
  forShipping,
  navigation,
  masked,
}: AddressesProps): ReactElement {
  const dispatch = useAppDispatch();
  // With `shallowEqual` this changes when an address is added, removed or moved, not when one is
  // edited.
  const ids = useAppSelector((state) => addressIds(state, patientId), shallowEqual);
  const [loaded, setLoaded] = useState(Boolean(alreadyFetched));

  useEffect(() => {
    if (alreadyFetched) return undefined;
    // Cleared on unmount or when the patient changes, so that a late answer does not set state for
    // a list that is gone.
    let live = true;
    // The resolved value is not used: the rows come from the store, and this only tells when they
    // may be shown.
    dispatch(fetchPatientAddresses(patientId))
      .then(() => {
        if (live) setLoaded(true);
      })
      // A list that cannot be loaded stays hidden; adding an address still works.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [alreadyFetched, dispatch, patientId]);

  // The editor receives the address and types as they were at the press. Both of its actions go
  // back only once their dispatch resolves, so a failed delete or type change leaves the editor
  // open.
  const openEditor = (patientAddress: PatientAddress): void => {
    const backToList = (): void => navigation.pop2();
    navigation.push2({
      component: EditAddress,
      passNavProps: { title: i18n.t('Address') },
      passProps: {
        address: patientAddress.address,
        addressType: [patientAddress.typ ?? []].flat(),
        onDelete: () => dispatch(deletePatientAddress(patientId, patientAddress.id)).then(backToList),
        onSetType: (typ: PatientAddressType) =>
          dispatch(setPatientAddressType(typ, patientId, patientAddress.id)).then(backToList),
      },
    });
  };

  const addAddress = (): void => {
    navigation.push2(
      getEnterAddressRoute(
        dispatch,
        patientId,
        i18n.t(ADD_NEW_ADDRESS_TEXT),
        undefined,
        ({ patientAddress }) => {
          // The flow was opened with a patient id, so a save is expected to fill `patientAddress`;
          // the check satisfies the optional type, and without an address nothing is reported or
          // popped.
          if (!patientAddress) return undefined;
          if (onAddressAdded) return onAddressAdded(patientAddress);
          // Drops the flow's screens above this list in one go, however many steps were shown.
          navigation.popToHere();
          return undefined;
        },
        undefined,
        { hide: true },
        forShipping,
      ),
    );
  };

  // The arrow discards what `onSelect` returns, because a row's `onPress` is typed to return
  // nothing.
  const choose = onSelect ? (patientAddress: PatientAddress) => void onSelect(patientAddress) : openEditor;

  // The add row is the list's footer, so it is present while loading, after a failed load and when
  // there are no addresses.
  return (
    <View style={settingsStyles.container} testID="patientAddresses">
      <FlatList
        data={loaded ? ids : noIds}
        keyExtractor={(id) => id}
        renderItem={({ item }) => (
          <AddressRow
            patientId={patientId}
            id={item}
            hideChevron={hideChevrons}
            masked={masked}
            onPress={choose}
          />
        )}
        ListFooterComponent={
          <RowWithChevron
            testID="addNewAddress"
            hideChevron={hideChevrons}
            onPress={addAddress}
            leftItem={<PlusIcon color="gray" size={iconSize} />}
            text={i18n.t(ADD_NEW_ADDRESS_TEXT)}
            textStyle={[styles.addressText, settingsStyles.addText]}
          />
        }
      />
    </View>
  );
}
Addresses.passNavProps = { style: navStyle };

const styles = StyleSheet.create({
  addressText: { fontSize: 17, color: colors.gray800, marginLeft: 10 },
  types: { flexDirection: 'row', marginLeft: 10, marginTop: 4 },
  type: {
    marginRight: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: colors.gray50,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray400,
  },
  typeText: { fontSize: 12, color: colors.gray600 },
});
