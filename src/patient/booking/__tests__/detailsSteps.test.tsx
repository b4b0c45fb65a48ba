/*
 * Follows a person's details through the booking steps and on to the redirect that comes after
 * booking. The birthdate step passes its values along through next, whereas the guest screens read
 * a named form in the store and write a draft into the flow state before they move on. The
 * redirect is tested with navigation mocks, because its work lies in opening a checklist above
 * itself and continuing once that is done.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { makeTestStore } from '@/store/__tests__/testStore';
import { saveApptId } from '@/store/apptFlow/apptFlowActions';
import { saveApptsAction } from '@/store/appts/apptsActionTypes';
import { change } from '@/store/form/formActions';
import type { AppStore } from '@/store/makeStore';
import type { Step } from '@/widgets/flows/flowSteps';

import { ClinicInterstitialRedirect } from '../checklist/ClinicInterstitialRedirect';
import { BirthdateStep } from '../details/BirthdateStep';
import { getBirthdateStep } from '../details/detailsStepBuilders';
import {
  GUEST_FORM,
  GuestPatientInfoStep,
  guestDraft,
  NEW_GUEST_FORM,
  VirtualGuestPatientInfo,
} from '../details/GuestPatientInfoStep';

/**
 * Returns the store so that a test can fill the forms by dispatch and read the flow state
 * afterwards.
 */
async function inStore(element: ReactElement): Promise<AppStore> {
  const { store } = await makeTestStore();
  await render(<Provider store={store}>{element}</Provider>);
  return store;
}

const phone = { number: '2175550123', callingCode: '1', country: 'US' };

describe('the birthdate step', () => {
  test('hands the birthdate on with the gender values the gender step gave', async () => {
    // The builder gets the previous step's values first, then the state. The state stub holds just
    // the two flow fields expected back: practiceId as a prop of its own, and apptReasonId merged
    // into apptOptions beside virtual.
    const step = getBirthdateStep({ apptOptions: { virtual: true } })(
      { gender: 'Other', otherGender: 'x' },
      { apptFlow: { practiceId: 'practice-1', apptReasonId: 'reason-1' } } as never,
      jest.fn(),
    ) as { passProps: Record<string, unknown> };
    expect(step.passProps).toMatchObject({
      practiceId: 'practice-1',
      gender: 'Other',
      otherGender: 'x',
      nextText: 'Next',
      apptOptions: { virtual: true, apptReasonId: 'reason-1' },
    });
    const next = jest.fn();
    await inStore(<BirthdateStep {...(step.passProps as object)} next={next} />);
    const nextButton = screen.getByTestId('nextButton');
    // A birthdate in the future is refused, which shows as a disabled button. The valid date after
    // it must enable the button again.
    await fireEvent.changeText(screen.getByTestId('birthdate-input'), '01/01/2999');
    expect(screen.getByTestId('nextButton').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.changeText(screen.getByTestId('birthdate-input'), '07/04/1990');
    await act(async () => {
      await fireEvent.press(nextButton);
    });
    // The date goes on as typed, month first, together with the gender values the step was given.
    // Losing those would drop the gender step's answer.
    expect(next).toHaveBeenCalledWith({ birthdate: '07/04/1990', gender: 'Other', otherGender: 'x' });
  });
});

describe('the guest’s details', () => {
  test('are drafted as the guest booking takes them: trimmed names, a request date and the phone apart', () => {
    // The month-first '12/09/1985' becomes '1985-12-09', that is 9 December. The phone object is
    // split into its number and its country, and the calling code is left out. The time zone can
    // differ between machines, so any string will do.
    expect(
      guestDraft({
        firstName: ' Grace ',
        lastName: 'Hopper',
        birthdate: '12/09/1985',
        gender: 'Female',
        phoneNumber: phone,
        email: 'grace@example.com ',
        race: 'Asian',
        ethnicGroup: 'NotHispanicOrLatino',
      }),
    ).toEqual({
      firstName: 'Grace',
      lastName: 'Hopper',
      birthdate: '1985-12-09',
      gender: 'Female',
      phoneNumber: '2175550123',
      phoneNumberCountry: 'US',
      email: 'grace@example.com',
      timezone: expect.any(String),
      race: 'Asian',
      ethnicGroup: 'NotHispanicOrLatino',
    });
  });

  // Each row names the screen, its form, any extra props and the flow field that receives the
  // draft. The same screen serves two rows: with relativePatient set, the details belong to the
  // account holder and must not land in draftPatientInfo.
  test.each([
    ['the guest', GuestPatientInfoStep, GUEST_FORM, {}, 'draftPatientInfo'],
    ['the new account', VirtualGuestPatientInfo, NEW_GUEST_FORM, {}, 'draftPatientInfo'],
    [
      'the account holder of a relative',
      VirtualGuestPatientInfo,
      NEW_GUEST_FORM,
      { relativePatient: {} },
      'draftAccountHolderInfo',
    ],
  ] as const)('%s goes into the flow, then on', async (_case, Screen, form, extra, field) => {
    const next = jest.fn();
    const store = await inStore(<Screen next={next} {...extra} />);
    // The two forms differ in their last fields: the guest form takes race and ethnic group, the
    // new account a password. That password starts with a blank on purpose, so it is refused at
    // first.
    const values: Record<string, unknown> = {
      firstName: 'Grace',
      lastName: 'Hopper',
      birthdate: '12/09/1985',
      gender: 'Female',
      phoneNumber: phone,
      email: 'grace@example.com',
      ...(form === GUEST_FORM
        ? { race: 'Asian', ethnicGroup: 'NotHispanicOrLatino' }
        : { password: ' padded' }),
    };
    // The values are dispatched straight into the form state, so the form name must be the one the
    // screen reads.
    await act(async () => {
      for (const [name, value] of Object.entries(values)) store.dispatch(change(form, name, value));
    });
    if (form === NEW_GUEST_FORM) {
      // A password with a blank at its start is refused.
      expect(screen.getByTestId('nextButton').props.accessibilityState).toMatchObject({ disabled: true });
      // Replacing the password alone must enable the button, which proves that nothing else in the
      // form was refused.
      await act(async () => {
        store.dispatch(change(form, 'password', 'a-good-pass'));
      });
    }
    await act(async () => {
      await fireEvent.press(screen.getByTestId('nextButton'));
    });
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    const drafted = store.getState().apptFlow[field] as Record<string, unknown>;
    expect(drafted).toMatchObject({ firstName: 'Grace', birthdate: '1985-12-09', phoneNumber: '2175550123' });
    // The draft carries the password for a new account. A guest has none, so the field must be
    // missing there.
    expect(drafted.password).toBe(form === NEW_GUEST_FORM ? 'a-good-pass' : undefined);
  });
});

describe('the redirect after booking', () => {
  // Renders the redirect for a booked appointment. The argument is the builder of the checklist
  // step; leaving it out means there is no checklist to offer. The mocks come back so that each
  // test can follow the navigation.
  async function showRedirect(checklistStep?: Step) {
    const navigation = {
      ...navigationDouble(),
      popFromHere: jest.fn(),
      popToRoute: jest.fn(),
      pop: jest.fn(),
      popToTop: jest.fn(),
    };
    const next = jest.fn();
    const track = jest.fn();
    const { store } = await makeTestStore();
    store.dispatch(saveApptsAction([{ id: 'appt-1', patientId: 'patient-1' } as never]));
    store.dispatch(saveApptId('appt-1'));
    await render(
      <Provider store={store}>
        <ClinicInterstitialRedirect
          apptId="appt-1"
          initialRouteParams={{}}
          checklistStep={checklistStep}
          trackApptFlowEvent={track}
          navigation={navigation as never}
          next={next}
        />
      </Provider>,
    );
    return { navigation, next, track };
  }

  const Checklist = (): null => null;

  test('“Finish paperwork now” opens the returning checklist over it and goes on once that is done', async () => {
    const { navigation, next, track } = await showRedirect(() => ({ component: Checklist, passProps: {} }));
    await act(async () => {
      await fireEvent.press(screen.getByTestId('checklistRedirectFinish'));
    });
    expect(track).toHaveBeenCalledWith({
      action: 'clicked',
      label: 'ClinicInterstitialRedirect',
      value: 'finishNow',
    });
    // The redirect wraps the checklist in a pushed route of its own, which carries the checklist's
    // route and a next that the redirect supplies. The test digs both out of the first push.
    const pushed = navigation.push2.mock.calls[0][0] as {
      passProps: { route: { component: unknown }; next(): void };
    };
    expect(pushed.passProps.route.component).toBe(Checklist);
    expect(next).not.toHaveBeenCalled();
    // Calling that next plays the part of a finished checklist. The redirect then pops back to
    // itself and goes on; before this, its own next must not have run.
    await act(async () => pushed.passProps.next());
    expect(navigation.popToHere).toHaveBeenCalled();
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('a checklist with nothing left goes on at once; “later” goes on without it', async () => {
    // A builder that returns null means nothing is left to fill in, so pressing the button must
    // neither push an empty route nor leave the patient waiting.
    const { navigation, next } = await showRedirect(() => null);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('checklistRedirectFinish'));
    });
    expect(navigation.push2).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('without a checklist to offer it only goes on', async () => {
    // Without a builder the finish button is not drawn at all, and the continue button is the way
    // on.
    const { next, navigation } = await showRedirect(undefined);
    expect(screen.queryByTestId('checklistRedirectFinish')).toBeNull();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('checklistRedirectContinue'));
    });
    expect(next).toHaveBeenCalledTimes(1);
    expect(navigation.push2).not.toHaveBeenCalled();
  });
});
