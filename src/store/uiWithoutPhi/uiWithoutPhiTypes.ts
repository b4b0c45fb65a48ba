import type { DoctorAppTabName } from '../uiConstants';

export interface WindowDimensions {
  width: number;
  height: number;
}

/** The query parameters of an incoming link, text values by name. */
export type DeeplinkParams = Record<string, string>;

export interface ApptCampaign {
  actionParams?: { practiceId?: string };
  landingPageTitle?: string;
  landingPageContent?: string;
  landingPageCTA?: string;
}

export interface ApptCampaignEligibility {
  status?: string;
  apptCampaign?: ApptCampaign;
}

export interface UiWithoutPhiState {
  storeVersion: string;
  windowDimensions: WindowDimensions;
  scheduleDate: string;
  storeReady: boolean;
  isKioskMode: boolean;
  loggedInPracticeIds: Record<string, string>;
  loggedInDoctorId?: string;
  isDemoMode: boolean;
  isScheduleEventMode: boolean;
  isBullpenView: boolean;
  currentDoctorAppScreen: DoctorAppTabName;
  pendingSaveAction: string[];
  patientNavigatorLoaded: boolean;
  userId?: string;
  linkedPracticeId?: string;
  deeplinkParams?: DeeplinkParams;
  notificationsSkipped?: number;
  selectedScheduleLocationId?: string;
  /** Where the kiosk stood when it was last opened, ticked when it is opened again. */
  kioskLocationId?: string;
  selectedFilterId?: string | null;
  /** Get Care shows virtual care: kept while its screen is drawn again for another width. */
  getCareVirtual?: boolean;
  /** Health Data shows all entries rather than the highlights, kept the same way. */
  healthDataAllEntries?: boolean;
  selectedCasePatientId?: string;
  askedToReviewAt?: number;
  apptCampaignEligibility?: ApptCampaignEligibility;
  mapsScheme?: string;
  lastIncomingUrl?: string;
}
