import { CARE_TEAM_ANSWER, type MessageRow } from '../fixtures/cases';
import { caseRows, messageRows } from './cases';
import { newId } from './recordHelpers';
import { openSocketsOf, pushNotifTo } from './session';

/** How long the care team takes to write back, in milliseconds. */
export const CARE_TEAM_ANSWER_DELAY_MS = 1500;

/**
 * The care team's answer to a text the patient sent into a thread that the care team answers:
 * kept at once (a later fetch finds it), told to the patient's open sockets after a while, as
 * the server's push would.
 */
export function answerPatientText(sent: MessageRow, patientUserId: string): MessageRow | undefined {
  const kase = caseRows().get(sent.caseId);
  if (!kase?.answersPatient || sent.doctorId || sent.providersOnly || !sent.text) return undefined;
  const answer: MessageRow = {
    id: newId('msg'),
    caseId: sent.caseId,
    time: sent.time + 1,
    doctorId: kase.subscribedDoctorIds[0],
    text: CARE_TEAM_ANSWER,
    receivedAt: Date.now(),
  };
  messageRows().set(answer.id, answer);
  // Without an open socket (a test of the requests alone) there is no one to tell.
  if (openSocketsOf(patientUserId) === 0) return answer;
  setTimeout(() => {
    pushNotifTo(patientUserId, {
      userId: patientUserId,
      caseId: answer.caseId,
      messageId: answer.id,
      alertText: 'Your care team sent you a message',
    });
  }, CARE_TEAM_ANSWER_DELAY_MS);
  return answer;
}
