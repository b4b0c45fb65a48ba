// A questionnaire that staff or the bot asked for in a thread: it runs in a new case of the
// patient's, its answers become an entity note of the asking case, and the bot closes with advice.
import { practiceConstants } from '@/core/env/practiceConstants';
import { i18n } from '@/core/i18n/i18n';
import { evaluate, type ExpressionAppt, type ExpressionPatient } from '@/forms/expressions';
import type { Schema, SchemaJson } from '@/forms/model';
import { AlertView } from '@/services/alerts/alertQueue';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import type { Case } from '@/store/cases/caseTypes';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { KpEvent } from '@/store/events/eventTypes';
import { postMessage } from '@/store/messages/messageActions';
import { failureSummary } from '@/store/messages/messageDelivery';
import { AUTO_MESSAGE_DELAY_MS, AUTO_MESSAGE_GAP_MS, toFullMessage } from '@/store/messages/messageSending';
import type { CaseMessage, PartialMessage } from '@/store/messages/messageTypes';
import type { Patient } from '@/store/patients/patientTypes';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import type { AppDispatch } from '@/store/types';

export const SUGGESTION_TEXTS = {
  er: 'Based on {{suggestER}}, we recommend going to the emergency room.',
  appt: 'Based on {{suggestAppt}}, we recommend coming to see us in person. Press here to schedule.',
  videoAppt: 'Based on {{suggestVideoAppt}}, we recommend a video appointment. Press here to schedule.',
  mention: 'Based on {{mentionSender}}, I’m asking @[{{doctorName}}|{{senderId}}] to take a look.',
  none: 'We just added your answers to your chart! Your healthcare team will review them.',
} as const;

export const CLOSING_FAILED_TEXT = 'We couldn’t add this message to your conversation:';

/** Tries of each closing message, and the pause between them. */
export const CLOSING_TRIES = 3;
export const CLOSING_RETRY_MS = 2000;

/**
 * A reason made by a form expression, safe to put into a bot text: mention markup and
 * interpolation braces are taken out, so an answer cannot mention staff or fill in values.
 */
export function cleanReason(reason: string): string {
  return reason
    .replace(/@\[[^\]]*\]?/g, '')
    .replace(/\{\{|\}\}/g, '')
    .trim();
}

function reasonOf(
  expression: string | null | undefined,
  patient: ExpressionPatient | null | undefined,
  appt: ExpressionAppt | null | undefined,
  answers: SchemaJson,
): string | undefined {
  if (!expression) return undefined;
  const result = evaluate(expression, patient, appt, answers, undefined, false);
  if (result === true) return 'your answers';
  if (!result) return undefined;
  return cleanReason(String(result)) || 'your answers';
}

type SuggestionSchema = Schema & {
  suggestERWhen?: string | null;
  suggestApptWhen?: string | null;
  suggestVideoApptWhen?: string | null;
  mentionSenderWhen?: string | null;
};

/** The bot's closing message: the first suggestion whose expression gives a reason, else the thanks. */
export function getSuggestionMessage(
  patient: ExpressionPatient | null | undefined,
  appt: ExpressionAppt | null | undefined,
  schema: Schema,
  answers: SchemaJson,
  sender: Pick<Doctor, 'id'> | undefined,
): PartialMessage {
  const form = schema as SuggestionSchema;
  const er = reasonOf(form.suggestERWhen, patient, appt, answers);
  if (er) return { text: i18n.t(SUGGESTION_TEXTS.er, { suggestER: er }) };
  const inPerson = reasonOf(form.suggestApptWhen, patient, appt, answers);
  if (inPerson)
    return {
      text: i18n.t(SUGGESTION_TEXTS.appt, { suggestAppt: inPerson }),
      apptSuggestionOptions: {} as never,
    };
  const video = reasonOf(form.suggestVideoApptWhen, patient, appt, answers);
  if (video) {
    return {
      text: i18n.t(SUGGESTION_TEXTS.videoAppt, { suggestVideoAppt: video }),
      apptSuggestionOptions: { virtual: true } as never,
    };
  }
  const mention = sender ? reasonOf(form.mentionSenderWhen, patient, appt, answers) : undefined;
  if (mention && sender) {
    return {
      text: i18n.t(SUGGESTION_TEXTS.mention, {
        mentionSender: mention,
        doctorName: cleanReason(getDoctorName(sender as never)),
        senderId: sender.id.slice(0, 8),
        interpolation: { escapeValue: false },
      }),
    };
  }
  return { text: i18n.t(SUGGESTION_TEXTS.none) };
}

/** The practice a new questionnaire case messages with. */
export function botFlowPracticeId(
  kase: Pick<Case, 'messagingWithPracticeId'> | undefined,
  patient?: Patient,
): string {
  const membership = patient?.primaryCareMembership as { practiceId?: string } | null | undefined;
  return kase?.messagingWithPracticeId ?? membership?.practiceId ?? practiceConstants.originalPracticeId;
}

export interface ClosingPorts {
  dispatch: AppDispatch;
  wait(ms: number): Promise<void>;
}

/** Posts one message, trying again a few times; resolves whether it went through. */
async function postWithRetry(ports: ClosingPorts, message: CaseMessage): Promise<boolean> {
  for (let attempt = 1; attempt <= CLOSING_TRIES; attempt += 1) {
    try {
      await ports.dispatch(postMessage(message));
      return true;
    } catch (failure) {
      logToBugsnag('Failed posting an automatic chat message', {
        data: { caseId: message.caseId, messageId: message.id, attempt, ...failureSummary(failure) },
      });
      if (attempt < CLOSING_TRIES) await ports.wait(CLOSING_RETRY_MS);
    }
  }
  return false;
}

/** Posts the closing messages in order, awaited and retried; a message that cannot be posted is told. */
export async function postClosingMessages(
  ports: ClosingPorts,
  messages: readonly CaseMessage[],
): Promise<boolean> {
  await ports.wait(AUTO_MESSAGE_DELAY_MS);
  let all = true;
  for (const [index, message] of messages.entries()) {
    if (index > 0) await ports.wait(AUTO_MESSAGE_GAP_MS);
    if (await postWithRetry(ports, message)) continue;
    all = false;
    AlertView.alert(i18n.t(CLOSING_FAILED_TEXT), message.text ?? undefined);
  }
  return all;
}

export interface FinishInputs {
  caseId: string;
  patient?: Patient | null;
  botFlowAppt?: ExpressionAppt | null;
  sender?: Pick<Doctor, 'id'>;
  velmorBotId?: string;
}

/** Patient app: the patient's message carrying the saved note, then the bot's advice. */
export async function finishBotFlowForPatientApp(
  ports: ClosingPorts,
  note: Promise<KpEvent>,
  inputs: FinishInputs,
  schema: Schema,
  answers: SchemaJson,
): Promise<boolean> {
  const event = await note;
  const suggestion = getSuggestionMessage(inputs.patient, inputs.botFlowAppt, schema, answers, inputs.sender);
  return postClosingMessages(ports, [
    toFullMessage(inputs.caseId, undefined)({ eventId: event.id, event, providersOnly: false }),
    toFullMessage(inputs.caseId, inputs.velmorBotId)({ ...suggestion, providersOnly: false }),
  ]);
}

/** Provider app: the same two messages, both from the bot. */
export async function finishBotFlowForNonPatientApp(
  ports: ClosingPorts,
  note: Promise<KpEvent>,
  inputs: FinishInputs,
  schema: Schema,
  answers: SchemaJson,
): Promise<boolean> {
  const event = await note;
  const suggestion = getSuggestionMessage(inputs.patient, inputs.botFlowAppt, schema, answers, inputs.sender);
  const fromBot = toFullMessage(inputs.caseId, inputs.velmorBotId);
  return postClosingMessages(ports, [
    fromBot({ eventId: event.id, event, providersOnly: false }),
    fromBot({ ...suggestion, providersOnly: false }),
  ]);
}
