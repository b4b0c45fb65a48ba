/*
 * Checks which picture a logbook row shows, how it marks a glucose change and where a long note is
 * cut. The row tests render the real component and look its pictures up by test id, while the note
 * test calls the shortening function directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ACTIVITY_TYPES } from '@/store/activities/activityConstants';

import { ActivityLogbookItem } from '../ActivityLogbookItem';
import { shortenTextAndAddEllipses } from '@/components/glucose/logbook/activityUtils';

/**
 * The smallest activity the rows need; the photo case spreads it and adds an image.
 */
const meal = { note: 'Oatmeal', activityType: ACTIVITY_TYPES.DIETARY, timestamp: '2026-12-30T08:15:00' };

describe('a logbook row', () => {
  // Zero is a real change and must show the badge, which a plain truthiness check would miss. A
  // colour without a change must not.
  it.each([
    ['the kind tile without a photo', meal, {}, 'activityTile'],
    [
      'the photo instead of the tile',
      { ...meal, image: { versions: { small: { url: 'https://img.example/small.jpg' } } } },
      {},
      'activityPhoto',
    ],
    [
      'the glucose badge for a change of 0 with a colour',
      meal,
      { bloodGlucoseChange: 0, bloodGlucoseChangeColor: '#0f0' },
      'mealRankingIcon',
    ],
    ['no badge for a missing change', meal, { bloodGlucoseChangeColor: '#0f0' }, 'activityTile'],
  ])('shows %s', async (_name, activity, glucose, shown) => {
    const onActivityPress = jest.fn();
    await render(
      <ActivityLogbookItem normalizedActivity={activity} onActivityPress={onActivityPress} {...glucose} />,
    );
    // Hidden elements are included because the pictures may be hidden from assistive technology.
    // Filtering all three ids and comparing with one proves that the others are absent.
    const pictures = ['activityTile', 'activityPhoto', 'mealRankingIcon'].filter(
      (id) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null,
    );
    expect(pictures).toEqual([shown]);
    expect(screen.getByText('Food & Drink')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Logged item' }));
    expect(onActivityPress).toHaveBeenCalledTimes(1);
  });

  it('marks a zero or larger change with a plus', async () => {
    await render(
      <ActivityLogbookItem
        normalizedActivity={meal}
        onActivityPress={jest.fn()}
        bloodGlucoseChange={0}
        bloodGlucoseChangeColor="#0f0"
      />,
    );
    // Zero counts as a rise for the sign, so it reads "+0".
    expect(screen.getByText('+0', { includeHiddenElements: true })).toBeTruthy();
  });

  // On mobile a note of 40 letters keeps 28 and gains an ellipsis, 29 characters in all; on
  // desktop the same note is untouched.
  it.each([
    ['mobile', 'a'.repeat(40), `${'a'.repeat(28)}…`],
    ['desktop', 'a'.repeat(40), 'a'.repeat(40)],
  ] as const)('cuts a note to the %s width', (breakpoint, note, shown) => {
    expect(shortenTextAndAddEllipses(note, breakpoint)).toBe(shown);
  });
});
