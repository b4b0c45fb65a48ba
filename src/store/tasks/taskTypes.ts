/**
 * Names the kinds of practice task and shapes the records that the task requests exchange with the
 * server. The same constant feeds the type union and the label table, while queries and history
 * entries are plain data that the actions and selectors read.
 */
export const TaskTypes = {
  ChartReview: 'ChartReview',
  ChartSignOff: 'ChartSignOff',
  LabResultReview: 'LabResultReview',
  RadResultReview: 'RadResultReview',
  ReferralApptRequest: 'ReferralApptRequest',
  RxRefillRequest: 'RxRefillRequest',
  RxChangeRequest: 'RxChangeRequest',
  OtherRx: 'OtherRx',
  AdmitDischargeFollowUp: 'AdmitDischargeFollowUp',
  Other: 'Other',
} as const;
/**
 * Derived from the constant, so a kind added there fails to compile until it also has a label in
 * TaskTypeLabels.
 */
export type TaskType = (typeof TaskTypes)[keyof typeof TaskTypes];

export interface PracticeTask {
  id: string;
  titl: string;
  /**
   * The union widens to string, so a kind outside TaskTypes is accepted here and may have no
   * label.
   */
  typ: TaskType | string;
  patientId?: string;
  caseId?: string;
  apptId?: string;
  messageId?: string;
  hl7MessageId?: string;
  doctorId: string;
  assignedDoctorIds: string[];
  completedBy?: string;
  /**
   * Null, zero or absent all count as not completed in taskMatchesQuery; reopening a task posts
   * null.
   */
  completionTime?: number | null;
  dueTime?: number;
  createdAt?: number;
  [field: string]: unknown;
}

export interface TasksQuery {
  page: number;
  pageSize: number;
  oldestTaskFirst?: boolean;
  taskTypes?: string[];
  /**
   * Absent means no owner filter, while an empty list matches only tasks assigned to nobody.
   */
  doctorIds?: string[];
  taskStatuses?: string[];
  patientId?: string;
}

/** The kinds' labels: plain texts, shown as the server's vocabulary reads. */
export const TaskTypeLabels: Readonly<Record<TaskType, string>> = {
  ChartReview: 'Chart review',
  ChartSignOff: 'Chart Sign-Off',
  LabResultReview: 'Lab result review',
  RadResultReview: 'Radiology result review',
  ReferralApptRequest: 'Referral appt request',
  RxRefillRequest: 'Rx refill request',
  RxChangeRequest: 'Rx change request',
  OtherRx: 'Other Rx',
  AdmitDischargeFollowUp: 'Admit/Discharge follow-up',
  Other: 'Other',
};

/** One change of a task, as its history answers it. */
export interface TaskHistoryEntry {
  id: string;
  name: string;
  updatedCols: string[];
  updatedVals: unknown[];
  timestamp: number | string;
}

/** An incoming result message that matched no patient. */
export interface Hl7Message {
  id: string;
  firstName?: string;
  lastName?: string;
  dob?: string;
  vendor?: string;
  typ?: string;
}
