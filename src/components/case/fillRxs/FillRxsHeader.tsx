// The fill screen's header in the provider app: the patient with the chosen address, and the
// prescriber with the practice's address and numbers.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Doctor, KpLocation, Practice } from '@/store/enums/clinicalModels';
import type { Address, Patient } from '@/store/patients/patientTypes';
import { getDoctorName, getSurescriptsAddressAsOneLine } from '@/store/providerTexts/providerTexts';
import { getPatientGender, getPatientName } from '@/store/shared/patientDisplay';
import { i18n } from '@/core/i18n/i18n';
import { usePhoneNumberText } from '@/widgets/phoneNumbers/phoneNumberText';

/**
 * Sets the patient on one side and the prescriber on the other, leaving out what is not known.
 * Everything comes through props; the only hooks format the phone numbers. The practice's own
 * contact details go first, and those of the location stand in where the practice has none. A
 * patient without a chosen address gets a line saying so, while a missing patient leaves that side
 * empty.
 */
export interface FillRxsHeaderProps {
  patient?: Patient;
  /**
   * The fill's chosen address, which is shown instead of any address read from the patient record.
   */
  address?: Address & { aptNumber?: string };
  prescriber?: Doctor;
  practice?: Practice;
  location?: KpLocation;
  /**
   * Decides only whether the circle with the initials is drawn.
   */
  bigScreen: boolean;
}

/**
 * A missing name adds nothing: a first name starting with "a" and no last name give "A", and
 * neither name gives an empty circle.
 */
const initials = (patient: Patient): string =>
  `${patient.firstName?.[0] ?? ''}${patient.lastName?.[0] ?? ''}`.toUpperCase();

/**
 * Turns an address into its non-empty lines. With firstLine 'A', aptNumber '4', no second line,
 * city 'B', state 'C' and zip 'D', the result is ['A Apt 4', 'B, C D']. No address gives an empty
 * list.
 */
export function addressLines(address: FillRxsHeaderProps['address']): string[] {
  if (!address) return [];
  // The apartment number is shown only behind a first line; without one it is left out.
  const first = address.firstLine
    ? `${address.firstLine}${address.aptNumber ? ` Apt ${address.aptNumber}` : ''}`
    : '';
  // All three parts are needed. If one is missing the whole line goes, rather than leaving a stray
  // comma or gap.
  const place =
    address.city && address.state && address.zip ? `${address.city}, ${address.state} ${address.zip}` : '';
  return [first, address.secondLine ?? '', place].filter(Boolean);
}

export function FillRxsHeader(props: FillRxsHeaderProps): ReactElement {
  const { patient, prescriber, practice, location } = props;
  // The cast is there because the Patient type is not relied on to declare this field. Weight and
  // height are each tested for truthiness below, so a 0 is hidden like a missing value.
  const weightHeight = (patient as { patientWeightHeight?: { weight?: number; height?: number } } | undefined)
    ?.patientWeightHeight;
  // Both phone hooks run even without a patient or practice, since hooks may not be skipped; the
  // numbers are then undefined.
  const patientPhone = usePhoneNumberText(patient?.phoneNumber, patient?.phoneNumberCountry);
  // || lets the location's number stand in for an empty one as well as a missing one, and the fax
  // follows the same rule.
  const phone = usePhoneNumberText(practice?.phoneNumber || location?.phoneNumber);
  const fax = practice?.faxNumber || location?.faxNumber;
  return (
    <View style={styles.header} testID="fillRxsHeader">
      <View style={styles.side}>
        {patient && props.bigScreen ? (
          <View style={styles.circle}>
            <Text style={styles.initials}>{initials(patient)}</Text>
          </View>
        ) : null}
        {patient ? (
          <View style={styles.lines}>
            <Text style={styles.name}>{getPatientName(patient)}</Text>
            <Text style={styles.line}>
              {[getPatientGender(patient), patient.birthdate].filter(Boolean).join(' ')}
            </Text>
            {weightHeight?.weight ? (
              <Text style={styles.line}>
                {i18n.t('Weight {{weight}} kg', { weight: weightHeight.weight })}
              </Text>
            ) : null}
            {weightHeight?.height ? (
              <Text style={styles.line}>
                {i18n.t('Height {{height}} cm', { height: weightHeight.height })}
              </Text>
            ) : null}
            {patientPhone ? <Text style={styles.line}>{`${patientPhone} (Tel)`}</Text> : null}
            {props.address ? (
              addressLines(props.address).map((line) => (
                <Text key={line} style={styles.line}>
                  {line}
                </Text>
              ))
            ) : (
              <Text style={styles.line} testID="fillPatientNoAddress">
                {i18n.t('No address on file')}
              </Text>
            )}
          </View>
        ) : null}
      </View>
      <View style={[styles.side, styles.lines]}>
        {prescriber ? <Text style={styles.name}>{getDoctorName(prescriber)}</Text> : null}
        <Text style={styles.line}>
          {getSurescriptsAddressAsOneLine(practice?.address ?? location?.address)}
        </Text>
        {phone ? <Text style={styles.line}>{`${phone} (Tel)`}</Text> : null}
        {fax ? <Text style={styles.line}>{`${fax} (Fax)`}</Text> : null}
      </View>
    </View>
  );
}

/**
 * flexShrink on side lets both halves narrow, so long names and addresses wrap instead of pushing
 * the other half off the screen.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', padding: 16, gap: 16 },
  side: { flexDirection: 'row', flexShrink: 1, gap: 12 },
  lines: { flexDirection: 'column' },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#DDE6F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 16, fontWeight: '600', color: '#1A1A1A' },
  name: { fontSize: 16, fontWeight: '600', color: '#1A1A1A' },
  line: { fontSize: 14, color: '#4A4A4A' },
});
