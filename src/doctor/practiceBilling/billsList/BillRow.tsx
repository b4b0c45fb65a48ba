/*
 * Draws one bill of the list, either as a table row or, when `narrow`, as a wrapping card. The
 * bill supplies its ids, and the selectors use them to look up patient, visit, location, provider,
 * specialty and organization in the store. Texts are then settled once, with demo masking applied,
 * and both layouts share them along with the press properties and the status badge. Nothing is
 * fetched here: a record that isn't in the store becomes a placeholder, or, for the patient, no
 * row at all.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Appt } from '@/store/appts/apptRecords';
import type { Patient } from '@/store/appts/referencedRecords';
import { billStatusOf, getPriceTotal } from '@/store/bills/billHelpers';
import type { Bill } from '@/store/bills/billsTypes';
import { useAppSelector } from '@/store/hooks';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { getDoctorInfo } from '@/store/providerTexts/providerTexts';
import { getPatientName, securePatientData } from '@/store/shared/patientDisplay';
import { formatMoney } from '@/store/shared/money';
import { isDemoModeSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';

import { billStatusBadge } from './billStatusBadges';

export interface BillRowProps {
  bill: Bill;
  /**
   * `appt` is undefined when the bill has no visit or the visit isn't in the store.
   */
  onPress(bill: Bill, appt: Appt | undefined, patient: Patient | undefined): void;
  /** On a phone the row's cells wrap as a card: status, date and total, then the rest. */
  narrow?: boolean;
}

/**
 * Accepts null, undefined or a coverage without a carrier name, and turns each into undefined so
 * that callers can use a plain `??`.
 */
const carrierOf = (coverage: unknown): string | undefined =>
  (coverage as { carrierName?: string } | null | undefined)?.carrierName ?? undefined;

/**
 * Who the bill is charged to, as its header reads it: the coverage's carrier, else the
 * organization, else self-pay. A payer the list cannot name (a coverage or organization not
 * loaded, or hidden in demo mode) reads "-", never as self-pay.
 */
export function billPayerText(
  bill: Pick<Bill, 'insuranceCoverage' | 'insuranceCoverageId' | 'organizationId'>,
  organizationName: string | undefined,
  masked: boolean,
): string {
  const carrier = carrierOf(bill.insuranceCoverage);
  if (carrier) return carrier;
  // Reached only when no carrier name was found, so the id alone proves there is a coverage.
  // Testing it before the organization keeps an insured bill from being labeled with the
  // organization's name.
  if (bill.insuranceCoverageId) return '-';
  // In demo mode the name is dropped first, so a bill of a known organization reads "-" there and
  // shows the name otherwise.
  if (bill.organizationId) return (masked ? undefined : organizationName) ?? '-';
  return i18n.t('self-pay');
}

/** "YYYY-MM-DD" as "MM/DD/YYYY". */
export const serviceDateText = (day: string | undefined): string => {
  // The parts are rearranged as text, with no Date involved, so no time zone can move the day:
  // "2024-06-10" gives "06/10/2024". The pattern is anchored at both ends, so a value with a time
  // after the day gives an empty string.
  const match = day ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(day) : null;
  return match ? `${match[2]}/${match[3]}/${match[1]}` : '';
};

/** One bill of the queue; drawn only once its patient is in the store. */
export const BillRow = memo(function BillRow({ bill, onPress, narrow }: BillRowProps): ReactElement | null {
  const patient = useAppSelector((state) =>
    bill.patientId ? state.patients.patients[bill.patientId] : undefined,
  );
  const appt = useAppSelector((state) => (bill.apptId ? state.appts.appts[bill.apptId] : undefined));
  // The id is looked up among the logged-in practice's locations; without a match the name is
  // undefined and both layouts read "Virtual".
  const locationName = useAppSelector((state) => {
    const id = appt?.slot?.locationId;
    return id
      ? loggedInPracticeSelector(state)?.locations.find((location) => location.id === id)?.name
      : undefined;
  });
  // Only the first sign-off counts, even when the visit has several.
  const signerId = appt?.apptSignOffs?.[0]?.doctorId;
  const providerName = useAppSelector((state) => {
    // The signer takes precedence over the assigned doctor. A signer who isn't in the store falls
    // through to the assigned doctor, and only when neither is found does the cell read "-".
    const doctor =
      (signerId && state.doctors.doctors[signerId]) ||
      (appt?.assignedDoctorId ? state.doctors.doctors[appt.assignedDoctorId] : undefined);
    return doctor ? getDoctorInfo(doctor).name : '-';
  });
  const specialtyName = useAppSelector((state) =>
    appt?.specialtyId ? state.specialties[appt.specialtyId]?.name : undefined,
  );
  const organizationName = useAppSelector((state) =>
    bill.organizationId ? state.organizations.organizations[bill.organizationId]?.name : undefined,
  );
  const masked = useAppSelector(isDemoModeSelector);
  // This return has to stay below the selectors, because hooks must run in the same order on each
  // render, with or without a patient.
  if (!patient) return null;
  // Use `shown` for any text on screen; `patient` keeps the real data even in demo mode.
  const shown = masked ? securePatientData(patient, true) : patient;
  const badge = billStatusBadge(billStatusOf(bill));
  const payer = billPayerText(bill, organizationName, masked);
  // Undefined means the bill has no primary coverage loaded, while "-" means it has one but no
  // secondary carrier can be named. The row draws an empty cell for the first and the dash for the
  // second.
  const secondary = bill.insuranceCoverage ? (carrierOf(bill.secondaryInsuranceCoverage) ?? '-') : undefined;
  // Spread into both layouts so that they share one label, handler and test id. `as const` keeps
  // the role a literal type, which Pressable's typing asks for.
  const press = {
    accessibilityRole: 'button',
    accessibilityLabel: i18n.t('Bill of {{name}}', { name: getPatientName(shown) }),
    // The handler gets the unmasked `patient`, so masking in demo mode is left to whatever
    // receives it.
    onPress: () => onPress(bill, appt, patient),
    testID: `billRow-${bill.id}`,
  } as const;
  const status = (
    <View style={[styles.badge, { backgroundColor: badge.color }]}>
      <Text style={styles.badgeText}>{i18n.t(badge.label)}</Text>
    </View>
  );
  // The card has no columns to keep aligned, so empty texts and "-" are filtered out instead of
  // taking up space. The key joins position and text because the same text can occur twice, as
  // when both coverages have the same carrier.
  if (narrow)
    return (
      <Pressable {...press} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
        <View style={styles.cardLine}>
          {status}
          <Text style={styles.cardText}>{serviceDateText(bill.serviceDate)}</Text>
          <Text style={[styles.cardTotal, styles.strong]}>{formatMoney(getPriceTotal(bill))}</Text>
        </View>
        <Text style={[styles.cardText, styles.strong]}>{getPatientName(shown)}</Text>
        <View style={styles.cardWords}>
          {[
            locationName ?? i18n.t('Virtual'),
            providerName,
            specialtyName,
            payer,
            carrierOf(bill.secondaryInsuranceCoverage),
          ]
            .filter((text): text is string => Boolean(text) && text !== '-')
            .map((text, at) => (
              <Text key={`${at}-${text}`} style={styles.cardText}>
                {text}
              </Text>
            ))}
        </View>
      </Pressable>
    );
  // Here each column keeps its place: a bill without a secondary text gets an empty View of the
  // same width, or the cells after the name would shift out of line with the other rows.
  return (
    <Pressable {...press} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      {status}
      <Text style={styles.cell}>{serviceDateText(bill.serviceDate)}</Text>
      <Text style={[styles.grow, styles.strong]}>{getPatientName(shown)}</Text>
      <Text style={styles.cell}>{locationName ?? i18n.t('Virtual')}</Text>
      <View style={styles.cell}>
        <Text>{providerName}</Text>
        {specialtyName ? <Text style={styles.small}>{specialtyName}</Text> : null}
      </View>
      <Text style={styles.cell}>{payer}</Text>
      {secondary ? <Text style={styles.cell}>{secondary}</Text> : <View style={styles.cell} />}
      <Text style={[styles.total, styles.strong]}>{formatMoney(getPriceTotal(bill))}</Text>
    </Pressable>
  );
});

/**
 * Each row is laid out on its own, so the columns line up only because the widths are fixed: 100
 * for the badge, 110 per cell and 80 for the total, with the name taking what is left. In the
 * card, the automatic left margin pushes the total to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DCE3E6',
  },
  pressed: { backgroundColor: '#EEF4F6' },
  badge: { width: 100, borderRadius: 4, paddingVertical: 2, alignItems: 'center' },
  badgeText: { fontSize: 11, fontWeight: '700', color: '#1B2733' },
  cell: { width: 110, color: '#253951' },
  grow: { flex: 1, color: '#253951' },
  strong: { fontWeight: '600' },
  small: { fontSize: 12, color: '#5E636C' },
  total: { width: 80, textAlign: 'right', color: '#253951' },
  card: {
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DCE3E6',
  },
  cardLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardWords: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  cardText: { color: '#253951', flexShrink: 1 },
  cardTotal: { marginLeft: 'auto', color: '#253951' },
});
