import { type ReactElement, useMemo } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { MyHealthNavigation } from '@/patient/myHealth/myHealthNavigation';
import { LabResultCard } from '@/components/case/labResults/patientCard/PatientLabResultCard';
import { recordListRoute } from '@/patient/myHealth/lists/recordListRoute';
import { PatientHomeSection } from '@/patient/myHealth/section/PatientHomeSection';
import type { EventsByTyp } from '@/store/events/eventsByTyp';
import { EventTypes } from '@/store/events/eventTypes';
import type { LabResultDisclaimer } from '@/store/labs/labResultRecord';

import { LabResultsScreen } from './LabResultsScreen';
import { labResultOf, newestLabRow } from './recordEvents';
import { sectionIcon } from './sectionIcon';

export interface LabResultsSectionProps {
  navigation: MyHealthNavigation;
  eventsByTyp: EventsByTyp;
  patientId?: string;
  onLogin?: () => void;
}

/** The newest lab result as a card, and the way to all of them. */
export function LabResultsSection({
  navigation,
  eventsByTyp,
  patientId,
  onLogin,
}: LabResultsSectionProps): ReactElement {
  const rows = eventsByTyp[EventTypes.LabResultEvent];
  const row = useMemo(() => newestLabRow(rows), [rows]);
  const head = row?.[0];
  const published = useMemo(
    () => (row ?? []).map(labResultOf).filter((result) => result.published === true),
    [row],
  );
  const open = (): void =>
    navigation.push2(
      recordListRoute(LabResultsScreen, { labResultEvents: rows ?? [], patientId }, i18n.t('Lab Results')),
    );
  return (
    <PatientHomeSection
      label={i18n.t('Lab Results')}
      icon={sectionIcon('LabTubes')}
      testID="labResultsSection"
      patientId={patientId}
      onLogin={onLogin}
      onPress={open}
    >
      {head && patientId ? (
        <LabResultCard
          labResult={labResultOf(head)}
          labResults={published}
          caseId={head.caseId}
          disclaimer={head.disclaimer as LabResultDisclaimer | undefined}
          patientId={patientId}
          navigation={navigation}
        />
      ) : null}
    </PatientHomeSection>
  );
}
