import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses, apptStatusLabels } from '@/store/appts/apptStatusConstants';
import type { InsuranceCoverage } from '@/store/insurance/insuranceActions';
import { getDoctorName } from '@/store/providerTexts/providerTexts';

/** The looks of a schedule status chip. */
export const primaryCareScheduleStatuses = {
  complete: 'complete',
  notStarted: 'notStarted',
  attention: 'attention',
  incomplete: 'incomplete',
} as const;
export type ChipStatus = (typeof primaryCareScheduleStatuses)[keyof typeof primaryCareScheduleStatuses];

/** One chip of a schedule row. */
export interface StatusChip {
  label: string;
  status?: ChipStatus;
  hasIcon: boolean;
  isDefaultText: boolean;
  tooltipText?: string;
  hasTooltip: boolean;
}

const OVERFLOW = 10;
const shorten = (text: string): string => (text.length > OVERFLOW ? text.slice(0, OVERFLOW) : text);

export function getApptStatusItem(appt: Pick<Appt, 'status'>): StatusChip {
  const finished = appt.status === ApptStatuses.Finished;
  return {
    label: apptStatusLabels[appt.status] ?? appt.status,
    status: finished ? primaryCareScheduleStatuses.complete : undefined,
    hasIcon: finished,
    isDefaultText: !finished,
    hasTooltip: false,
  };
}

export function getProviderStatusItem(doctor: Parameters<typeof getDoctorName>[0] | undefined): StatusChip {
  if (!doctor) {
    return {
      label: 'Provider unassigned',
      status: primaryCareScheduleStatuses.incomplete,
      hasIcon: true,
      isDefaultText: false,
      hasTooltip: false,
    };
  }
  return { label: getDoctorName(doctor), hasIcon: false, isDefaultText: true, hasTooltip: false };
}

export function getInsuranceStatusItem(
  coverage: Pick<InsuranceCoverage, 'carrierName' | 'planType'> | undefined | null,
): StatusChip {
  const parts = [coverage?.carrierName, coverage?.planType].filter((part): part is string => Boolean(part));
  if (!parts.length) {
    return {
      label: 'Self Pay',
      status: primaryCareScheduleStatuses.attention,
      hasIcon: true,
      isDefaultText: false,
      hasTooltip: false,
    };
  }
  const full = parts.join(' ');
  const long = parts.some((part) => part.length > OVERFLOW);
  return {
    label: parts.map(shorten).join(' '),
    status: primaryCareScheduleStatuses.complete,
    hasIcon: true,
    isDefaultText: false,
    tooltipText: long ? full : undefined,
    hasTooltip: long,
  };
}

export function getHPIStatusItem(appt: Pick<Appt, 'hpiStatus'>): StatusChip {
  const done = appt.hpiStatus === ApptStatuses.Finished;
  return {
    label: 'HPI',
    status: done ? primaryCareScheduleStatuses.complete : primaryCareScheduleStatuses.notStarted,
    hasIcon: true,
    isDefaultText: false,
    hasTooltip: false,
  };
}

export function getConsentFormStatusItem(appt: Pick<Appt, 'patientHasSigned'>): StatusChip {
  return {
    label: 'Consent',
    status: appt.patientHasSigned
      ? primaryCareScheduleStatuses.complete
      : primaryCareScheduleStatuses.notStarted,
    hasIcon: true,
    isDefaultText: false,
    hasTooltip: false,
  };
}
