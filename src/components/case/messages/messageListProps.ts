/*
 * Declares the inputs of a message thread in two layers: what comes from the store, and on top of
 * it what the embedding screen passes in. Code outside the list, such as the plus button's
 * actions, reads the combined type, so a change here reaches it too.
 */
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import type { Schema, SchemaJson } from '@/forms/model';
import type { Case } from '@/store/cases/caseTypes';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { CaseMessage } from '@/store/messages/messageTypes';
import type { Patient } from '@/store/patients/patientTypes';
import type { AppDispatch } from '@/store/types';

import type { ThreadListKind } from './InvertibleFlatList';

export interface MessageListStoreProps {
  dispatch: AppDispatch;
  allAppts: Readonly<Record<string, unknown>>;
  /**
   * Keyed by id; the undefined in the value type makes each lookup handle an id that isn't held.
   */
  allDoctors: Readonly<Record<string, Doctor | undefined>>;
  allSpecialties: Readonly<Record<string, { isVirtual?: boolean } | undefined>>;
  allPractices: Readonly<Record<string, { specialtyIds?: string[] } | undefined>>;
  velmorBotId?: string;
  doctorReadTimes: Readonly<Record<string, number>>;
  doctorProvidersOnlyReadTimes: Readonly<Record<string, number>>;
  askedToReviewAt?: number;
  messageNotifProcessingEnabled: boolean;
  listKind: ThreadListKind;
}

export interface MessageListProps extends MessageListStoreProps {
  navigation: RouteNavigation;
  caseId: string;
  kase: Case;
  messages: CaseMessage[];
  /**
   * True for the thread among staff, false for the one with the patient; it also decides which
   * draft and which actions apply.
   */
  providersOnly: boolean;
  subscribedIds?: string[];
  patientId: string;
  patient?: Patient;
  loggedInDoctorId?: string;
  inTabNav?: boolean;
  isFocused?: boolean;
  appState?: string;
  kioskMode?: boolean;
  scrollToMessageId?: string;
  disableMessageInputAutoFocus?: boolean;
  testID?: string;
  schemaId?: string;
  entityId?: string;
  /** The programme whose activity flow the questions are steps of. */
  programName?: string;
  botFlowAppt?: object;
  entitiesByCode?: Readonly<
    Record<string, { id: string; name?: string; code?: string; schemaId?: string } | undefined>
  >;
  allEntities?: Readonly<Record<string, { id: string; name?: string; schemaId?: string } | undefined>>;
  onSubmitBotFlow?: (schema: Schema, schemaJson: SchemaJson) => Promise<unknown>;
  onQuestionAnswered?: () => void;
  shouldReceiveMediaImageId?: boolean;
  showPrevOnBotFlow?: boolean;
  prevNavParams?: CustomNavProps;
  onPrev?: () => void;
  hideContinueButton?: boolean;
  /**
   * Opens a picker and hands the chosen entity's id to the callback. The questionnaire action
   * passes no excluded ids and true for questionnairesOnly, expects the picker to have closed
   * itself by then, and does nothing when this prop is absent.
   */
  onShowAutocomplete?: (
    callback: (entityId: string) => void,
    excludedIds: string[],
    questionnairesOnly?: boolean,
  ) => void;
}
