// The time log the event editor saves, and the checks before it may.
import { dayjs, getDefaultTimeZone, safeMomentTz } from '@/core/dates/dates';
import { practiceConstants } from '@/core/env/practiceConstants';
import {
  BillingProgramType,
  RPM_EVENT_TYPE_MAP,
  RPM_EVENT_TYPE_MAP_INVERTED,
} from '@/store/rpm/rpmBillingConstants';
import { getIsSyncEvent, type TimeLog } from '@/store/rpm/rpmTimerHelpers';

export interface BillingEventFields {
  eventType: string | null;
  programType: string | null;
  phase: string | null;
  date: string;
  hour: string | null;
  minutes: string | null;
  period: string | null;
  /** Minutes as typed. */
  duration: string;
  providerId: string | null;
}

/** The programme id the server keeps for a programme type. */
export function programIdOf(programType: string | null): string {
  if (programType === BillingProgramType.MentalHealth) return practiceConstants.mentalHealthProgramId;
  if (programType === BillingProgramType.Diabetes) return practiceConstants.diabetesCareProgramId;
  return '';
}

function programTypeOf(programId: unknown): string | null {
  if (programId === practiceConstants.mentalHealthProgramId) return BillingProgramType.MentalHealth;
  if (programId === practiceConstants.diabetesCareProgramId) return BillingProgramType.Diabetes;
  return null;
}

/** The start of a new event: the date and the 12-hour clock time on the default zone's clocks. */
export function startTimeOf(
  fields: Pick<BillingEventFields, 'date' | 'hour' | 'minutes' | 'period'>,
): number {
  const text = `${fields.date} ${fields.hour}:${fields.minutes} ${(fields.period ?? '').toUpperCase()}`;
  return dayjs.tz(text, 'YYYY-MM-DD h:mm A', getDefaultTimeZone()).valueOf();
}

const MINUTE = 60_000;

/** What is still missing before a save; empty when the event may be saved. */
export function missingBillingEventFields(fields: BillingEventFields, editing: boolean): string[] {
  const missing: string[] = [];
  if (!fields.providerId) missing.push('provider');
  if (!fields.eventType) missing.push('event type');
  if (!fields.programType) missing.push('programme type');
  if (!fields.phase) missing.push('phase');
  const minutes = Number(fields.duration);
  if (!fields.duration.trim() || !Number.isFinite(minutes) || minutes <= 0) missing.push('duration');
  if (!editing) {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(fields.date) || !fields.hour || !fields.minutes || !fields.period) {
      missing.push('start');
    } else if (!Number.isFinite(startTimeOf(fields))) missing.push('start');
  }
  return missing;
}

/** The saved record; an edited log keeps its own start, which names it. */
export function billingEventRecord(fields: BillingEventFields, patientId: string, edited?: TimeLog): TimeLog {
  const duration = Math.round(Number(fields.duration) * MINUTE);
  return {
    patientId,
    providerId: fields.providerId ?? '',
    startTime: edited ? edited.startTime : startTimeOf(fields),
    duration,
    billableDuration: duration,
    eventName: RPM_EVENT_TYPE_MAP[fields.eventType ?? ''] ?? '',
    needsApproval: false,
    notes: '',
    isSyncEvent: getIsSyncEvent(fields.eventType),
    programId: programIdOf(fields.programType),
    phase: fields.phase ?? '',
  };
}

/** The fields of a new event (now, for the signed-in provider) or of a log to edit. */
export function billingEventFields(signedInProviderId: string | null, edited?: TimeLog): BillingEventFields {
  const start = safeMomentTz(edited?.startTime ?? Date.now());
  const minutes = edited ? Math.round(((edited.duration as number | undefined) ?? 0) / MINUTE) : 0;
  return {
    eventType: edited ? (RPM_EVENT_TYPE_MAP_INVERTED[edited.eventName ?? ''] ?? null) : null,
    programType: edited ? programTypeOf(edited.programId) : BillingProgramType.MentalHealth,
    phase: typeof edited?.phase === 'string' && edited.phase ? edited.phase : null,
    date: start.format('YYYY-MM-DD'),
    hour: start.format('h'),
    minutes: start.format('mm'),
    period: start.format('a'),
    duration: minutes ? String(minutes) : '',
    providerId: edited?.providerId ?? signedInProviderId,
  };
}
