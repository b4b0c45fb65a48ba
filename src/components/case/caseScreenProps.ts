import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import type { Schema, SchemaJson } from '@/forms/model/schemaModel';
import type { Case } from '@/store/cases/caseTypes';
import type { Patient } from '@/store/patients/patientTypes';

/** The one set of values the case page hands its record, messages, bar and threads. */
export interface CaseScreenProps {
  navigation: RouteNavigation;
  kase: Case;
  caseId: string;
  patient?: Patient;
  patientId: string;
  loggedInDoctorId?: string;
  schemaId?: string;
  entityId?: string;
  kioskMode?: boolean;
  hidePrev?: boolean;
  isDemoMode: boolean;
  onPrev?: () => void;
  /** The entity picker; `questionnairesOnly` offers only entities with a form a patient answers. */
  onShowAutocomplete: (
    callback: (entityId: string) => void,
    excludedIds: string[],
    questionnairesOnly?: boolean,
  ) => void;
  onShowAutocompleteChildEntity: (
    callback: (entityId: string) => void,
    schemaId: string,
    excludedIds: string[],
  ) => void;
  scrollToEventId?: string;
  chartApptId?: string;
  scrollToMessageId?: string;
  onRecord: boolean;
  doctorReadTime?: number;
  doctorProvidersOnlyReadTime?: number;
  botFlowApptId?: string;
  onSubmitBotFlow?: (schema: Schema, schemaJson: SchemaJson) => Promise<unknown>;
  onQuestionAnswered?: () => void;
  hideEmergencyDisclaimer?: boolean;
  hideContinueButton?: boolean;
  /** The programme whose activity flow a questionnaire's questions are steps of. */
  programName?: string;
  showPrevOnBotFlow?: boolean;
  prevNavParams?: CustomNavProps;
  /** Switches the case page between its sub-pages. */
  showSubPage: (page: CaseSubPage) => void;
}

export const CaseSubPages = {
  BlankPage: 'BlankPage',
  MessagesPage: 'MessagesPage',
  RecordPage: 'RecordPage',
} as const;
export type CaseSubPage = (typeof CaseSubPages)[keyof typeof CaseSubPages];
