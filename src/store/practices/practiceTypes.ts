import type { Bookmark, Practice } from '../enums/clinicalModels';
import type { Stamped } from '../root/freshness';

/** One practice's settings for one specialty. */
export interface SpecialtyConfig {
  /** Overrides the practice's lead time when present. */
  apptLeadTime?: number | null;
  askConsentForEachAppt?: boolean;
  /** Slots are then shown without their doctor. */
  slotsCanBeAcceptedByADifferentDoctor?: boolean;
  /** Minutes; 30 when absent. */
  defaultNewPatientApptDuration?: number;
  defaultExistingPatientApptDuration?: number;
  taxId?: string;
  npi?: string;
}

// Fax-service credentials: held in memory only (the practices slice is not persisted),
// never logged, and shown masked by the settings screen.
export interface SfaxAccount extends Stamped {
  practiceId: string;
  username: string;
  apiKey: string;
  encryptionKey: string;
  initVector: string;
}

export interface DocumoAccount {
  practiceId: string;
  apiKey: string;
}

/** One practice's template of one kind of e-mail; `id` is absent until the server saved it. */
export interface EmailTemplate {
  id?: string;
  typ?: string;
  practiceId?: string;
  enabled?: boolean;
  from?: string;
  subject?: string;
  content?: string;
}

/** A payer's contract with a group NPI: a fee schedule. */
export interface InsuranceContract {
  id: string;
  payerId?: string;
  /** Milliseconds since 1970. */
  effectiveTime?: number;
}

export interface GroupNpi {
  id: string;
  npi?: string;
  name?: string;
  regionId?: string;
  taxonomyCodes?: string[];
  insuranceContracts?: InsuranceContract[];
}

export interface VirtualPod {
  id: string;
  practiceId?: string;
  name?: string;
  npi?: string;
  taxonomyCode?: string;
  state?: string;
  claimSubmissionEnabled?: boolean;
}

/** A practice's vaccination event: the reason and the provider of each dose and brand. */
export interface CoronavirusVaccineEventInfo {
  practiceId: string;
  firstDoseApptReasonId?: string;
  secondDoseApptReasonId?: string;
  firstDosePfizerApptReasonId?: string;
  firstDoseModernaApptReasonId?: string;
  firstDoseJanssenApptReasonId?: string;
  secondDosePfizerApptReasonId?: string;
  secondDoseModernaApptReasonId?: string;
  boosterApptReasonId?: string;
  firstDoseDoctorId?: string;
  secondDoseDoctorId?: string;
  firstDosePfizerDoctorId?: string;
  firstDoseModernaDoctorId?: string;
  firstDoseJanssenDoctorId?: string;
  secondDosePfizerDoctorId?: string;
  secondDoseModernaDoctorId?: string;
}

export interface PracticesState {
  practices: Record<string, Practice>;
  sfaxAccounts: Record<string, SfaxAccount>;
  emailTemplates: Record<string, EmailTemplate[]>;
  specialtyConfigs: Record<string, Record<string, SpecialtyConfig>>;
  groupNpis: Record<string, GroupNpi[]>;
  virtualPods: Record<string, VirtualPod[]>;
  coronavirusVaccineEventInfos: Record<string, CoronavirusVaccineEventInfo>;
  documoAccounts: Record<string, DocumoAccount>;
}

export const SAVE_PRACTICES = 'practices/SAVE_PRACTICES';
export const SAVE_SFAX_ACCOUNTS = 'practices/SAVE_SFAX_ACCOUNTS';
export const SAVE_DOCUMO_ACCOUNTS = 'practices/SAVE_DOCUMO_ACCOUNTS';
export const SAVE_BOOKMARK = 'practices/SAVE_BOOKMARK';
export const REMOVE_BOOKMARK = 'practices/REMOVE_BOOKMARK';
export const SAVE_EMAIL_TEMPLATES = 'practices/SAVE_EMAIL_TEMPLATES';
export const SAVE_SPECIALTY_CONFIGS = 'practices/SAVE_SPECIALTY_CONFIGS';
export const SAVE_GROUP_NPIS = 'practices/SAVE_GROUP_NPIS';
export const SAVE_VIRTUAL_PODS = 'practices/SAVE_VIRTUAL_PODS';
export const SAVE_CORONAVIRUS_VACCINE_EVENT_INFO = 'practices/SAVE_CORONAVIRUS_VACCINE_EVENT_INFO';

export type PracticesAction =
  | { type: typeof SAVE_PRACTICES; practices: Practice[] }
  | { type: typeof SAVE_SFAX_ACCOUNTS; sfaxAccounts: SfaxAccount[] }
  | { type: typeof SAVE_DOCUMO_ACCOUNTS; documoAccount: DocumoAccount }
  | { type: typeof SAVE_BOOKMARK; practiceId: string; bookmark: Bookmark }
  | { type: typeof REMOVE_BOOKMARK; practiceId: string; bookmarkId: string }
  | { type: typeof SAVE_EMAIL_TEMPLATES; practiceId: string; emailTemplates: EmailTemplate[] }
  | {
      type: typeof SAVE_SPECIALTY_CONFIGS;
      practiceId: string;
      specialtyConfigs: [specialtyId: string, config: SpecialtyConfig][];
    }
  | { type: typeof SAVE_GROUP_NPIS; practiceId: string; groupNpis: GroupNpi[] }
  | { type: typeof SAVE_VIRTUAL_PODS; practiceId: string; virtualPods: VirtualPod[] }
  | { type: typeof SAVE_CORONAVIRUS_VACCINE_EVENT_INFO; eventInfo: CoronavirusVaccineEventInfo };
