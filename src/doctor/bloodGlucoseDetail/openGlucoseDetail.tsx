/*
 * Pushes the detail page through `push2`, with the page's own props and the title element for the
 * navigation props kept apart.
 */
import type { RouteNavigation } from '@/core/navigation';
import { TitleWithPatientInfo } from '@/doctor/glucose/TitleWithPatientInfo';
import { BLOOD_GLUCOSE_OVERVIEW_PAGE_HEADERS } from '@/store/glucose/glucoseConstants';

import { _BloodGlucoseDetailPage } from './BloodGlucoseDetailPage';

/** Pushes the patient's glucose detail on a day ("YYYY-MM-DD"), titled with the patient's line. */
export function openGlucoseDetail(navigation: RouteNavigation, patientId: string, day: string): void {
  // `useBloodGlucoseDetail` opens on today when the initial day is no valid day or lies after
  // today.
  navigation.push2({
    component: _BloodGlucoseDetailPage,
    passProps: { patientId, initialDay: day },
    passNavProps: {
      customTitle: (
        <TitleWithPatientInfo
          title={BLOOD_GLUCOSE_OVERVIEW_PAGE_HEADERS.bloodGlucoseDetail}
          patientId={patientId}
          navigation={navigation}
        />
      ),
    },
  });
}
