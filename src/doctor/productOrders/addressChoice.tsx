/*
 * Builds a modal route listing a patient's saved addresses and hands the pressed one to the
 * caller. The list is read from the store and not fetched here, so it shows what is already held
 * for that patient. Choosing does not close the modal; the caller pops the route when its own work
 * is done.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { addressToOneLine } from '@/components/address/addressPrinting';
import type { Route } from '@/core/navigation';
import { useAppSelector } from '@/store/hooks';
import type { PatientAddress } from '@/store/patients/patientTypes';
import { colors } from '@/ui/colors';
import { RowWithChevron } from '@/ui/components';
import { NewModal } from '@/ui/modal';

/**
 * One shared array, so the selector returns the same reference for a patient without an entry. A
 * fresh [] in each call would look like a change and cause needless renders.
 */
const none: readonly PatientAddress[] = [];

function AddressChoice({
  patientId,
  onChoose,
}: {
  patientId: string;
  onChoose: (patientAddress: PatientAddress) => void;
}): ReactElement {
  // A patient whose addresses are not held gets the same empty text as one who has none.
  const addresses = useAppSelector((state) => state.patients.patientAddresses[patientId] ?? none);
  return (
    <View style={styles.content}>
      <Text style={styles.header} accessibilityRole="header">
        Ship to
      </Text>
      {addresses.length === 0 ? <Text style={styles.empty}>The patient has no saved addresses.</Text> : null}
      {addresses.map((patientAddress) => (
        <RowWithChevron
          key={patientAddress.id}
          text={addressToOneLine(patientAddress.address)}
          onPress={() => onChoose(patientAddress)}
        />
      ))}
    </View>
  );
}

/** A choice among the patient's saved addresses, for correcting where an order ships. */
export function getAddressChoiceRoute(
  patientId: string,
  onChoose: (patientAddress: PatientAddress) => void,
): Route {
  return {
    component: NewModal,
    passProps: {
      style: styles.modal,
      children: <AddressChoice patientId={patientId} onChoose={onChoose} />,
    },
  };
}

const styles = StyleSheet.create({
  modal: { width: 400, backgroundColor: colors.white },
  content: { gap: 8 },
  header: { fontSize: 18, fontWeight: '600', color: colors.gray800, textAlign: 'center' },
  empty: { fontSize: 14, color: colors.gray600, textAlign: 'center' },
});
