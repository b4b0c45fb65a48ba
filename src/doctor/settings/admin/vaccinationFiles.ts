// The vaccination tools' files: the accounts CSV's checks and the report's name and date range.
import { dayjs, getDefaultTimeZone } from '@/core/dates/dates';
import type { CsvReading } from '@/platform/csv';
import { breakDateMonthDayYear } from '@/store/shared/dateTexts';
import {
  toAccountPhone,
  VACCINATION_CSV_FIELDS,
  type VaccinationAccountRow,
} from '@/store/doctors/vaccinationAccounts';

export const expectedCsvHeader = VACCINATION_CSV_FIELDS.join(',');

/** The per-value conversion while reading: phones become digits behind a "1", or none. */
export function transformAccountCsvValue(value: string, field: string): unknown {
  return field === 'phoneNumber' ? toAccountPhone(value) : value;
}

/** The rows of a read file, or the text that tells why the file is refused. */
export function checkAccountCsv(reading: CsvReading): { rows: VaccinationAccountRow[] } | { error: string } {
  const header = reading.fields.join(',');
  if (header !== expectedCsvHeader) {
    return { error: `Expected csv format: ${expectedCsvHeader}, but received: ${header}` };
  }
  if (reading.errors.length) {
    return {
      error: reading.errors
        .map((fault) => `${fault.type} Error on row ${fault.row ?? ''}: ${fault.message}`)
        .join('\n'),
    };
  }
  return { rows: reading.data as VaccinationAccountRow[] };
}

const US_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** "MM/DD/YYYY" as the midnight that starts that day in the app's zone, in milliseconds; 0 otherwise. */
export function startOfDayMillis(date: string | undefined): number {
  const parts = US_DATE.exec(date?.trim() ?? '');
  if (!parts) return 0;
  const day = dayjs.tz(`${parts[3]}-${parts[1]}-${parts[2]}`, getDefaultTimeZone());
  return day.isValid() ? day.startOf('day').valueOf() : 0;
}

export function vaccinationReportFileName(startDate: string, endDate: string): string {
  const parts = (date: string): string => breakDateMonthDayYear(date).join('-');
  return `Vaccination Report [${parts(startDate)} to ${parts(endDate)}].csv`;
}

export const SAMPLE_REPORT_FILE_NAME = 'Sample Vaccination Report.csv';
