/*
 * Checks the route pushed when a patient books a care plan's follow-up visit. The first import is
 * there for its side effects alone, and scheduleFollowUp is then expected to open ApptFlowModal on
 * a fake navigation.
 */
import '../registerFollowUpBooking';

import { fakeNavigation } from '@/components/case/__tests__/caseTestKit';
import { scheduleFollowUp } from '@/components/case/treatmentplan/orders/InPersonFollowUps';
import type { Practice } from '@/store/enums/clinicalModels';

import { ApptFlowModal } from '../flow/ApptFlowModal';

describe('a patient booking a care plan’s follow-up visit', () => {
  const practice = { id: 'practice-1', specialtyIds: ['sp-a', 'sp-b'] } as unknown as Practice;

  // With null the practice's two specialties are passed on and virtual is false; with sp-v that
  // one id replaces both, and its isVirtual becomes apptOptions.virtual.
  test.each([
    ['no specialty: the practice’s', null, ['sp-a', 'sp-b'], false],
    ['a video specialty', { id: 'sp-v', isVirtual: true }, ['sp-v'], true],
  ])(
    '%s: the flow opens for the follow-up, can be closed, and returns to the plan',
    async (_name, specialty, specialtyIds, virtual) => {
      const navigation = fakeNavigation();
      await scheduleFollowUp(
        { dispatch: jest.fn(), navigation, loggedInDoctor: undefined, patientId: 'pat-1' },
        practice,
        specialty,
        { id: 'fu-1', apptReasonId: 'reason-1' },
      );
      expect(navigation.routes).toHaveLength(1);
      const [route] = navigation.routes;
      expect(route.component).toBe(ApptFlowModal);
      const props = route.passProps as Record<string, unknown> & { onSubmit: () => void };
      expect(props).toMatchObject({
        patientId: 'pat-1',
        practiceId: 'practice-1',
        loggedInDoctorId: undefined,
        doctorScheduling: false,
        specialtyIds,
        allowClose: true,
        apptOptions: { apptReasonId: 'reason-1', inPersonFollowUpId: 'fu-1', virtual },
      });
      // The id is made per booking, so only its type can be checked.
      expect(props.apptFlowId).toEqual(expect.any(String));
      // Called by hand in place of a finished booking, to show that submitting pops back to the
      // plan's screen.
      props.onSubmit();
      expect(navigation.popToHere).toHaveBeenCalledTimes(1);
    },
  );
});
