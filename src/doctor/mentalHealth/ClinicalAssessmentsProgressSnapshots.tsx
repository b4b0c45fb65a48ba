import { type ReactElement, useEffect } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { selectAssessmentsByPatientId } from '@/store/assessments/assessmentSelectors';
import { fetchBehavioralHealthAssessments } from '@/store/assessments/assessmentsSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { AssessmentProgressSnapshotCard } from './AssessmentProgressSnapshotCard';
import { ProgressSnapshotSection } from './progressSnapshotPieces';

export interface ClinicalAssessmentsProgressSnapshotsProps {
  patientId: string;
  patientMRN: string | undefined;
  navigation: Pick<RouteNavigation, 'push2'>;
}

/** One snapshot card per assessment type the patient has results of; nothing without any. */
export function ClinicalAssessmentsProgressSnapshots({
  patientId,
  patientMRN,
  navigation,
}: ClinicalAssessmentsProgressSnapshotsProps): ReactElement | null {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // A failed load leaves what the store holds.
    dispatch(fetchBehavioralHealthAssessments(patientId)).catch(() => undefined);
  }, [dispatch, patientId]);
  const map = useAppSelector((state) => selectAssessmentsByPatientId(state, { patientId }));
  const kept = Object.entries(map ?? {}).filter(([, set]) => (set.assessments?.length ?? 0) > 0);
  if (!kept.length) return null;
  return (
    <ProgressSnapshotSection header={i18n.t('Clinical Assessments')}>
      {kept.map(([type, set]) => (
        <AssessmentProgressSnapshotCard
          key={type}
          assessmentType={type}
          assessmentData={set}
          patientId={patientId}
          patientMRN={patientMRN}
          navigation={navigation}
        />
      ))}
    </ProgressSnapshotSection>
  );
}
