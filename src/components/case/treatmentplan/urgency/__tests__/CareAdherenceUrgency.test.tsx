/*
 * Renders the urgency input, presses, types and blurs as a user would, and checks both the screen
 * and the changes reported to the parent. Each test starts from renderInput, which hands back the
 * list that the callback fills. Expected lists are compared whole or by slice, so the order and
 * number of reports are part of what is tested.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  CareAdherenceUrgency,
  careAdherenceCustomDurationTestID,
  careAdherenceDurationInputTestID,
  type UrgencyChange,
} from '../CareAdherenceUrgency';

/**
 * Both kinds of override at once: one status taken away, another given a new label and a delay of
 * 1 day.
 */
const imagingOptions = {
  hiddenStatusOption: ['Urgent' as const],
  modifiedStatusOptions: [
    { value: 'Stat' as const, text: 'Stat (24 Hours)', delayNum: 1, delayUnit: 'Days' as const },
  ],
};

/**
 * Starts at Recommended, 3 Weeks. The extra props are spread last, so they override these starting
 * values.
 */
async function renderInput(
  extra: Partial<Parameters<typeof CareAdherenceUrgency>[0]> = {},
): Promise<UrgencyChange[]> {
  // The same array is returned and pushed to later, so a test can read changes made after
  // rendering.
  const changes: UrgencyChange[] = [];
  await render(
    <CareAdherenceUrgency
      status="Recommended"
      delayNum={3}
      delayUnit="Weeks"
      onUpdateUrgency={(change) => changes.push(change)}
      {...extra}
    />,
  );
  return changes;
}

describe('CareAdherenceUrgency', () => {
  it.each`
    choice               | delayNum | delayUnit | units
    ${'Urgent'}          | ${7}     | ${'Days'} | ${['Days']}
    ${'Stat (48 Hours)'} | ${2}     | ${'Days'} | ${undefined}
  `('choosing $choice reports number, unit, then status', async ({ choice, delayNum, delayUnit, units }) => {
    const changes = await renderInput();
    await fireEvent.press(screen.getByText(choice));
    // The first word of the label is the status: "Stat (48 Hours)" gives "Stat".
    expect(changes).toEqual([{ delayNum }, { delayUnit }, { status: choice.split(' ')[0] }]);
    if (units) {
      expect(screen.getByTestId(careAdherenceCustomDurationTestID)).toBeTruthy();
      expect(screen.getByTestId(careAdherenceDurationInputTestID).props.value).toBe(String(delayNum));
      for (const unit of units) expect(screen.getByText(unit)).toBeTruthy();
      // Weeks was on offer under the starting status, so this shows that the unit choices follow
      // the new one.
      expect(screen.queryByText('Weeks')).toBeNull();
    } else {
      expect(screen.queryByTestId(careAdherenceCustomDurationTestID)).toBeNull();
    }
  });

  it('offers both units for Recommended and reports a chosen unit', async () => {
    // Starting from Urgent makes the press on Recommended a real change, with its default of 3
    // Weeks.
    const changes = await renderInput({ status: 'Urgent', delayNum: 7, delayUnit: 'Days' });
    await fireEvent.press(screen.getByText('Recommended'));
    await fireEvent.press(screen.getByText('Days'));
    // Four reports in all: three for the status, then one for the unit.
    expect(changes.slice(-1)).toEqual([{ delayUnit: 'Days' }]);
    expect(changes.slice(0, 3)).toEqual([{ delayNum: 3 }, { delayUnit: 'Weeks' }, { status: 'Recommended' }]);
  });

  it('offers the imaging configuration: Stat of 24 hours and Recommended only', async () => {
    const changes = await renderInput(imagingOptions);
    expect(screen.queryByText('Urgent')).toBeNull();
    expect(screen.queryByText('Stat (48 Hours)')).toBeNull();
    await fireEvent.press(screen.getByText('Stat (24 Hours)'));
    expect(changes).toEqual([{ delayNum: 1 }, { delayUnit: 'Days' }, { status: 'Stat' }]);
    expect(screen.queryByTestId(careAdherenceCustomDurationTestID)).toBeNull();
  });

  // Text without a leading number above 0 still makes one report, with delayNum undefined.
  it.each([
    ['0', undefined],
    ['-2', undefined],
    ['abc', undefined],
    ['12 days', 12],
    ['2.5', 2],
  ])('typing "%s" reports %s', async (text, delayNum) => {
    const changes = await renderInput();
    await fireEvent.changeText(screen.getByTestId(careAdherenceDurationInputTestID), text);
    expect(changes).toEqual([{ delayNum }]);
  });

  it('asks for a number when the field is left empty, until a number is typed', async () => {
    await renderInput();
    const input = screen.getByTestId(careAdherenceDurationInputTestID);
    // Emptying the field only drops the number; the message waits for the blur.
    await fireEvent.changeText(input, '');
    await fireEvent(input, 'blur');
    expect(screen.getByText('Please enter a number.')).toBeTruthy();
    await fireEvent.changeText(input, '4');
    expect(screen.queryByText('Please enter a number.')).toBeNull();
  });
});
