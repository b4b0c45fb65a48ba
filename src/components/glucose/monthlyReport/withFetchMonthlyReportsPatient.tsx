// A report screen that fetches the patient's monthly reports itself, from a patient id alone.
import { type ComponentType, type ReactElement, useCallback, useEffect, useState } from 'react';

import { type DiabetesReport, fetchMonthlyReports } from '@/store/glucose/diabetesReports';

export interface MonthlyReportsPatientProps {
  /** The patient's monthly reports, empty until they arrive. */
  data: DiabetesReport[];
  loading: boolean;
  error: unknown;
  /** Asks for the list again after a failure. */
  reloadReports: () => void;
}

/**
 * Gives the screen the patient's monthly reports, asked for when it shows and whenever the
 * patient changes; a failure is handed over as `error` and the list stays as it was.
 */
export function withFetchMonthlyReportsPatient<P extends { patientId: string }>(
  Screen: ComponentType<P & MonthlyReportsPatientProps>,
): ComponentType<P> {
  function WithFetchMonthlyReportsPatient(props: P): ReactElement {
    const { patientId } = props;
    const [data, setData] = useState<DiabetesReport[]>([]);
    const [loading, setLoading] = useState(false);
    const [error, setError] = useState<unknown>();
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      let live = true;
      setLoading(true);
      void fetchMonthlyReports(
        patientId,
        (reports) => {
          if (live) setData(reports);
        },
        (failure) => {
          if (live) setError(failure);
        },
      ).finally(() => {
        if (live) setLoading(false);
      });
      return () => {
        live = false;
      };
    }, [patientId, attempt]);
    const reloadReports = useCallback(() => {
      setError(undefined);
      setAttempt((count) => count + 1);
    }, []);
    return <Screen {...props} data={data} loading={loading} error={error} reloadReports={reloadReports} />;
  }
  WithFetchMonthlyReportsPatient.displayName = `withFetchMonthlyReportsPatient(${Screen.displayName ?? Screen.name})`;
  return WithFetchMonthlyReportsPatient;
}

/** The same wrapper, under the name the patient's report screen is built with. */
export const MonthlyReportScreenPatient = withFetchMonthlyReportsPatient;
