// What a press on a row opens: the lightbox, a document, a record's card, a visit or the booking
// flow. Suggestions and questionnaire requests act only when staff or the bot sent them.
import type { CaseMessage } from '@/store/messages/messageTypes';

import { pressQuestionnaireRequest } from './bot/botFlowStart';
import type { MessageListProps } from './messageListProps';
import type { MessageRowHandlers } from './MessageRow';
import { threadNeighbours } from './threadNeighbours';
import {
  documentRoute,
  entityNoteRoute,
  getFilledRxRoute,
  getImageModalRoute,
  getLabResultRoute,
} from './threadRoutes';
import { isFromStaffOrBot } from './threadRules';

/**
 * `props` is a function, not a value: the handlers are built once but look up the thread's current
 * inputs on each press, so new messages or a changed case need no new handlers.
 */
export interface RowHandlerPorts {
  props(): MessageListProps;
  resend(message: CaseMessage): void;
  undo(): void;
}

/** The booking flow of the suggesting doctor's practice, closing back to the thread. */
function onPressScheduleAppt(
  props: MessageListProps,
  doctorId: string,
  apptOptions: Record<string, unknown> | undefined,
): void {
  // The bot passes the sender check even when it is not among the doctors. The practice is then
  // undefined, its specialties are too, and the flow opens without either.
  const practiceId = props.allDoctors[doctorId]?.practiceId;
  const route = threadNeighbours.getApptFlowRoute({
    practiceId,
    patientId: props.patientId,
    loggedInDoctorId: props.loggedInDoctorId,
    apptOptions,
    specialtyIds: practiceId ? props.allPractices[practiceId]?.specialtyIds : undefined,
    onSubmit: () => props.navigation.popToHere(),
    allowClose: true,
    canSwitchPatient: false,
  });
  // There is no route when no app registered a booking flow; the press then does nothing.
  if (route) props.navigation.push2(route);
}

/** The handlers every row of one thread shares; they read the thread's inputs when pressed. */
export function threadRowHandlers(ports: RowHandlerPorts): MessageRowHandlers {
  // Shared by the lightbox and the prescription pages. It takes the navigation at closing time and
  // pops the page that `push2` added.
  const close = (): void => ports.props().navigation.pop2();
  const pressPhoto: NonNullable<MessageRowHandlers['onPressPhoto']> = (message) => {
    const { navigation, messages } = ports.props();
    navigation.push2(getImageModalRoute(messages, message.id, close));
  };
  const pressDocument: NonNullable<MessageRowHandlers['onPressDocument']> = (document) => {
    // A document without an id has no route, so pressing it opens nothing.
    const route = documentRoute(document);
    if (route) ports.props().navigation.push2(route);
  };
  const pressAction: NonNullable<MessageRowHandlers['onPressAction']> = (message) => {
    const props = ports.props();
    // A message without a `doctorId`, such as a patient's, stops here. That is also what makes the
    // cast of `doctorId` to a string below hold.
    if (!isFromStaffOrBot(message, props.allDoctors, props.velmorBotId)) return;
    onPressScheduleAppt(
      props,
      message.doctorId as string,
      message.apptSuggestionOptions as unknown as Record<string, unknown>,
    );
  };
  const pressEntityNote: NonNullable<MessageRowHandlers['onPressEntityNote']> = (event) => {
    const { navigation, patientId } = ports.props();
    navigation.push2(entityNoteRoute(patientId, event));
  };
  const pressFilledRx: NonNullable<MessageRowHandlers['onPressFilledRx']> = (message) => {
    const { navigation, kase, caseId } = ports.props();
    // An id that is not a string is passed on as undefined; when no record matches, the lightbox
    // starts at its first page.
    const id = message.event?.child?.id;
    navigation.push2(
      getFilledRxRoute(navigation, kase, caseId, typeof id === 'string' ? id : undefined, close),
    );
  };
  const pressAppt: NonNullable<MessageRowHandlers['onPressAppt']> = (apptId) => {
    const { navigation, caseId } = ports.props();
    // Undefined when no app registered an appointment page, or when the registered one offers none
    // for this visit.
    const route = threadNeighbours.getApptRoute(apptId, caseId);
    if (route) navigation.push2(route);
  };
  // Pressing a tagged doctor is accepted but opens nothing from the thread.
  const pressTaggedDoctor: NonNullable<MessageRowHandlers['onPressTaggedDoctor']> = () => undefined;
  const pressEntity: NonNullable<MessageRowHandlers['onPressEntity']> = (entityId, doctorId) => {
    const props = ports.props();
    // The same sender check as for suggestions, made from the doctor id alone because the row
    // hands over no message here. A request without a sender is ignored.
    if (!isFromStaffOrBot({ doctorId }, props.allDoctors, props.velmorBotId)) return;
    void pressQuestionnaireRequest({
      dispatch: props.dispatch,
      navigation: props.navigation,
      kase: props.kase,
      patient: props.patient,
      sender: doctorId ? props.allDoctors[doctorId] : undefined,
      velmorBotId: props.velmorBotId,
      entityId,
    });
  };
  const pressLabResult: NonNullable<MessageRowHandlers['onPressLabResult']> = (events) => {
    const { navigation, caseId, patientId } = ports.props();
    // With no events the card would open with an empty list of models, so nothing is pushed.
    if (events.length) navigation.push2(getLabResultRoute(caseId, patientId, events));
  };
  return {
    onPressPhoto: pressPhoto,
    onPressDocument: pressDocument,
    onPressAction: pressAction,
    onPressEntityNote: pressEntityNote,
    onPressFilledRx: pressFilledRx,
    onPressAppt: pressAppt,
    onPressTaggedDoctor: pressTaggedDoctor,
    onPressEntity: pressEntity,
    onPressLabResult: pressLabResult,
    // Wrapped rather than passed directly, so the port's own method is looked up and called on
    // `ports` at press time.
    onResend: (message) => ports.resend(message),
    onUndo: () => ports.undo(),
  };
}
