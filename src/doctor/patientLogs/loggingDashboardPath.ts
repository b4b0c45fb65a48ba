/*
 * Maps a logged type to its card label, icon and dashboard, and builds the dashboard's path from
 * that table, a record number and the type's number.
 */
import { getProtoIntForLoggingType, type LoggingTypeValue } from '@/components/patientLogs/loggingTypes';
import { LoggingType } from '@/store/uiSelectors/graphqlEnums';

interface CardRow {
  label: string;
  icon?: string;
  dashboardId: string;
}

/**
 * The table is partial, so label and icon can be undefined; blood pressure has a label but no
 * icon.
 */
const CARD_ROWS: Partial<Record<LoggingTypeValue, CardRow>> = {
  [LoggingType.Wellbeing]: { label: 'Wellbeing', icon: 'faces-smile-frown', dashboardId: '739' },
  [LoggingType.Pain]: { label: 'Pain', icon: 'lightning-bolt', dashboardId: '739' },
  [LoggingType.Cough]: { label: 'Cough', icon: 'cough', dashboardId: '739' },
  [LoggingType.Headache]: { label: 'Headache', icon: 'headache', dashboardId: '739' },
  [LoggingType.BloodPressure]: { label: 'Blood Pressure', dashboardId: '970' },
};
const DEFAULT_DASHBOARD = '739';

export function getLabelForLoggingType(loggingType: LoggingTypeValue): string | undefined {
  return CARD_ROWS[loggingType]?.label;
}

export function getIconForLoggingType(loggingType: LoggingTypeValue): string | undefined {
  return CARD_ROWS[loggingType]?.icon;
}

/**
 * The logging dashboard's path for a patient and type. The record number is encoded, so that
 * one holding "&", "#" or "=" cannot change the dashboard's filters in the signed address.
 */
export function loggingDashboardPath(mrn: string, loggingType: LoggingTypeValue): string {
  // A type without a row still gets a path, on the default dashboard.
  const dashboardId = CARD_ROWS[loggingType]?.dashboardId ?? DEFAULT_DASHBOARD;
  const number = getProtoIntForLoggingType(loggingType);
  // Blood pressure for MRN4102 gives
  // /embed/dashboards/970?MRN=MRN4102&Logging+Type+(Num)=1&Date=30+day. A record number "A&B"
  // would go in as A%26B.
  return `/embed/dashboards/${dashboardId}?MRN=${encodeURIComponent(mrn)}&Logging+Type+(Num)=${String(number)}&Date=30+day`;
}
