import { type ReactElement, useMemo } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { MyHealthNavigation } from '@/patient/myHealth/myHealthNavigation';
import { MedicalImageCard } from '@/patient/myHealth/cards/MedicalImageCard';
import { recordListRoute } from '@/patient/myHealth/lists/recordListRoute';
import { PatientHomeSection } from '@/patient/myHealth/section/PatientHomeSection';
import type { EventsByTyp } from '@/store/events/eventsByTyp';

import { MedicalImagesScreen } from './MedicalImagesScreen';
import { imageEvents } from './recordEvents';
import { sectionIcon } from './sectionIcon';

export interface MedicalImagesSectionProps {
  patientId?: string;
  navigation: MyHealthNavigation;
  eventsByTyp: EventsByTyp;
  onLogin?: () => void;
}

export function MedicalImagesSection({
  patientId,
  navigation,
  eventsByTyp,
  onLogin,
}: MedicalImagesSectionProps): ReactElement {
  const events = useMemo(() => imageEvents(eventsByTyp), [eventsByTyp]);
  const open = (): void =>
    navigation.push2(
      recordListRoute(MedicalImagesScreen, { imageEvents: events, patientId }, i18n.t('Medical Images')),
    );
  return (
    <PatientHomeSection
      label={i18n.t('Medical Images')}
      icon={sectionIcon('RadiologyScan')}
      testID="medicalImagesSection"
      patientId={patientId}
      onLogin={onLogin}
      onPress={open}
    >
      {events[0] && patientId ? (
        <MedicalImageCard event={events[0]} navigation={navigation} patientId={patientId} />
      ) : null}
    </PatientHomeSection>
  );
}
