// Which report the screen shows: the three written last, the latest chosen first; each choice
// fetches its report, and only the answer to the latest choice is kept.
import { useEffect, useMemo, useRef, useState } from 'react';

import { type DiabetesReport, fetchMonthlyReportPatient } from '@/store/glucose/diabetesReports';

import {
  buildReportSeries,
  getCurrentTabData,
  offeredReports,
  type ReportSeries,
  TOGGLE_OPTIONS,
  type ToggleOptionValue,
} from './monthlyReportData';

/**
 * The ids, the toggle value and the tab index describe one choice: currentTab is a position in d,
 * and currentValue is the option at that position in TOGGLE_OPTIONS.
 */
export interface MonthlyReportSelection {
  d: DiabetesReport[];
  currentTab: number;
  currentValue: ToggleOptionValue;
  setCurrentValue(option: ToggleOptionValue): void;
  reportData: DiabetesReport | undefined;
  loadingReport: boolean;
}

export function useSetData(reports: readonly DiabetesReport[], patientId: string): MonthlyReportSelection {
  const d = useMemo(() => offeredReports(reports), [reports]);
  const [selection, setSelection] = useState(() => getCurrentTabData(reports));
  const [basis, setBasis] = useState(reports);
  // Resetting during render lets React start over before anything stale is painted, where an
  // effect would first show the old choice. The comparison is by reference, so callers must pass
  // the same array until the reports change; one built anew in each render would never settle.
  if (basis !== reports) {
    setBasis(reports);
    setSelection(getCurrentTabData(reports));
  }
  const [reportData, setReportData] = useState<DiabetesReport | undefined>(undefined);
  const latest = useRef(0);
  const selectedId = d[selection.currTab]?.id;
  // Without a report at the chosen tab there is no key, so the effect asks for nothing and
  // loadingReport stays false.
  const requestKey = selectedId ? `${patientId}|${selection.currTab}|${selectedId}` : undefined;
  const [settledKey, setSettledKey] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (!selectedId || !requestKey) return;
    const ask = ++latest.current;
    void fetchMonthlyReportPatient(patientId, selectedId, (report) => {
      if (ask === latest.current) setReportData(report);
    }).finally(() => {
      // Runs after success and failure alike. Storing the key instead of a flag makes
      // loadingReport true in the very render that changes the choice, before the effect has run.
      if (ask === latest.current) setSettledKey(requestKey);
    });
  }, [patientId, selectedId, requestKey]);

  return {
    d,
    currentTab: selection.currTab,
    currentValue: selection.currVal,
    // The option's index becomes the tab, so d and TOGGLE_OPTIONS have to keep the same order.
    setCurrentValue: (option) => setSelection({ currTab: TOGGLE_OPTIONS.indexOf(option), currVal: option }),
    reportData,
    loadingReport: !!requestKey && settledKey !== requestKey,
  };
}

/** The weekly series and figures of the shown report, worked out once per report. */
export function useSetReportData(report: DiabetesReport | null | undefined): ReportSeries {
  return useMemo(() => buildReportSeries(report), [report]);
}
