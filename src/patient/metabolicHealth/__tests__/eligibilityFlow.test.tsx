/*
 * Follows the eligibility flow in its own order: the state of residence, the decision on the
 * questionnaire's answer, closing the flow, and booking the consult. Most cases call the step
 * functions directly with navigation mocks and look at which way they went; the rest render a step
 * and press its buttons. The running analytics flows are state shared across tests, so every test
 * ends with the flow closed and the spies restored.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { captureReports } from '@/components/patientLogs/__tests__/reports';
import { practiceConstants } from '@/core/env/practiceConstants';
import * as analytics from '@/services/analytics/appAnalytics';
import { analyticsFlowConstants, runningFlows } from '@/services/analytics/analyticsFlows';
import { makeTestStore } from '@/store/__tests__/testStore';

import { getMaybeStateEligible } from '../eligibility/assessmentRoutes';
import { CheckStateEligibilityStep } from '../eligibility/CheckStateEligibilityStep';
import { checkStateEligibilityOnContinue } from '../eligibility/checkStateEligibilityOnContinue';
import {
  closeNavFlowStep,
  trackMetabolicHealthEligiblityFlowEnded,
  trackMetabolicHealthEligiblityFlowOpened,
} from '../eligibility/eligibilityAnalytics';
import { ResetToCaseContext } from '@/ui/appContext/ResetToCaseContext';

import {
  MetabolicHealthBookConsult,
  MetabolicHealthBookConsultButton,
} from '../eligibility/MetabolicHealthBookConsult';
import { MhaStateNotEligibleStep } from '../eligibility/MhaStateNotEligibleStep';
import { questionnaireOnSubmitBotFlow } from '../eligibility/questionnaireOnSubmitBotFlow';

const reports = captureReports();
const FLOW = analyticsFlowConstants.METABOLIC_HEALTH_ELIGIBILITY_FLOW_OPENED;

/**
 * Each call makes new mocks, so counts start at zero wherever a double is built.
 */
const navigationDouble = () => ({ push2: jest.fn(), pop2: jest.fn(), popToTop: jest.fn() });

// A flow left running would leak into later tests, where closing behaves differently depending on
// whether one runs.
afterEach(() => {
  runningFlows.end(FLOW);
  jest.restoreAllMocks();
});

describe('the state of residence', () => {
  // Login is asked for in one case only: a visitor whose state is eligible. A visitor elsewhere
  // goes on without it, since an ineligible state leads to the not-eligible step and not to the
  // questionnaire.
  it.each([
    ['a patient in an eligible state', 'patient-1', 'CA', 'next'],
    ['a patient elsewhere', 'patient-1', 'NY', 'next'],
    ['a visitor in an eligible state', undefined, 'CA', 'login'],
    ['a visitor elsewhere', undefined, 'Outside of US', 'next'],
  ])('%s goes on by %s', (_case, patientId, state, way) => {
    const next = jest.fn();
    const showLogin = jest.fn();
    checkStateEligibilityOnContinue(state, ['CA'], next, showLogin, patientId);
    if (way === 'next') {
      // Eligibility is membership in the list passed in: with ['CA'], 'CA' gives true, while 'NY'
      // and 'Outside of US' give false. The state itself is handed on unchanged.
      expect(next).toHaveBeenCalledWith({ selectedState: state, isEligibleState: state === 'CA' });
      expect(showLogin).not.toHaveBeenCalled();
    } else {
      expect(showLogin).toHaveBeenCalledTimes(1);
      expect(next).not.toHaveBeenCalled();
    }
  });

  it('skips the not-eligible step for an eligible state and shows it otherwise', () => {
    const step = getMaybeStateEligible({ navigation: navigationDouble() as never, patientId: 'patient-1' });
    const run = step as (data: unknown) => unknown;
    // Returning null instead of a route is how a step tells the flow to skip it.
    expect(run({ selectedState: 'CA', isEligibleState: true })).toBeNull();
    expect(run({ selectedState: 'Outside of US', isEligibleState: false })).toMatchObject({
      component: MhaStateNotEligibleStep,
      passProps: { selectedState: 'Outside of US', hidePrev: true },
    });
  });

  it('keeps Continue disabled until a state is chosen, then hands on the choice', async () => {
    const { store } = await makeTestStore();
    const next = jest.fn();
    await render(
      <Provider store={store}>
        <CheckStateEligibilityStep navigation={navigationDouble()} patientId="patient-1" next={next} />
      </Provider>,
    );
    const cont = screen.getByTestId('checkStateContinue');
    expect(cont.props.accessibilityState).toMatchObject({ disabled: true });
    // The picker itself reads the prompt, then the state by its name; the code is what goes on.
    expect(screen.getByTestId('statePicker')).toHaveTextContent('Select a state');
    // Pressing the disabled button checks that it really blocks, beyond reporting itself disabled.
    await fireEvent.press(cont);
    expect(next).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('statePicker'));
    await fireEvent.press(screen.getByRole('radio', { name: 'California' }));
    expect(screen.getByTestId('statePicker')).toHaveTextContent('California');
    expect(screen.getByTestId('checkStateContinue').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    await fireEvent.press(screen.getByTestId('checkStateContinue'));
    expect(next).toHaveBeenCalledWith({ selectedState: 'CA', isEligibleState: true });
  });
});

describe('the eligibility decision', () => {
  // The answer is found in two hops: the attribute id leads to its code in the schema, and the
  // code is the key in the answers. Here that key is canWearCgm.
  const schema = {
    attributes: [{ id: practiceConstants.metabolicHealthEligibiltyAttributeId, code: 'canWearCgm' }],
  };

  // Answers come as words or booleans, and 'false' as a string must count as a no, although it is
  // truthy in JavaScript. Inside the booking flow a no or a missing answer neither pushes nor
  // pops, which leaves the next move to that flow.
  it.each([
    ['Yes', false, 'consult'],
    [true, false, 'consult'],
    ['No', false, 'close'],
    ['false', false, 'close'],
    ['No', true, 'nothing'],
    [undefined, true, 'nothing'],
  ])('an answer %p (inside the booking flow: %p) leads to %s', (answer, fromBooking, outcome) => {
    const navigation = navigationDouble();
    questionnaireOnSubmitBotFlow({ canWearCgm: answer }, schema, navigation, 'patient-1', fromBooking);
    // Both counts are checked in every row, so a consult row also proves the flow was not closed,
    // and a close row that nothing was pushed.
    expect(navigation.push2).toHaveBeenCalledTimes(outcome === 'consult' ? 1 : 0);
    expect(navigation.popToTop).toHaveBeenCalledTimes(outcome === 'close' ? 1 : 0);
    if (outcome === 'consult')
      expect(navigation.push2.mock.calls[0][0]).toMatchObject({
        component: MetabolicHealthBookConsult,
        passProps: { patientId: 'patient-1' },
        passNavProps: { hidePrev: true, nextTitle: 'Cancel' },
      });
  });

  it('reads the fallback code when the schema lacks the attribute, after one report', () => {
    const navigation = navigationDouble();
    // With no attribute there is no code to look up, so the answer is read under eligibleForCgm.
    // It is true, so the consult still opens, and the missing attribute is reported once.
    questionnaireOnSubmitBotFlow({ eligibleForCgm: true }, { attributes: [] }, navigation, 'patient-1');
    expect(navigation.push2).toHaveBeenCalledTimes(1);
    expect(reports.messages()).toEqual(['The eligibily attribute is not in the MHA schema']);
  });

  it('reports answers without the eligibility answer by the patient id only', () => {
    questionnaireOnSubmitBotFlow({ other: 'secret answer' }, schema, navigationDouble(), 'patient-1');
    expect(reports.messages()).toEqual([
      'Unable to assess MHA eligibility. The eligibily code is not in the MHA schemaJson',
    ]);
    // The answer's text must not appear in what was sent, not merely be absent from the message.
    expect(reports.sent()).not.toContain('secret answer');
  });
});

describe('closing the flow', () => {
  // spyOn still calls the real cancelFlow, so the first close truly ends the flow and the second
  // finds none running. mockClear between them drops the first call; without it the last
  // expectation would fail.
  it('cancels the analytics flow only while it runs', () => {
    const cancel = jest.spyOn(analytics, 'cancelFlow');
    trackMetabolicHealthEligiblityFlowOpened('landingCTAButton', 'page', 'patient-1');
    // closeNavFlowStep returns the handler, hence the second pair of parentheses.
    closeNavFlowStep(navigationDouble())();
    expect(cancel).toHaveBeenCalledWith(FLOW);
    cancel.mockClear();
    closeNavFlowStep(navigationDouble())();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('ends the flow on the not-eligible step with the state, then pops to the first screen', async () => {
    const end = jest.spyOn(analytics, 'logFlowEnd');
    const navigation = navigationDouble();
    await render(
      <MhaStateNotEligibleStep navigation={navigation} patientId="patient-1" selectedState="Outside of US" />,
    );
    expect(
      screen.getByText('Unfortunately, this service is not available in your state yet.'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('mhaNotEligibleClose'));
    // The second argument of logFlowEnd carries the extra data.
    expect(end.mock.calls[0][1]).toMatchObject({ extraData: { State: 'Outside of US' } });
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('sends the answer unchanged when the decision ends the flow', () => {
    const end = jest.spyOn(analytics, 'logFlowEnd');
    trackMetabolicHealthEligiblityFlowEnded('Yes', 'page', 'patient-1');
    // 'Yes' stays the word it was and is not turned into a boolean.
    expect(end.mock.calls[0][1]).toMatchObject({ extraData: { isMhaEligible: 'Yes', SourcePage: 'page' } });
  });
});

describe('the consult booking', () => {
  it('opens the booking on the consult reason and, once booked, ends on its case though the flow has no case opener', async () => {
    const { store } = await makeTestStore();
    const openCase = jest.fn(() => Promise.resolve());
    // getScreenProps returns an empty object, so the flow offers no way to open a case. The opener
    // has to come from the context provider below.
    const navigation = { ...navigationDouble(), getScreenProps: () => ({}), popToHere: jest.fn() };
    jest.spyOn(analytics.appAnalytics, 'logEvent').mockResolvedValue(undefined as never);
    await render(
      <Provider store={store}>
        <ResetToCaseContext.Provider value={openCase}>
          <MetabolicHealthBookConsultButton patientId="patient-s1" navigation={navigation as never} />
        </ResetToCaseContext.Provider>
      </Provider>,
    );
    await fireEvent.press(screen.getByTestId('metabolicHealthBookConsultButton'));
    // Awaiting the button again lets work started by the press finish before the calls to push2
    // are read.
    await screen.findByTestId('metabolicHealthBookConsultButton');
    const route = navigation.push2.mock.calls[0]?.[0] as {
      passProps: { apptOptions: Record<string, unknown>; onSubmit: (appt: { caseId: string }) => unknown };
    };
    expect(route.passProps.apptOptions).toMatchObject({
      apptReasonId: practiceConstants.metabolicHealthAssessmentConsultApptReasonId,
    });
    // Calling onSubmit by hand plays the part of a finished booking; the case id of the booked
    // visit must reach the opener.
    route.passProps.onSubmit({ caseId: 'case-consult' });
    expect(openCase).toHaveBeenCalledWith('case-consult');
  });
});
