import { i18n } from '@/core/i18n/i18n';

type Row = Record<string, unknown>;
const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

export const INTERNAL_IMAGING_TITLE: string = i18n.t('IN-HOUSE IMAGING');
export const EXTERNAL_IMAGING_TITLE: string = i18n.t('EXTERNAL IMAGING');

/**
 * The detail lines of an imaging request. The technician note is read from the request's answers,
 * not from its own field; the patient app asks without details and so sees the modifiers alone.
 */
export function createEventChildDetailFromMir(
  request: Row | undefined = {},
  modifiers = '',
  showDetails = true,
): string {
  const mir = request ?? {};
  const answers = (mir.schemaJson ?? {}) as Row;
  const lines: string[] = [];
  if (modifiers) lines.push(modifiers);
  if (showDetails) {
    if (filled(mir.side)) lines.push(`Laterality: ${mir.side}`);
    if (filled(answers.noteToTechnician)) lines.push(`Note to technician: ${answers.noteToTechnician}`);
    if (filled(answers.clinicalIndications))
      lines.push(`Clinical indications: ${answers.clinicalIndications}`);
    if (filled(answers.imagingCentersInstructions)) {
      lines.push(`Imaging center instructions: ${answers.imagingCentersInstructions}`);
    }
    if (filled(mir.cpt)) lines.push(`CPT: ${mir.cpt}`);
  }
  return lines.join('\n');
}
