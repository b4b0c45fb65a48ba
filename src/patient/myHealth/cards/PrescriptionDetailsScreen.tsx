/*
 * Lists the fields of one prescription as labelled lines, leaving out those with no value. The
 * summary arrives as a prop, and only the doctor is looked up in the store, by the id the summary
 * carries.
 */
import type { ReactElement } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { useAppSelector } from '@/store/hooks';
import { getDoctorName } from '@/store/providerTexts/providerTexts';

import { prescribedText } from './prescribedText';
import type { PrescriptionSummary } from './prescriptionSummary';
import { type DetailRow, RecordDetailPage } from './RecordDetailPage';

export interface PrescriptionDetailsScreenProps {
  prescription: PrescriptionSummary;
  patientId: string;
}

/** Everything the record holds about one prescription. */
export function PrescriptionDetailsScreen({ prescription }: PrescriptionDetailsScreenProps): ReactElement {
  // Stays undefined when the prescription names no doctor or the store does not hold them; the
  // "Prescribed by" line is then left out.
  const doctor = useAppSelector((state) =>
    prescription.prescribedByDoctorId ? state.doctors.doctors[prescription.prescribedByDoctorId] : undefined,
  );
  const lines: [string, string | number | undefined][] = [
    [i18n.t('Directions'), prescription.direction],
    [i18n.t('Prescribed by'), doctor ? getDoctorName(doctor) : undefined],
    [i18n.t('Dispense'), prescription.dispense],
    [i18n.t('Package'), prescription.packageDesc],
    [i18n.t('Refills'), prescription.refillNo],
  ];
  // Compares with undefined and '' instead of testing for truthiness, so that a refill count of 0
  // still shows as "0".
  const rows = lines.flatMap(([label, value]): DetailRow[] =>
    value === undefined || value === '' ? [] : [[label, String(value)]],
  );
  return (
    <RecordDetailPage
      testID="prescriptionDetailsScreen"
      heading={prescription.drugName}
      subtitle={prescribedText(prescription.prescribedAtTime)}
      rows={rows}
    />
  );
}
