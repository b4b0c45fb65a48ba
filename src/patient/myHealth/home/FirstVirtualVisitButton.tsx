/*
 * Draws one button that pushes the booking flow with practice, visit reason and specialty already
 * chosen. The route is built at press time, and its submit callback moves the app on to the booked
 * case.
 */
import type { ReactElement } from 'react';

import { practiceConstants } from '@/core/env/practiceConstants';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { getApptFlowRoute } from '@/patient/booking/flow/ApptFlowModal';
import { useAppDispatch } from '@/store/hooks';
import { useResetToCase } from '@/ui/appContext/ResetToCaseContext';
import { PatientTextButton } from '@/widgets/kit/PatientTextButton';

/** Books the first video visit: primary care at the default practice, whatever practice is linked. */
export function FirstVirtualVisitButton({
  patientId,
  navigation,
}: {
  patientId: string;
  navigation: RouteNavigation;
}): ReactElement {
  // Both hooks run during render because hooks can't be called inside onPress; the handler closes
  // over their results.
  const dispatch = useAppDispatch();
  const resetToCase = useResetToCase();
  return (
    <PatientTextButton
      text={i18n.t('Book First Virtual Visit')}
      testID="firstVirtualVisitButton"
      onPress={() =>
        navigation.push2(
          getApptFlowRoute({
            dispatch,
            navigation,
            practiceId: practiceConstants.originalPracticeId,
            patientId,
            apptOptions: { apptReasonId: practiceConstants.establishCareApptReasonId, virtual: true },
            specialtyIds: [practiceConstants.virtualPrimaryCareSpecialtyId],
            allowClose: true,
            // A submit without a booking or without a case id leaves navigation alone. The reset's
            // promise is deliberately not awaited.
            onSubmit: (booked) => {
              if (booked?.caseId) void resetToCase(booked.caseId);
            },
          }),
        )
      }
    />
  );
}
