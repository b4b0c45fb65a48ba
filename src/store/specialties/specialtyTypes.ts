export interface Specialty {
  id: string;
  name?: string;
  fullName?: string;
  shortDescription?: string;
  /** A video-visit specialty; false marks an in-clinic one. */
  isVirtual?: boolean;
  isPrimaryCare?: boolean;
  isUrgentCare?: boolean;
  states?: string[];
  taxonomyCode?: string;
  sortIndex?: number;
  /** Patient restrictions: ages in years (a bound of 0 counts), and one gender. */
  minAge?: number;
  maxAge?: number;
  gender?: 'Female' | 'Male' | 'Other';
}

export type SpecialtiesState = Record<string, Specialty>;

export const SAVE_SPECIALTIES = 'specialties/SAVE_SPECIALTIES';

export interface SaveSpecialtiesAction {
  type: typeof SAVE_SPECIALTIES;
  specialties: Specialty[];
}
