/*
 * Checks the frequency, duration and dose unit inputs by pressing what they show and reading what
 * they hand to their callbacks. Several cases turn on the difference between the two, as when a
 * shown label stands for another value or a typed text falls under Other. The duration input takes
 * its value from props, so a small stateful parent holds it during the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { sliderDouble } from '@/platform/slider/testDouble';

import { DrugDosageDropdown, unitLabel } from '../DrugDosageDropdown';
import { DurationInput } from '../DurationInput';
import { asPossibleOther, frequencyChoices, FrequencyInput, otherFrequencyTestID } from '../FrequencyInput';

describe('the frequency input', () => {
  // Blank values highlight nothing, while a value outside the listed choices, text or number,
  // falls under Other.
  it.each<[string | number | null | undefined, string]>([
    [undefined, ''],
    ['', ''],
    ['BID', 'BID'],
    ['every other day', 'Other'],
    [3, 'Other'],
  ])('highlights %p as %p', (value, shown) => {
    expect(asPossibleOther(value, frequencyChoices)).toBe(shown);
  });

  it('hands on a choice, and under Other the typed text only', async () => {
    const onChange = jest.fn();
    await render(<FrequencyInput frequency="" onChange={onChange} />);
    await fireEvent.press(screen.getByText('TID'));
    expect(onChange).toHaveBeenLastCalledWith('TID');
    await fireEvent.press(screen.getByText('Other'));
    // Pressing Other only opens the text field: the count is still the one call made for TID.
    expect(onChange).toHaveBeenCalledTimes(1);
    await fireEvent.changeText(screen.getByTestId(otherFrequencyTestID), 'every other day');
    expect(onChange).toHaveBeenLastCalledWith('every other day');
  });

  it('opens on Other for a typed frequency', async () => {
    await render(<FrequencyInput frequency="with meals" onChange={jest.fn()} />);
    expect(screen.getByTestId(otherFrequencyTestID).props.value).toBe('with meals');
  });
});

/**
 * Feeds each change back in as props, as a real parent would, and reports it to the mocks. With
 * fixed props the input would stay at 14 and the slider would not go away after a listed count is
 * pressed.
 */
function HeldDuration({
  onDurationChange,
  onUnitChange,
}: {
  onDurationChange(value: number): void;
  onUnitChange(unit: string | undefined): void;
}): ReactElement {
  const [duration, setDuration] = useState<number | undefined>(14);
  const [unit, setUnit] = useState<string | undefined>();
  return (
    <DurationInput
      duration={duration}
      durationUnit={unit}
      onDurationChange={(value) => {
        setDuration(value);
        onDurationChange(value);
      }}
      onDurationUnitChange={(chosen) => {
        setUnit(chosen);
        onUnitChange(chosen);
      }}
    />
  );
}

describe('the duration input', () => {
  it('opens an unlisted course on Other with its slider, rounds a slide and takes a listed count', async () => {
    const onDurationChange = jest.fn();
    const onUnitChange = jest.fn();
    await render(<HeldDuration onDurationChange={onDurationChange} onUnitChange={onUnitChange} />);
    expect(screen.getByText('14')).toBeOnTheScreen();
    // 14 is not among the listed counts, so the slider is already mounted; 20.6 is rounded to 21.
    await act(async () => sliderDouble.slide(20.6));
    expect(onDurationChange).toHaveBeenLastCalledWith(21);
    await fireEvent.press(screen.getByText('7'));
    expect(onDurationChange).toHaveBeenLastCalledWith(7);
    // Choosing the listed 7 leaves Other, which unmounts the slider.
    expect(sliderDouble.current).toBeUndefined();
    await fireEvent.press(screen.getByText('Weeks'));
    expect(onUnitChange).toHaveBeenLastCalledWith('weeks');
  });
});

describe('the dose unit dropdown', () => {
  // EachFormUnit reads as the drug's form unit, or none when there is no form unit; mg is shown as
  // it is.
  it.each<[string, string | null, string]>([
    ['EachFormUnit', 'tablet', 'tablet'],
    ['EachFormUnit', null, 'none'],
    ['mg', 'tablet', 'mg'],
    ['', null, 'none'],
  ])('labels %p with form unit %p as %p', (unit, formUnit, label) => {
    expect(unitLabel(unit, formUnit)).toBe(label);
  });

  it('offers the given units, names the form unit, and closes on a choice', async () => {
    const onSelectUnit = jest.fn();
    await render(
      <DrugDosageDropdown units={['EachFormUnit', 'mg']} formUnit="tablet" onSelectUnit={onSelectUnit} />,
    );
    expect(screen.queryByText('mg')).toBeNull();
    await fireEvent.press(screen.getByText('Select unit'));
    await fireEvent.press(screen.getByText('tablet'));
    // The row reads tablet, but the value handed on is the unit itself.
    expect(onSelectUnit).toHaveBeenCalledWith('EachFormUnit');
    expect(screen.queryByText('mg')).toBeNull();
  });
});
