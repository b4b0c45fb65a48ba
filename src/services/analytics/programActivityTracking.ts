// Analytics of a programme's activity logging: one timed flow from the choice of an activity
// to its logging, with the bot's questions as steps, and the logbook's two views.
import { appAnalytics, logFlowEnd, logFlowEvent } from './appAnalytics';
import { analyticsFlowConstants } from './analyticsFlows';
import { EventCategorys } from './eventCategorys';
import { ProgramsSharedTypeNameToId } from './programsSharedTypeNameToId';
import { SharedTypeNameToId } from './sharedTypeNameToId';

/**
 * The start, the question steps and the end all pass this same key, which is what ties them to one
 * flow; a function using another key would drop out of it.
 */
const FLOW = analyticsFlowConstants.PROGRAM_ACTIVITY_STARTED_TO_ACTIVITY_LOGGED;

/**
 * Sends the first event of the flow. Source goes out with this event only; the later ones do not
 * repeat it.
 */
export function trackFlowActivityStarted(
  programName: string,
  source: string,
  activityType: string,
  patientId: string,
): void {
  // `void` discards the promise, so callers can neither wait for the logging nor see its result.
  void logFlowEvent(FLOW, {
    category: EventCategorys.Custom,
    typeId: ProgramsSharedTypeNameToId.LogActivityStarted,
    patientId,
    extraData: { Program: programName, Source: source, ActivityType: activityType },
  });
}

/**
 * Goes through logFlowEnd, not logFlowEvent, because this event closes the flow that
 * trackFlowActivityStarted began.
 */
export function trackFlowActivityLogged(programName: string, activityType: string, patientId: string): void {
  void logFlowEnd(FLOW, {
    category: EventCategorys.Custom,
    typeId: ProgramsSharedTypeNameToId.ActivityLogged,
    patientId,
    extraData: { Program: programName, ActivityType: activityType },
  });
}

/** The step of the bot's question by its code: the photo, its time, or else the activity's name. */
export function zindoQuestionTypeId(questionCode: string): string {
  // Must come before the plain photo test, which would match these codes too. `.?` allows at most
  // one character between the words: "takePhoto" and "TAKE_PHOTO" match here, "take_a_photo" falls
  // to the next line.
  if (/take.?photo/i.test(questionCode)) return ProgramsSharedTypeNameToId.ZindoActivityTakePhotoSelected;
  // Tested before date and time, so a code naming both, such as "photo_time", counts as the photo.
  if (/photo|image/i.test(questionCode)) return ProgramsSharedTypeNameToId.ZindoActivityPhotoSend;
  if (/date|time/i.test(questionCode)) return ProgramsSharedTypeNameToId.ZindoActivityDatetimeSend;
  // Also the answer for an empty or unknown code, so the function always yields an id.
  return ProgramsSharedTypeNameToId.ZindoActivityNameSend;
}

/**
 * Logs a question as a step of the flow. The raw code travels along, because several codes can
 * share one type id.
 */
export function trackFlowZindoActivityQuestionSend(questionCode: string, patientId: string): void {
  void logFlowEvent(FLOW, {
    category: EventCategorys.Custom,
    typeId: zindoQuestionTypeId(questionCode),
    patientId,
    extraData: { QuestionCode: questionCode },
  });
}

/**
 * Shared body of the three logbook trackers below; it calls appAnalytics directly, so these events
 * stay outside the timed flow.
 */
function logbookEvent(typeId: string, programName: string, patientId: string): void {
  void appAnalytics.logEvent({
    category: EventCategorys.Custom,
    typeId,
    extraData: { Program: programName },
    patientId,
  });
}

export const trackLogbookViewAllSelected = (programName: string, patientId: string): void =>
  logbookEvent(SharedTypeNameToId.LogbookViewAllSelected, programName, patientId);

export const trackMealRankingViewSelected = (programName: string, patientId: string): void =>
  logbookEvent(SharedTypeNameToId.MealRankingViewSelected, programName, patientId);

export const trackLogbookDetailViewSelected = (programName: string, patientId: string): void =>
  logbookEvent(SharedTypeNameToId.LogbookDetailViewSelected, programName, patientId);
