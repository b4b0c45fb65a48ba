/*
 * Gives the overview page and its title the same navigation object and patient id, so both act on
 * the stack the page was pushed to and describe the same patient. The title is an element, not
 * plain text.
 */
import type { RouteNavigation } from '@/core/navigation';
import { BLOOD_GLUCOSE_OVERVIEW_PAGE_HEADERS } from '@/store/glucose/glucoseConstants';

import { BloodGlucoseOverviewPage } from './BloodGlucoseOverviewPage';
import { TitleWithPatientInfo } from './TitleWithPatientInfo';

/** Pushes the patient's glucose overview, titled with the patient's line. */
export function openGlucoseOverview(navigation: RouteNavigation, patientId: string): void {
  navigation.push2({
    component: BloodGlucoseOverviewPage,
    passProps: { patientId, navigation },
    passNavProps: {
      customTitle: (
        <TitleWithPatientInfo
          title={BLOOD_GLUCOSE_OVERVIEW_PAGE_HEADERS.bloodGlucoseOverview}
          patientId={patientId}
          navigation={navigation}
        />
      ),
    },
  });
}
