// What every view of the vaccination record says about its doses and its public link.
import { formatTime } from '@/core/dates/dates';
import { configurizer } from '@/core/env/configurizer';
import { practiceConstants } from '@/core/env/practiceConstants';
import { quennetPublicBase } from '@/core/env/quennetSettings';
import { i18n } from '@/core/i18n/i18n';
import { pathSegment } from '@/core/url/urlFunctions';
import { clipboard } from '@/platform/clipboard';
import {
  type QuennetDose,
  type QuennetSiteAddress,
  QuennetStatusTypes,
  type VaccineStatus,
  VaccineStatuses,
} from '@/store/quennet/quennetRecord';

type Time = string | number;

/** One dose of the Janssen vaccine is a whole vaccination; the name comes from the practice constants. */
export function isJanssenVax(dose: QuennetDose): boolean {
  const name = practiceConstants.covidVaccineDrugStrengthIdToName[practiceConstants.JJ_DRUG_STRENGTH_ID];
  return !!name && dose.vaccineManufacturer.toLowerCase().includes(name.toLowerCase());
}

export function doseStr(dose: QuennetDose): string {
  return i18n.t('{{manufacturer}} Vaccine', { manufacturer: dose.vaccineManufacturer });
}

/**
 * The dose count: with a position, "(2 of 2)" for the second entry and nothing later; without
 * one, "(1 of 2)" for a single dose that is not Janssen and "(2 of 2)" for two.
 */
export function countIndicator(doses: readonly QuennetDose[], position?: number): string {
  if (position !== undefined && position > 0) return position === 1 ? '(2 of 2)' : '';
  if (doses.length === 1) return isJanssenVax(doses[0]) ? '' : '(1 of 2)';
  return doses.length === 2 ? '(2 of 2)' : '';
}

/**
 * Complete after one Janssen dose or two doses or more: a booster does not undo a completed
 * vaccination. No doses is none; one other dose is incomplete.
 */
export function vaccineStatusOf(doses: readonly QuennetDose[]): VaccineStatus {
  if (doses.length === 0) return VaccineStatuses.none;
  if (doses.length === 1)
    return isJanssenVax(doses[0]) ? VaccineStatuses.complete : VaccineStatuses.incomplete;
  return VaccineStatuses.complete;
}

export function dateStrFromTime(time: Time, pattern = 'dddd, MMM DD, YYYY'): string {
  return formatTime(time, pattern);
}

export function timeStrFromTime(time: Time): string {
  return formatTime(time, 'hh:mm a z');
}

export function vaxAdminAddrStr(address: QuennetSiteAddress | null | undefined): string {
  if (!address) return '';
  return `${address.firstLine ?? ''},\n${address.city ?? ''}, ${address.state ?? ''} ${address.zip ?? ''}`;
}

/** The public page of a shared record: the configured site, "/quennet/" and the server's token. */
export function quennetSharedUrl(token: string): string {
  return `${quennetPublicBase(configurizer.getMode())}/quennet/${pathSegment(token)}`;
}

export function copyToClipboard(text: string): Promise<void> {
  return clipboard.setText(text);
}

export function isVaccineReportSelfReported(dose: QuennetDose): boolean {
  return dose.vaccineReportType === QuennetStatusTypes.selfReported;
}

export function strToQuennetStatus(
  text: string | null | undefined,
): (typeof QuennetStatusTypes)[keyof typeof QuennetStatusTypes] {
  if (text === QuennetStatusTypes.selfReported) return QuennetStatusTypes.selfReported;
  if (text === QuennetStatusTypes.verified) return QuennetStatusTypes.verified;
  return QuennetStatusTypes.unknown;
}
