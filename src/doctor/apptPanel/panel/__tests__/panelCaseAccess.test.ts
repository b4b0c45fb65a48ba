/*
 * Checks that opening the case from a visit panel pushes a single screen, with that visit as the
 * one being charted.
 */
import { registerCaseRoute } from '@/store/cases/caseFunctions';

import type { ApptPanelProps } from '../apptPanelProps';
import { openPanelCase } from '../panelCaseAccess';

beforeEach(() => {
  registerCaseRoute((passProps) => ({ component: () => null, passProps: { ...passProps } }));
});

describe('opening the case from a visit panel', () => {
  it("opens the visit's case charting on that visit, not another of the case", async () => {
    const push2 = jest.fn();
    const props = {
      appt: { id: 'appt-walk-in', caseId: 'case-1', patientId: 'patient-2' },
      kases: { 'case-1': { id: 'case-1' } },
      protectedCaseTokens: {},
      navigation: { push2 },
      loggedInDoctorId: 'doctor-1',
      dispatch: jest.fn(),
    } as unknown as ApptPanelProps;
    await openPanelCase(props, []);
    expect(push2).toHaveBeenCalledTimes(1);
    // Matches only the props that matter here; others may be passed as well.
    expect(push2.mock.calls[0][0].passProps).toEqual(
      expect.objectContaining({ caseId: 'case-1', startOnRecord: true, chartApptId: 'appt-walk-in' }),
    );
  });
});
