// What a care-team member's role means for booking with them, and the line of their next time.
import { practiceConstants } from '@/core/env/practiceConstants';
import { dayOf, formatTime, nowInTimeZone } from '@/core/dates/dates';
import {
  behavioralHealthRoles,
  ProviderPanelRole,
  type ProviderPanelRoleName,
} from '@/store/enums/clinicalEnums';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';

/** The roles of the mental-health providers on a care team. */
export const MENTAL_HEALTH_PROVIDER_ROLES: readonly ProviderPanelRoleName[] = behavioralHealthRoles;

export function specialtyIdsByRole(role: ProviderPanelRoleName | string | undefined): {
  inClinicSpecialtyId: string;
  virtualSpecialtyId: string;
} {
  if (role === ProviderPanelRole.VirtualDiabetesProvider) {
    return {
      inClinicSpecialtyId: practiceConstants.diabetesSpecialtyId,
      virtualSpecialtyId: practiceConstants.diabetesSpecialtyId,
    };
  }
  if (MENTAL_HEALTH_PROVIDER_ROLES.includes(role as ProviderPanelRoleName)) {
    return {
      inClinicSpecialtyId: practiceConstants.mentalHealthSpecialtyId,
      virtualSpecialtyId: practiceConstants.virtualMentalHealthSpecialtyId,
    };
  }
  return {
    inClinicSpecialtyId: practiceConstants.primaryCareSpecialtyId,
    virtualSpecialtyId: practiceConstants.virtualPrimaryCareSpecialtyId,
  };
}

export function isBookableProviderRole(role: ProviderPanelRoleName | string | undefined): boolean {
  return role !== ProviderPanelRole.VirtualBehavioralHealthCarePsychiatrist;
}

export function isVirtualSpecialty(role: ProviderPanelRoleName | string | undefined): boolean {
  return role === ProviderPanelRole.VirtualDiabetesProvider;
}

/** "today 3:30PM CST" for a time later today in the zone, else "03/14 3:30PM CDT"; not translated. */
export function getNextApptTime(time: number, timezone?: string | null): string {
  const today = dayOf(nowInTimeZone(timezone).valueOf(), timezone) === dayOf(time, timezone);
  return today
    ? `today ${formatTime(time, 'h:mmA z', timezone)}`
    : formatTime(time, 'MM/DD h:mmA z', timezone);
}

export type ApptStatusTagText = 'Completed' | 'Canceled' | 'In Progress' | 'Passed';

/** The short status word of appointment cards and headers; none for statuses without one. */
export function getApptStatusTag(
  status: string | undefined,
  isVirtual: boolean,
): ApptStatusTagText | undefined {
  switch (status) {
    case ApptStatuses.Finished:
      return 'Completed';
    case ApptStatuses.Canceled:
      return 'Canceled';
    case ApptStatuses.TriageCompleted:
    case ApptStatuses.CallStarted:
      return 'In Progress';
    case ApptStatuses.Skipped:
      return 'Passed';
    case ApptStatuses.Started:
      return isVirtual ? undefined : 'In Progress';
    default:
      return undefined;
  }
}
