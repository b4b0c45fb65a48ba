import type { ReactElement } from 'react';

import type { MyHealthNavigation } from '@/patient/myHealth/myHealthNavigation';
import { recordListRoute } from '@/patient/myHealth/lists/recordListRoute';
import { PatientHomeSection } from '@/patient/myHealth/section/PatientHomeSection';
import type { EventsByTyp } from '@/store/events/eventsByTyp';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import type { Patient } from '@/store/patients/patientTypes';

import { sectionIcon } from './sectionIcon';
import { VitalsScreen } from './VitalsScreen';

export interface VitalsSectionProps {
  navigation: MyHealthNavigation;
  patient?: Patient;
  eventsByTyp: EventsByTyp;
  onLogin?: () => void;
}

/** The "Vitals" header alone; it opens every visit's measurements, newest first. */
export function VitalsSection({
  navigation,
  patient,
  eventsByTyp,
  onLogin,
}: VitalsSectionProps): ReactElement {
  const open = (): void => {
    const vitals = (eventsByTyp[EventTypes.VitalEvent] ?? [])
      .map((row) => row[0])
      .filter((e): e is KpEvent => !!e);
    navigation.push2(recordListRoute(VitalsScreen, { vitals, patient }, 'Vitals'));
  };
  return (
    <PatientHomeSection
      label="Vitals"
      icon={sectionIcon('MonitorHeart')}
      testID="vitalsSection"
      patientId={patient?.id}
      onLogin={onLogin}
      onPress={open}
    />
  );
}
