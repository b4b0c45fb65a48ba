/*
 * Names the analytics flows, holds their settings and tracks which ones are running and under
 * which id. registerFlow fills a map of settings keyed by flow name, flowConfig reads it, and
 * runningFlows starts, looks up and ends runs in a second map. Loading the module registers the
 * flows that a repeated opening event restarts; a flow need not be registered to run. Both maps
 * belong to the module, so everything that imports it shares one set of flows.
 */
import { CasesTypeNameToId } from './casesTypeNameToId';
import { ImagesTypeNameToId } from './imagesTypeNameToId';
import { MentalHealthDiscoveryFlowTypeNameToId } from './mentalHealthDiscoveryFlowTypeNameToId';
import { MessagesTypeNameToId } from './messagesTypeNameToId';
import { PatientLoggingTypeNameToId } from './patientLoggingTypeNameToId';
import { PatientsTypeNameToId } from './patientsTypeNameToId';
import { PulvraTypeNameToId } from './pulvraTypeNameToId';
import { TasksTypeNameToId } from './tasksTypeNameToId';
import { TreatmentPlansTypeNameToId } from './treatmentPlansTypeNameToId';

/**
 * Each value equals its key, and `as const` keeps the literals, so AnalyticsFlow is a union of
 * these names and not plain string.
 */
export const analyticsFlowConstants = {
  APP_LOAD_START_TO_SCHEDULE_LOADED: 'APP_LOAD_START_TO_SCHEDULE_LOADED',
  APP_LOAD_START_TO_PATIENT_HOME_LOADED: 'APP_LOAD_START_TO_PATIENT_HOME_LOADED',
  LOGIN_PAGE_LOADED_TO_LOGIN_ATTEMPTED: 'LOGIN_PAGE_LOADED_TO_LOGIN_ATTEMPTED',
  IMAGE_THUMBNAIL_SELECTED_TO_IMAGE_MODAL_LOADED: 'IMAGE_THUMBNAIL_SELECTED_TO_IMAGE_MODAL_LOADED',
  IMAGE_THUMBNAILS_LOAD_START_TO_ALL_CASE_MINI_CARDS_LOADED:
    'IMAGE_THUMBNAILS_LOAD_START_TO_ALL_CASE_MINI_CARDS_LOADED',
  CASES_TAB_TO_CASES_LIST_LOAD: 'CASES_TAB_TO_CASES_LIST_LOAD',
  MESSAGES_TAB_SELECTED_TO_MESSAGES_TAB_LOADED: 'MESSAGES_TAB_SELECTED_TO_MESSAGES_TAB_LOADED',
  CASE_PAGE_TO_CASE_LOAD: 'CASE_PAGE_TO_CASE_LOAD',
  ANY_TASKS_SECTION_TO_TASK_LIST_LOADED: 'ANY_TASKS_SECTION_TO_TASK_LIST_LOADED',
  TX_PLAN_TO_RX_MODAL_SUGGESTIONS_LOAD: 'TX_PLAN_TO_RX_MODAL_SUGGESTIONS_LOAD',
  AUTOCOMPLETE_TEXT_SEARCH_TO_RESULTS_LOADED: 'AUTOCOMPLETE_TEXT_SEARCH_TO_RESULTS_LOADED',
  PATIENT_LOGGING_FLOW_START_TO_TYPE_SELECT: 'PATIENT_LOGGING_FLOW_START_TO_TYPE_SELECT',
  MENTAL_HEALTH_DISCOVERY_FLOW_OPENED: 'MENTAL_HEALTH_DISCOVERY_FLOW_OPENED',
  METABOLIC_HEALTH_ELIGIBILITY_FLOW_OPENED: 'METABOLIC_HEALTH_ELIGIBILITY_FLOW_OPENED',
  PULVRA_CONNECT_STARTED_TO_PULVRA_PAIRED_OUTCOME: 'PULVRA_CONNECT_STARTED_TO_PULVRA_PAIRED_OUTCOME',
  PROGRAM_ACTIVITY_STARTED_TO_ACTIVITY_LOGGED: 'PROGRAM_ACTIVITY_STARTED_TO_ACTIVITY_LOGGED',
} as const;

export type AnalyticsFlow = (typeof analyticsFlowConstants)[keyof typeof analyticsFlowConstants];

export interface FlowConfig {
  /**
   * The key under which the config is registered. It is a plain string, so a flow outside
   * analyticsFlowConstants can be registered too.
   */
  flowConstant: string;
  /** Event kinds that begin a fresh run even while the flow runs. */
  alwaysStartEvents?: readonly string[];
}

const registry = new Map<string, FlowConfig>();
/**
 * Holds at most one run per flow name: starting a flow again replaces its id. Runs live in memory
 * only and do not outlast the process.
 */
const running = new Map<string, string>();

export function registerFlow(config: FlowConfig): void {
  const name = config.flowConstant;
  // Without this check a second registration would silently replace the first one's restart
  // events; throwing leaves the first in place.
  if (registry.has(name))
    throw new Error(`Flow ${name} already registered, it should only be registered once`);
  registry.set(name, config);
}

/**
 * An unregistered flow, such as APP_LOAD_START_TO_SCHEDULE_LOADED, gets a bare config. With no
 * alwaysStartEvents, its later events join the run under way and do not restart it.
 */
export function flowConfig(flow: string): FlowConfig {
  return registry.get(flow) ?? { flowConstant: flow };
}

/** The running flows: flow name to its `FlowID`. */
export const runningFlows = {
  get: (flow: string): string | undefined => running.get(flow),
  start: (flow: string, flowId: string): void => void running.set(flow, flowId),
  // False means the flow was not running, which lets a caller tell a real end from a stray one.
  end: (flow: string): boolean => running.delete(flow),
};

/**
 * Clears the app's own registrations as well, so a test that needs the restarting flows must call
 * registerAppFlows again afterwards.
 */
export function resetAppAnalyticsFlowsForTests(): void {
  registry.clear();
  running.clear();
}

// Flows whose opening event a user repeats: each repeat times a run of its own.
const restartingFlows: FlowConfig[] = [
  {
    flowConstant: analyticsFlowConstants.LOGIN_PAGE_LOADED_TO_LOGIN_ATTEMPTED,
    alwaysStartEvents: [PatientsTypeNameToId.LogInPageLoaded],
  },
  {
    flowConstant: analyticsFlowConstants.IMAGE_THUMBNAIL_SELECTED_TO_IMAGE_MODAL_LOADED,
    alwaysStartEvents: [ImagesTypeNameToId.ImageThumbnailSelected],
  },
  {
    flowConstant: analyticsFlowConstants.CASES_TAB_TO_CASES_LIST_LOAD,
    alwaysStartEvents: [CasesTypeNameToId.CasesTabLoadStart],
  },
  {
    flowConstant: analyticsFlowConstants.MESSAGES_TAB_SELECTED_TO_MESSAGES_TAB_LOADED,
    alwaysStartEvents: [MessagesTypeNameToId.MessagesTabSelected],
  },
  {
    flowConstant: analyticsFlowConstants.CASE_PAGE_TO_CASE_LOAD,
    alwaysStartEvents: [CasesTypeNameToId.CaseLoadStart],
  },
  {
    flowConstant: analyticsFlowConstants.ANY_TASKS_SECTION_TO_TASK_LIST_LOADED,
    alwaysStartEvents: [TasksTypeNameToId.TasksTabSelected, TasksTypeNameToId.PatientPageTasksTabLoadStart],
  },
  {
    flowConstant: analyticsFlowConstants.TX_PLAN_TO_RX_MODAL_SUGGESTIONS_LOAD,
    alwaysStartEvents: [TreatmentPlansTypeNameToId.TxPlanRxModalLoadStart],
  },
  {
    flowConstant: analyticsFlowConstants.PATIENT_LOGGING_FLOW_START_TO_TYPE_SELECT,
    alwaysStartEvents: [PatientLoggingTypeNameToId.PatientLogEntryStarted],
  },
  {
    flowConstant: analyticsFlowConstants.MENTAL_HEALTH_DISCOVERY_FLOW_OPENED,
    alwaysStartEvents: [MentalHealthDiscoveryFlowTypeNameToId.MentalHealthDiscoveryStartButtonClicked],
  },
  {
    flowConstant: analyticsFlowConstants.PULVRA_CONNECT_STARTED_TO_PULVRA_PAIRED_OUTCOME,
    alwaysStartEvents: [PulvraTypeNameToId.PulvraConnectStarted],
  },
];

/** Registers the app's flows with their restarting events. */
export function registerAppFlows(): void {
  for (const config of restartingFlows) registerFlow(config);
}

// Runs on import, so the flows are in place before an importer's own code uses them. A further
// call without a reset throws on the first flow in the list.
registerAppFlows();
