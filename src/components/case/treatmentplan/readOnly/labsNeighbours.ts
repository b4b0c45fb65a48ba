// The order texts that labs, imaging and referrals own; until that subsystem lands these give the
// same inputs their plain wording.
import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';

type Row = Record<string, unknown>;
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The modifiers of an imaging request (contrast, views and the like) as one line, possibly empty. */
export function imageRequestModifiers(request: Row | undefined): string {
  if (!request) return '';
  const parts = [
    text(request.contrast),
    request.weight ? i18n.t('Weight bearing') : '',
    request.doppler ? i18n.t('Doppler') : '',
    request.bubble ? i18n.t('Bubble') : '',
    text(request.views),
  ];
  return parts.filter(Boolean).join(', ');
}

interface UrgencyDelay {
  delayNum?: number;
  delayUnit?: string;
}

/** "Urgent (within 7 Days)"; the status alone without a delay. */
export function getUrgencyDisplayText(urgencyStatus: unknown, urgencyDelay: unknown): string {
  const status = text(urgencyStatus);
  if (!status) return '';
  const delay = (urgencyDelay ?? {}) as UrgencyDelay;
  return delay.delayNum && delay.delayUnit
    ? i18n.t('{{status}} (within {{delayNum}} {{delayUnit}})', {
        status: i18n.t(status),
        delayNum: delay.delayNum,
        delayUnit: i18n.t(delay.delayUnit),
      })
    : i18n.t(status);
}

/** The note to the patient and, for providers, the note to the provider, one per line. */
export function referralSubtitle(noteToPatient: unknown, noteToDoctor: unknown): string {
  const lines = [text(noteToPatient)];
  if (configurizer.isDoctorApp() && text(noteToDoctor)) lines.push(`Note to provider: ${text(noteToDoctor)}`);
  return lines.filter(Boolean).join('\n');
}
