// The provider's request to the pharmacy to cancel an electronically sent prescription.
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Pharmacy } from '@/store/catalogs/catalogTypes';
import { saveCancelRxRequest } from '@/store/events/apptEventWriter';
import type { KpEvent } from '@/store/events/eventTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CONTROLLED_CANCEL } from '@/store/medications/filledRxStatus';
import { rxControlled } from '@/store/medications/fillRules';
import type { Rx } from '@/store/medications/rxTypes';
import { AlertView } from '@/ui/AlertView';
import { Button } from '@/ui/button';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';
import { usePhoneNumberText } from '@/widgets/phoneNumbers/phoneNumberText';

export const NO_SPI_CANCEL_TEXT =
  'Unfortunately, you are not authorized to take action. Please register your NPI with Surescripts.';
export const CANCEL_FAILED_TEXT = 'The cancel request could not be sent. Please try again.';

/**
 * The prescription and the filling of it are separate things here: rx supplies the details on the
 * page, while filledRxId is what the cancel request names.
 */
export interface CancelRxRequestDetailsProps {
  navigation: RouteNavigation;
  event: KpEvent;
  rx: Rx;
  pharmacy: Pharmacy;
  name: string;
  filledRxId: string;
}

/** A label and its value, on one line. */
export function RxRow({ name, value }: { name: string; value?: string | number }): ReactElement {
  // Only undefined and null become blank, so 0 refills is shown as "0"; a plain truth test would
  // hide it.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{name}</Text>
      <Text style={styles.value}>{value === undefined || value === null ? '' : String(value)}</Text>
    </View>
  );
}

/**
 * Translates its title, so callers pass the English text, whereas RxRow prints its name as given.
 * The children type is an array, so a section needs at least two rows to type-check.
 */
function Section({ title, children }: { title: string; children: ReactElement[] }): ReactElement {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.header}>
        {i18n.t(title)}
      </Text>
      {children}
    </View>
  );
}

/**
 * Gathers the doctor, patient and address from the store by way of the event's case. Two
 * conditions shape the page: without an spi there is a warning and no send button, and for a
 * controlled drug there is a warning and a disabled button.
 */
function CancelRxRequestDetailsView(props: CancelRxRequestDetailsProps): ReactElement {
  const { navigation, event, rx, pharmacy, name, filledRxId } = props;
  const dispatch = useAppDispatch();
  // Undefined while no doctor is logged in or the entry is not in the store, and the page then
  // looks the same as for a doctor without an spi.
  const doctor = useAppSelector((state) => {
    const id = state.uiWithoutPhi.loggedInDoctorId;
    return id ? state.doctors.doctors[id] : undefined;
  });
  const patientId = useAppSelector((state) => state.cases.cases[event.caseId]?.patientId);
  const patient = useAppSelector((state) => (patientId ? state.patients.patients[patientId] : undefined));
  // The event's child says which of the patient's addresses was used; the lookup below searches
  // for that id among the addresses held for the patient and gives undefined on a miss.
  const addressId = (event.child as { patientAddressId?: string } | undefined)?.patientAddressId;
  const patientAddress = useAppSelector((state) =>
    patientId ? state.patients.patientAddresses[patientId]?.find((held) => held.id === addressId) : undefined,
  );
  // Anything but a plain false counts as controlled. If the drug's strength data cannot settle the
  // question, the request stays blocked rather than being allowed by default.
  const controlled = useAppSelector((state) => rxControlled(rx, state.drugs.drugStrengths) !== false);
  const pharmacyPhone = usePhoneNumberText(pharmacy.phone);
  const patientPhone = usePhoneNumberText(patient?.phoneNumber, patient?.phoneNumberCountry);
  // Escape does the same as the Close button and sends nothing.
  useDismissOnEscape(() => navigation.pop2());

  // Closes the page only after the save has gone through. If the save throws, the page stays open
  // under the alert and the button can be pressed again.
  const cancel = async (): Promise<void> => {
    // Both ids go into the request, so nothing is sent unless the doctor and the case's patient
    // are known.
    if (!doctor || !patientId) return;
    try {
      await dispatch(saveCancelRxRequest({ filledRx: { id: filledRxId }, doctorId: doctor.id, patientId }));
      navigation.pop2();
    } catch {
      AlertView.alert(i18n.t(CANCEL_FAILED_TEXT));
    }
  };

  // The total is the amount per dispense times the number of dispenses: 30 and 2 give 60. An
  // undefined or non-numeric part makes the product NaN, which the Quantity row turns into a
  // blank.
  const quantity = Number(rx.erxQty) * Number(rx.dispense);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="cancelRxRequestDetails">
      {!doctor?.spi ? (
        <Text style={styles.warning}>{i18n.t(NO_SPI_CANCEL_TEXT)}</Text>
      ) : controlled ? (
        <>
          <Text style={styles.warning}>
            {i18n.t('Velmor does not support canceling controlled substances electronically.')}
          </Text>
          <Text style={styles.warning}>{i18n.t('Please phone/fax the pharmacy.')}</Text>
        </>
      ) : null}
      <Section title="Pharmacy">
        <RxRow name="Name" value={pharmacy.name} />
        <RxRow name="Address" value={pharmacy.address} />
        <RxRow name="Phone" value={pharmacyPhone} />
        <RxRow name="Fax" value={pharmacy.fax} />
      </Section>
      <Section title="Patient">
        <RxRow name="Name" value={patient ? `${patient.firstName} ${patient.lastName}` : ''} />
        <RxRow name="Address" value={patientAddress?.address.firstLine ?? ''} />
        <RxRow name="Phone" value={patientPhone} />
        <RxRow name="Gender" value={patient?.gender} />
        <RxRow name="Date of Birth" value={patient?.birthdate} />
      </Section>
      <Section title="Dispensed Medication Details">
        <RxRow name="Drug Description" value={name} />
        <RxRow name="Quantity" value={Number.isFinite(quantity) ? quantity : ''} />
        <RxRow name="Quantity Unit" value={rx.erxQtyUnit ?? ''} />
        <RxRow name="Sig" value={rx.direction} />
        <RxRow name="Refills" value={rx.refills} />
      </Section>
      {doctor?.spi ? (
        <Button
          rounded
          testID="cancelRxSend"
          text={i18n.t('Cancel Rx')}
          disabledMessage={controlled ? i18n.t(CONTROLLED_CANCEL) : null}
          onPress={cancel}
        />
      ) : null}
      <Button transparent text={i18n.t('Close')} onPress={() => navigation.pop2()} />
    </ScrollView>
  );
}

/**
 * The title and close setting are attached to the component, so they go wherever it is pushed and
 * a caller need not repeat them.
 */
export const CancelRxRequestDetails = Object.assign(CancelRxRequestDetailsView, {
  displayName: 'CancelRxRequestDetails',
  passNavProps: { title: 'Cancel Rx Request', closeOnRight: true },
});

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 16 },
  warning: { color: '#7A4B00', backgroundColor: '#FFF4D6', padding: 8, borderRadius: 4 },
  section: { gap: 4 },
  header: { fontSize: 16, fontWeight: '600', color: '#1A1A1A' },
  row: { flexDirection: 'row', gap: 8 },
  label: { width: 140, fontSize: 14, color: '#4A4A4A' },
  value: { flex: 1, fontSize: 14, color: '#1A1A1A' },
});
