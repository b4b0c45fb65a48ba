/*
 * Builds the status chips of a schedule row, one function per kind of chip, each returning plain
 * data for a view to draw. A chip's look comes from `status`, while labels and tooltips are
 * translated when the function runs. In the chips built here isDefaultText is true exactly when no
 * status is set.
 */
import { i18n } from '@/core/i18n/i18n';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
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

/** States of the pre-visit history questionnaire as the server reports them. */
export const HPIStatuses = {
  NotStarted: 'NotStarted',
  Started: 'Started',
  Finished: 'Finished',
} as const;

/** One chip of a schedule row. */
export interface StatusChip {
  label: string;
  /**
   * Left out for a plain text chip, such as an assigned provider.
   */
  status?: ChipStatus;
  hasIcon: boolean;
  isDefaultText: boolean;
  /**
   * May be set while hasTooltip is false, so hasTooltip decides whether to show it.
   */
  tooltipText?: string;
  hasTooltip: boolean;
  /** Whether a step is done, in words, for those who do not see the chip's colour and icon. */
  stateText?: string;
}

/**
 * Serves both as the default cut length and as the length above which an insurance chip gets a
 * tooltip.
 */
const OVERFLOW = 10;
/** The text cut to `limit` characters, the last of them an ellipsis when it was longer. */
export const overflow = (text: string, limit = OVERFLOW): string =>
  text.length > limit ? `${text.slice(0, limit - 1)}…` : text;

/**
 * The label is the raw status value, not a translation. Only a finished visit gets a colour and an
 * icon.
 */
export function getApptStatusItem(appt: Pick<Appt, 'status'>): StatusChip {
  const finished = appt.status === ApptStatuses.Finished;
  return {
    label: appt.status,
    status: finished ? primaryCareScheduleStatuses.complete : undefined,
    hasIcon: finished,
    isDefaultText: !finished,
    hasTooltip: false,
  };
}

export function getProviderStatusItem(doctor: Parameters<typeof getDoctorName>[0] | undefined): StatusChip {
  if (!doctor) {
    return {
      label: i18n.t('Provider unassigned'),
      status: primaryCareScheduleStatuses.incomplete,
      hasIcon: false,
      isDefaultText: false,
      hasTooltip: false,
    };
  }
  return { label: getDoctorName(doctor), hasIcon: false, isDefaultText: true, hasTooltip: false };
}

export function getInsuranceStatusItem(
  coverage: Pick<InsuranceCoverage, 'carrierName' | 'planType'> | undefined | null,
): StatusChip {
  // Drops a missing or empty carrier or plan, so one of them alone still counts as coverage.
  const parts = [coverage?.carrierName, coverage?.planType].filter((part): part is string => Boolean(part));
  if (!parts.length) {
    const selfPay = i18n.t('Self Pay');
    return {
      label: selfPay,
      status: primaryCareScheduleStatuses.attention,
      hasIcon: true,
      isDefaultText: false,
      tooltipText: selfPay,
      hasTooltip: selfPay.length > OVERFLOW,
    };
  }
  const tooltipText = parts.join(' ');
  return {
    label: parts.map((part) => overflow(part)).join(' '),
    status: primaryCareScheduleStatuses.complete,
    hasIcon: true,
    isDefaultText: false,
    tooltipText,
    hasTooltip: tooltipText.length > OVERFLOW,
  };
}

const doneText = (done: boolean): string => (done ? i18n.t('Done') : i18n.t('Not done'));

export function getHPIStatusItem(appt: Pick<Appt, 'hpiStatus'>): StatusChip {
  // A questionnaire that is started but unfinished looks the same as one not begun.
  const done = appt.hpiStatus === HPIStatuses.Finished;
  return {
    label: i18n.t('HPI'),
    status: done ? primaryCareScheduleStatuses.complete : primaryCareScheduleStatuses.notStarted,
    hasIcon: true,
    isDefaultText: false,
    hasTooltip: false,
    stateText: doneText(done),
  };
}

/**
 * A missing signature flag counts as not signed, both in the chip's look and in its spoken state.
 */
export function getConsentFormStatusItem(appt: Pick<Appt, 'patientHasSigned'>): StatusChip {
  return {
    label: i18n.t('Consent'),
    status: appt.patientHasSigned
      ? primaryCareScheduleStatuses.complete
      : primaryCareScheduleStatuses.notStarted,
    hasIcon: true,
    isDefaultText: false,
    hasTooltip: false,
    stateText: doneText(Boolean(appt.patientHasSigned)),
  };
}
