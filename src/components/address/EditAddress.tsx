/*
 * Shows one saved address with a button for each address type and one for deleting it. It keeps no
 * state and touches no store: the current types come in as props, and each change goes out through
 * a callback. The opener therefore decides what happens afterwards, such as saving and leaving the
 * screen.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { confirm2 } from '@/services/alerts/confirm';
import { type PatientAddressType, PatientAddressTypes } from '@/store/enums/clinicalEnums';
import type { Address } from '@/store/enums/clinicalModels';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { ScrollView } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector';
import { navStyle } from '@/ui/styles';

import { addressToTwoLines } from './addressPrinting';

/**
 * `useFor` and `confirmRemove` are also the keys given to `i18n.t`, so rewording them changes
 * which translation is looked up.
 */
export const EDIT_ADDRESS_TEXTS = {
  useFor: 'Use this address for',
  remove: 'Delete address',
  confirmRemove: 'Delete this address?',
} as const;

export interface EditAddressProps {
  address: Address;
  /**
   * A list, because one address can carry several types at once; when omitted, no type is marked.
   */
  addressType?: readonly string[];
  /**
   * Handed to the confirmation dialog as its action instead of being called straight from the
   * button press.
   */
  onDelete: () => unknown;
  onSetType: (typ: PatientAddressType) => unknown;
}

/** One saved address: its type choice and deleting it. */
export function EditAddress({
  address,
  addressType = [],
  onDelete,
  onSetType,
}: EditAddressProps): ReactElement {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="editAddress">
      <View style={styles.place}>
        <VectorIcon name="fontawesome|map-marker" size={32} color="gray" />
        <Text style={styles.placeText}>{addressToTwoLines(address)}</Text>
      </View>
      <Text style={styles.label}>{i18n.t(EDIT_ADDRESS_TEXTS.useFor)}</Text>
      <View style={styles.types}>
        {Object.values(PatientAddressTypes).map((typ) => {
          // An active type is drawn filled and has no press handler, so pressing it again neither
          // clears it nor saves it a second time. With `addressType` holding one type, that button
          // is checked and inert while the others each call `onSetType` with their own value.
          const active = addressType.includes(typ);
          return (
            <Button
              key={typ}
              small
              rounded
              bordered={!active}
              text={typ}
              testID={`setAddressType-${typ}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: active }}
              style={styles.type}
              onPress={active ? undefined : () => onSetType(typ)}
            />
          );
        })}
      </View>
      <Button
        transparent
        danger
        text={EDIT_ADDRESS_TEXTS.remove}
        testID="deleteAddress"
        style={styles.remove}
        onPress={() => confirm2(i18n.t(EDIT_ADDRESS_TEXTS.confirmRemove), onDelete, i18n.t('Delete'))}
      />
    </ScrollView>
  );
}
EditAddress.passNavProps = { style: navStyle };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { alignSelf: 'center', width: '100%', maxWidth: 600, padding: 20 },
  place: { flexDirection: 'row', alignItems: 'center' },
  placeText: { flex: 1, fontSize: 17, lineHeight: 24, color: colors.gray800, marginLeft: 12 },
  label: { fontSize: 14, color: colors.gray600, marginTop: 28 },
  types: { flexDirection: 'row', marginTop: 10 },
  type: { marginRight: 10, paddingHorizontal: 12 },
  remove: { alignSelf: 'flex-start', marginTop: 32 },
});
