import { useEffect, useState } from 'react';

import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { LabResultPdfTemplate } from '@/store/labs/labResultRecord';

// One request per patient and set of results: a long thread or timeline shows the same results
// on many cards. A failed request is forgotten, so a later card asks again.
const asked = new Map<string, Promise<LabResultPdfTemplate[]>>();

export function forgetLabResultPdfTemplates(): void {
  asked.clear();
}

export function fetchLabResultPdfTemplates(
  patientId: string,
  labResultIds: readonly string[],
): Promise<LabResultPdfTemplate[]> {
  const key = `${patientId}\n${[...labResultIds].sort().join(',')}`;
  let answer = asked.get(key);
  if (!answer) {
    answer = api
      .post(`/patients/${pathSegment(patientId)}/labResultPdfTemplates`, { labResultIds })
      .then((response) => response.resolveJson<LabResultPdfTemplate[]>())
      .then((templates) => (Array.isArray(templates) ? templates : []));
    asked.set(key, answer);
    answer.catch(() => asked.delete(key));
  }
  return answer;
}

export interface PdfTemplatesState {
  templates: LabResultPdfTemplate[];
  loading: boolean;
}

/** The templates the server offers for the results, loaded once per shown card. */
export function useLabResultPdfTemplates(
  patientId: string | undefined,
  labResultIds: readonly string[],
  enabled = true,
): PdfTemplatesState {
  // Taken once: a change of the results while the card is shown does not ask again.
  const [ids] = useState(() => labResultIds);
  const asks = enabled && Boolean(patientId) && ids.length > 0;
  const [state, setState] = useState<PdfTemplatesState>({ templates: [], loading: asks });
  useEffect(() => {
    if (!asks || !patientId) return undefined;
    let live = true;
    fetchLabResultPdfTemplates(patientId, ids).then(
      (templates) => live && setState({ templates, loading: false }),
      (error: unknown) => {
        logToSentry(reportable(error), 'Problem fetching /labResultPdfTemplates', { data: { patientId } });
        if (live) setState({ templates: [], loading: false });
      },
    );
    return () => {
      live = false;
    };
  }, [asks, patientId, ids]);
  return state;
}
