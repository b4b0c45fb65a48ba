/*
 * Gathers the event type tables into one object and inverts them into a single map from type id to
 * event name. The lookup is built once, when the module loads, by walking the tables in their
 * listed order and writing each entry under its id, and is then frozen. A new table has to be both
 * imported and added to eventTypeTables before its ids can be found; an id from a table that is
 * not listed gives undefined.
 */
import { ActivityTypeNameToId } from './activityTypeNameToId';
import { ApiTypeNameToId } from './apiTypeNameToId';
import { AppTypeNameToId } from './appTypeNameToId';
import { ApptsTypeNameToId } from './apptsTypeNameToId';
import { CasesTypeNameToId } from './casesTypeNameToId';
import { ConnectedDevicesTypeNameToId } from './connectedDevicesTypeNameToId';
import { DiabetesTypeNameToId } from './diabetesTypeNameToId';
import { DiabetesHomeCardsTypeNameToId } from './diabetesHomeCardsTypeNameToId';
import { EventsTypeNameToId } from './eventsTypeNameToId';
import { FollowUpCarePlansTypeNameToId } from './followUpCarePlansTypeNameToId';
import { QuennetTypeNameToId } from './quennetTypeNameToId';
import { ImagesTypeNameToId } from './imagesTypeNameToId';
import { LocationTypeNameToId } from './locationTypeNameToId';
import { MentalHealthDiscoveryFlowTypeNameToId } from './mentalHealthDiscoveryFlowTypeNameToId';
import { MentalHealthTabTypeNameToId } from './mentalHealthTabTypeNameToId';
import { MessagesTypeNameToId } from './messagesTypeNameToId';
import { MetabolicHealthAssessmentTypeNameToId } from './metabolicHealthAssessmentTypeNameToId';
import { MiscTypeNameToId } from './miscTypeNameToId';
import { NavigationTypeNameToId } from './navigationTypeNameToId';
import { PatientsTypeNameToId } from './patientsTypeNameToId';
import { PcpSelectionTypeNameToId } from './pcpSelectionTypeNameToId';
import { ProgramEligibilityTypeNameToId } from './programEligibilityTypeNameToId';
import { ProgramsSharedTypeNameToId } from './programsSharedTypeNameToId';
import { ReduxTypeNameToId } from './reduxTypeNameToId';
import { RpmTypeNameToId } from './rpmTypeNameToId';
import { ScheduleTypeNameToId } from './scheduleTypeNameToId';
import { SharedTypeNameToId } from './sharedTypeNameToId';
import { SlotOptionsTypeNameToId } from './slotOptionsTypeNameToId';
import { TasksTypeNameToId } from './tasksTypeNameToId';
import { TreatmentPlansTypeNameToId } from './treatmentPlansTypeNameToId';
import { PulvraTypeNameToId } from './pulvraTypeNameToId';
import { PatientLoggingTypeNameToId } from './patientLoggingTypeNameToId';

/** Every type table by name, in the order the reverse lookup reads them: a later table wins a shared id. */
export const eventTypeTables: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  ActivityTypeNameToId,
  ApiTypeNameToId,
  AppTypeNameToId,
  ApptsTypeNameToId,
  CasesTypeNameToId,
  ConnectedDevicesTypeNameToId,
  DiabetesTypeNameToId,
  DiabetesHomeCardsTypeNameToId,
  EventsTypeNameToId,
  FollowUpCarePlansTypeNameToId,
  QuennetTypeNameToId,
  ImagesTypeNameToId,
  LocationTypeNameToId,
  MentalHealthDiscoveryFlowTypeNameToId,
  MentalHealthTabTypeNameToId,
  MessagesTypeNameToId,
  MetabolicHealthAssessmentTypeNameToId,
  MiscTypeNameToId,
  NavigationTypeNameToId,
  PatientsTypeNameToId,
  PcpSelectionTypeNameToId,
  ProgramEligibilityTypeNameToId,
  ProgramsSharedTypeNameToId,
  ReduxTypeNameToId,
  RpmTypeNameToId,
  ScheduleTypeNameToId,
  SharedTypeNameToId,
  SlotOptionsTypeNameToId,
  TasksTypeNameToId,
  TreatmentPlansTypeNameToId,
  PulvraTypeNameToId,
  PatientLoggingTypeNameToId,
};

/** Type id to event name over every type table. Ids match exactly, case included. */
export const EventTypeNameReverseLookup: Readonly<Record<string, string>> = Object.freeze(
  Object.values(eventTypeTables).reduce<Record<string, string>>((lookup, table) => {
    // Plain assignment is what lets the later entry win. If ApiTypeNameToId and TasksTypeNameToId
    // both held one id, the name from the first would be written and then replaced by the name
    // from the second, so moving a table in the list can change the result. Ids are used as keys
    // untouched: one that ends in a blank is found only with the blank, and one in upper case only
    // in upper case.
    for (const [name, typeId] of Object.entries(table)) lookup[typeId] = name;
    // The starting object has no prototype, so looking up a string such as 'constructor' gives
    // undefined and not an inherited function.
    return lookup;
  }, Object.create(null)),
);
