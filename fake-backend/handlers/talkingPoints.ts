import { http, HttpResponse } from 'msw';

import { api } from '../urls';
import { ownsPatient, viewerOf } from './cases';
import { refuse } from './recordHelpers';

// The talking points of the metabolic-health assessment reports. Shares of readings travel as
// fractions, the fasting glucose among them (the share of nights with raised fasting glucose).
interface Metric {
  value: number;
  resultRange: 'HIGH' | 'LOW' | 'NORMAL';
}

interface TalkingPointsSeed {
  patientId: string;
  startTime: string;
  endTime: string;
  hasSufficientDataForMHA: boolean;
  metrics: Record<string, Metric>;
}

const SEEDS: Readonly<Record<string, TalkingPointsSeed>> = {
  'report-mha-older': {
    patientId: 'patient-1',
    startTime: '2026-01-05T00:00:00',
    endTime: '2026-01-15T00:00:00',
    hasSufficientDataForMHA: true,
    metrics: {
      estimatedA1C: { value: 5.4, resultRange: 'NORMAL' },
      fastingGlucose: { value: 0.04, resultRange: 'NORMAL' },
      impairedGlucoseTolerance: { value: 1, resultRange: 'NORMAL' },
      timeAboveRange: { value: 0.03, resultRange: 'NORMAL' },
      timeBelowRange: { value: 0.01, resultRange: 'NORMAL' },
    },
  },
  'report-mha-newer': {
    patientId: 'patient-1',
    startTime: '2026-03-28T00:00:00',
    endTime: '2026-04-07T00:00:00',
    hasSufficientDataForMHA: true,
    metrics: {
      estimatedA1C: { value: 5.9, resultRange: 'HIGH' },
      fastingGlucose: { value: 0.3, resultRange: 'HIGH' },
      impairedGlucoseTolerance: { value: 4, resultRange: 'HIGH' },
      timeAboveRange: { value: 0.125, resultRange: 'HIGH' },
      timeBelowRange: { value: 0.06, resultRange: 'LOW' },
    },
  },
};

export const talkingPointsHandlers = [
  http.get(
    api('/patients/:patientId/reports/metabolicHealthTalkingPoints/:reportId'),
    ({ request, params }) => {
      const refused = refuse(request);
      if (refused) return refused;
      const viewer = viewerOf(request);
      const patientId = String(params.patientId);
      if (!viewer || (viewer.kind !== 'staff' && !ownsPatient(viewer, patientId)))
        return new HttpResponse(null, { status: 403 });
      const seed = SEEDS[String(params.reportId)];
      if (!seed || seed.patientId !== patientId) return new HttpResponse(null, { status: 404 });
      const { patientId: _owner, ...record } = seed;
      return HttpResponse.json(record);
    },
  ),
];
