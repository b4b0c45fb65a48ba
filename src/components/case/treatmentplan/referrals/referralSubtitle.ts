import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The note to the patient and, for providers, the note to the provider, one per line. */
export function referralSubtitle(noteToPatient: unknown, noteToDoctor: unknown): string {
  const lines = [text(noteToPatient)];
  if (configurizer.isDoctorApp() && text(noteToDoctor)) {
    lines.push(`${i18n.t('Note to provider: ')}${text(noteToDoctor)}`);
  }
  return lines.filter(Boolean).join('\n');
}
