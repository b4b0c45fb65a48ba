// Minutes of notice a slot needs. Three screens read the practice's settings in three ways,
// kept apart on purpose: the slot list, the nearby-clinic search and the next-slot search.
import type { Practice } from '@/store/enums/clinicalModels';
import type { SpecialtyConfig } from '@/store/practices/practiceTypes';

export type LeadTimeMode =
  /** A configured lead time counts even when 0; video visits take the video lead time unless instant. */
  | 'slotList'
  /** A configured lead time counts even when 0; otherwise the practice's clinic lead time. */
  | 'nearbyClinics'
  /** A configured lead time counts unless 0; virtual specialties take the video lead time. */
  | 'nextSlot';

export interface LeadTimeInputs {
  practice: Pick<Practice, 'apptLeadTime' | 'videoApptLeadTime'> | undefined;
  config?: Pick<SpecialtyConfig, 'apptLeadTime'> | null;
  /** A video visit (slot list) or a virtual specialty (next slot). */
  virtual?: boolean;
  instant?: boolean;
}

const minutes = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export function getLeadTimeMinutes(
  mode: LeadTimeMode,
  { practice, config, virtual, instant }: LeadTimeInputs,
): number {
  const configured = config?.apptLeadTime;
  const hasConfigured = typeof configured === 'number' && (mode !== 'nextSlot' || configured !== 0);
  if (hasConfigured) return minutes(configured);
  if (mode === 'nearbyClinics') return minutes(practice?.apptLeadTime);
  if (mode === 'slotList' && virtual && !instant) return minutes(practice?.videoApptLeadTime);
  if (mode === 'nextSlot' && virtual) return minutes(practice?.videoApptLeadTime);
  return minutes(practice?.apptLeadTime);
}
