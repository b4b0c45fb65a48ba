// Sends a care plan's in-clinic test kits: each kit's barcode (scanned on phones, typed on the
// web), the patient's address for the lab's report, then the sent orders with their barcodes.
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import type { Appt } from '@/store/appts/apptRecords';
import type { Case } from '@/store/cases/caseTypes';
import type { LabTest } from '@/store/catalogs/catalogTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Patient, PatientAddress } from '@/store/patients/patientTypes';
import { usePatientAddresses } from '@/store/patients/usePatientAddresses';
import { Button } from '@/ui/button';
import { Choices } from '@/ui/choices/Choices';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/primitives/Spinner';
import { BarcodeScanner } from '@/widgets/barcode/BarcodeScanner';

import { treatmentPlanOf } from '../sending/sendLabsRules';
import {
  BARCODE_FORMAT_TEXT,
  BARCODE_TAKEN_TEXT,
  defaultKitAddressId,
  isKitSent,
  type KitOrder,
  kitOrdersOf,
  readKitBarcode,
  sendTestKits,
} from './testKitSending';

/**
 * Collects one barcode for each unsent kit, holds it on the screen, and sends the held ones
 * together with the visit and the chosen address. Whether a kit counts as sent is read from the
 * order in the timeline, not from this screen's state, so a row changes to its sent form when the
 * timeline does. Barcodes pass takeBarcode before they are held, and send lets go of them except
 * for the kits that failed. Once every kit is sent, the address and the send button give way to a
 * closing message.
 */
export const KIT_ADDRESSES_FAILED_TEXT = 'The patient’s addresses could not be loaded.';
export const KIT_NO_ADDRESS_TEXT =
  'The patient has no address on file. Add one to the patient’s profile before sending test kits.';
export const KITS_NEED_VISIT_TEXT = 'Test kits need the visit they were ordered at.';
export const KITS_NOT_SENT_TEXT =
  'Some test kits could not be sent: {{names}}. Check their barcodes and try again.';
export const KITS_SENT_TEXT = 'The test kit orders were sent.';

type ById<T> = Readonly<Record<string, T | undefined>>;

export interface SendExternalTestKitLabsProps {
  navigation: RouteNavigation;
  caseId: string;
  /**
   * Only a fallback for the timeline, used while the store has none for caseId.
   */
  kase?: Case;
  patient?: Patient;
  appt?: Appt;
  treatmentPlanId: string;
  location?: unknown;
  allTests: ById<LabTest>;
}

/**
 * Joins the parts that are present, so a first line and a zip without city or state read as the
 * two with one comma between. With no part at all the id is shown, so that a choice is not left
 * without text.
 */
const addressText = (address: PatientAddress): string =>
  [address.address?.firstLine, address.address?.city, address.address?.state, address.address?.zip]
    .filter(Boolean)
    .join(', ') || address.id;

export function SendExternalTestKitLabs(props: SendExternalTestKitLabsProps): ReactElement {
  const { navigation, caseId, kase, patient, appt, treatmentPlanId, allTests } = props;
  const dispatch = useAppDispatch();
  const timeline = useAppSelector((state) => state.cases.cases[caseId]?.timeline ?? kase?.timeline);
  const tests = Object.values(allTests).filter((test): test is LabTest => Boolean(test));
  // Orders without an id are dropped here, which lets the id serve as the key of the rows and of
  // the held barcodes.
  const kits = kitOrdersOf(treatmentPlanOf(timeline, treatmentPlanId), tests);
  // Barcodes accepted but not yet sent, by kit id, already in the form in which they are sent.
  const [barcodes, setBarcodes] = useState<Record<string, string>>({});
  // Stays undefined until someone picks, so the default keeps following the addresses as they
  // load.
  const [chosenAddressId, setChosenAddressId] = useState<string | undefined>();
  const patientId = patient?.id;

  // The hook's load is a state name such as 'loading' or 'failed', not a flag, so compare it with
  // a value and do not test it for truth.
  const {
    addresses,
    load: loading,
    retry,
  } = usePatientAddresses(patientId, {
    failureNote: 'Loading the patient’s addresses for test kits failed',
  });

  const nameOf = (kit: KitOrder): string => allTests[kit.code]?.name ?? kit.code;
  // A pick wins over the newest active address. With neither, this is undefined and the send
  // button is disabled.
  const patientAddressId = chosenAddressId ?? defaultKitAddressId(addresses);
  // Sending part of the plan is allowed: of three kits, one sent, one with a barcode and one
  // without, only the second is in this list.
  const toSend = kits.filter((kit) => !isKitSent(kit) && barcodes[kit.id]);
  // The length check matters because every is true for an empty list, and a plan without kits
  // would otherwise claim that its orders were sent.
  const allSent = kits.length > 0 && kits.every(isKitSent);

  // Returns the handler for one kit. A refused barcode is both shown in an alert and thrown, so
  // the scanner's call rejects and does not pass for an accepted barcode.
  const takeBarcode = (kit: KitOrder) => async (text: string) => {
    const barcode = readKitBarcode(text);
    // Compares the cleaned text, so ' ab-1234 ' becomes 'AB-1234' and clashes with another kit
    // that holds it. For the other kits a held barcode counts before the one on the order. The kit
    // itself is left out, so scanning it again is no clash.
    const problem = !barcode
      ? BARCODE_FORMAT_TEXT
      : kits.some((other) => other.id !== kit.id && (barcodes[other.id] ?? other.barcode) === barcode)
        ? BARCODE_TAKEN_TEXT
        : undefined;
    if (problem || !barcode) {
      AlertView.alert(i18n.t(problem ?? BARCODE_FORMAT_TEXT));
      throw new Error(problem);
    }
    // Builds on the latest held map, so two barcodes accepted before a redraw do not overwrite
    // each other.
    setBarcodes((held) => ({ ...held, [kit.id]: barcode }));
  };

  const send = async (): Promise<void> => {
    // The button already waits for an address and a barcode; this also covers the patient and the
    // visit, and narrows all three for the call below.
    if (!patientId || !appt || !patientAddressId) return;
    const failed = await sendTestKits(
      dispatch,
      toSend.map((kit) => ({ kit, barcode: barcodes[kit.id]! })),
      { caseId, patientId, apptId: appt.id, patientAddressId },
    );
    // Only failed kits keep their barcode, ready to be corrected or sent again. If A, B and C go
    // out and B is refused, failed is [B], B's barcode stays, and the alert names B alone.
    setBarcodes((held) => Object.fromEntries(Object.entries(held).filter(([id]) => failed.includes(id))));
    if (failed.length) {
      // toSend is still the list from the render in which the button was pressed, so the names are
      // found although the held barcodes have just changed.
      const names = toSend.filter((kit) => failed.includes(kit.id)).map(nameOf);
      AlertView.alert(i18n.t(KITS_NOT_SENT_TEXT, { names: names.join(', ') }));
    }
  };

  const body = (): ReactElement => {
    // Comes before the loading check, because without a patient or a visit nothing could be sent
    // whatever the addresses turn out to be.
    if (!patient || !appt) return <Text style={styles.error}>{i18n.t(KITS_NEED_VISIT_TEXT)}</Text>;
    // Hides the kits while addresses load. Barcodes already taken survive this, as they live in
    // the screen's state and not in the rows.
    if (loading === 'loading') return <Spinner />;
    return (
      <>
        <Text style={styles.heading} accessibilityRole="header">
          {i18n.t('Test kits')}
        </Text>
        {kits.map((kit) => (
          <View key={kit.id} style={styles.kit} testID={`testKit-${kit.id}`}>
            <Text style={styles.kitName}>{nameOf(kit)}</Text>
            {isKitSent(kit) ? (
              <View testID={`testKitSent-${kit.id}`}>
                <Text style={styles.sent}>{i18n.t('Sent')}</Text>
                <Text style={styles.detail}>
                  {i18n.t('Barcode: {{barcode}}', { barcode: kit.barcode ?? '' })}
                </Text>
                {kit.collectionTime ? (
                  <Text style={styles.detail}>
                    {i18n.t('Collected {{time}}', {
                      time: formatTime(kit.collectionTime, 'MMM D, YYYY h:mm A z'),
                    })}
                  </Text>
                ) : null}
              </View>
            ) : (
              <BarcodeScanner
                navigation={navigation}
                barcode={barcodes[kit.id]}
                onDetect={takeBarcode(kit)}
              />
            )}
          </View>
        ))}
        {allSent ? (
          <>
            <Text style={styles.done} accessibilityLiveRegion="polite">
              {i18n.t(KITS_SENT_TEXT)}
            </Text>
            <Button testID="testKitsDone" text={i18n.t('Done')} onPress={() => navigation.pop2()} />
          </>
        ) : (
          <>
            <Text style={styles.heading} accessibilityRole="header">
              {i18n.t('Patient address')}
            </Text>
            {loading === 'failed' ? (
              <View style={styles.failed}>
                <Text style={styles.error}>{i18n.t(KIT_ADDRESSES_FAILED_TEXT)}</Text>
                <Button bordered text={i18n.t('Try again')} onPress={retry} />
              </View>
            ) : addresses.length === 0 ? (
              <Text style={styles.error}>{i18n.t(KIT_NO_ADDRESS_TEXT)}</Text>
            ) : (
              <Choices
                choices={addresses.map((address) => ({ value: address.id, text: addressText(address) }))}
                activeChoice={patientAddressId}
                answerRequired
                onSelect={(id) => id && setChosenAddressId(String(id))}
              />
            )}
            <Button
              testID="sendTestKits"
              text={i18n.t('Send test kits')}
              disabled={!patientAddressId || toSend.length === 0}
              onPress={send}
            />
          </>
        )}
      </>
    );
  };

  // With 'handled', a tap on a button works while the keyboard is open for a typed barcode; by
  // default the first tap would only close the keyboard.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="sendExternalTestKitLabs"
    >
      {body()}
    </ScrollView>
  );
}
// The title sits on the component because the route the bar builds for this screen carries none.
SendExternalTestKitLabs.passNavProps = { title: 'Send test kits' };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 12 },
  heading: { fontSize: 13, fontWeight: '600', color: colors.gray600, marginTop: 8 },
  kit: {
    gap: 8,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray200,
  },
  kitName: { fontSize: 16, fontWeight: '600', color: colors.darkBlue },
  sent: { fontSize: 14, fontWeight: '600', color: '#17804A' },
  detail: { fontSize: 14, color: colors.gray600 },
  done: { fontSize: 15, color: '#17804A' },
  failed: { gap: 8 },
  error: { fontSize: 14, color: colors.destructiveRed },
});
