/*
 * Renders the daily check-in step of the bot conversation for a signed-in patient and waits for
 * the symptoms question. It then checks that the step adds no Skip button or second title of its
 * own, and that Back calls the callback handed in through the previous screen's parameters.
 */
import { DAILY_CHECKIN_SCHEMA_ID } from '@fake-backend/fixtures/formSchemas';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setUpBotTests, untilQuestion } from '@/components/case/messages/bot/__tests__/botHarness';
import { signIn } from '@/components/case/messages/__tests__/threadHarness';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';

import { DailyCheckinBotflowStep } from '../compliance/DailyCheckinBotflowFlow';

setUpBotTests();

test('the check-in offers one Skip, the question’s own, and a way back out of the conversation', async () => {
  const store = await signIn('patient');
  const navigation = navigationDouble();
  const onPrev = jest.fn();
  await render(
    <Provider store={store}>
      <DailyCheckinBotflowStep
        navigation={navigation as never}
        next={jest.fn()}
        prevNavParams={{ onPrev }}
        patientId="pat-1"
        caseName="COVID Daily Checkin"
        schemaId={DAILY_CHECKIN_SCHEMA_ID}
        entityId="entity-daily-checkin"
      />
    </Provider>,
  );
  // Without this wait the missing skipBotFlowButton below would prove nothing, since no button is
  // there before the conversation is drawn.
  await untilQuestion('symptoms');
  expect(screen.queryByTestId('skipBotFlowButton')).toBeNull();
  expect(screen.getAllByText('Skip')).toHaveLength(1);
  expect(screen.getAllByText('COVID Daily Checkin')).toHaveLength(1);
  await fireEvent.press(screen.getByLabelText('Back'));
  expect(onPrev).toHaveBeenCalledTimes(1);
});
