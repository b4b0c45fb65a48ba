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
export type TaskType = (typeof TaskTypes)[keyof typeof TaskTypes];

export interface PracticeTask {
  id: string;
  titl: string;
  typ: TaskType | string;
  patientId?: string;
  caseId?: string;
  apptId?: string;
  messageId?: string;
  hl7MessageId?: string;
  doctorId: string;
  assignedDoctorIds: string[];
  completedBy?: string;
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
  doctorIds?: string[];
  taskStatuses?: string[];
  patientId?: string;
}
