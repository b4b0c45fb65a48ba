/*
 * Draws one reported drug through the shared card frame, with a fixed source text as its details
 * and the entry's creation time as its date line.
 */
import type { ReactElement } from 'react';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';

import { MedicationCardFrame } from './MedicationCardFrame';
import { MEDICATION_DATE_FORMAT, reportedDateLine } from './medicationCardStyles';

export interface HxMedicationCardProps {
  drugName: string;
  structuredHxMedication: { entityCreatedAt?: number | string };
  history?: boolean;
}

export function HxMedicationCard({
  drugName,
  structuredHxMedication,
  history,
}: HxMedicationCardProps): ReactElement {
  // A missing, zero or empty creation time is falsy, so formatTime is skipped and reportedDateLine
  // gets an empty string.
  const created = structuredHxMedication.entityCreatedAt;
  return (
    <MedicationCardFrame
      name={drugName}
      details={i18n.t('Reported by patient or medical assistant')}
      dateLine={reportedDateLine(created ? formatTime(created, MEDICATION_DATE_FORMAT) : '')}
      history={history}
    />
  );
}
