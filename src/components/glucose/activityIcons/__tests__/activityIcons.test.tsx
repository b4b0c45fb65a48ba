/*
 * Renders the activity markers and the close control, and checks what a user meets: the accessible
 * label, the asterisk, and the answer to a press. Kinds with a drawing and inputs without one are
 * covered by separate tables.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ACTIVITY_TYPES } from '@/store/activities/activityConstants';

import {
  ACTIVITY_ICON_CONTAINER_TEST_ID,
  ActivityIcon,
  CLINICAL_ANNOTATION_TYPE,
  CloseIcon,
} from '../ActivityIcons';

describe('an activity marker', () => {
  // The columns are the kind, whether it has a note, the expected label and whether an asterisk is
  // expected. The clinical row has a note but expects no asterisk, which pins the exception for
  // that kind.
  it.each([
    [ACTIVITY_TYPES.GENERIC, true, 'Note', true],
    [ACTIVITY_TYPES.EXERCISE, false, 'Exercise', false],
    [ACTIVITY_TYPES.DIETARY, true, 'Food & Drink', true],
    [ACTIVITY_TYPES.INSULIN, true, 'Insulin', true],
    [CLINICAL_ANNOTATION_TYPE, true, 'Clinical note', false],
  ])(
    'of kind %s with a note %p is "%s", asterisk %p, and answers a press',
    async (type, hasAnnotation, label, asterisk) => {
      const onClick = jest.fn();
      const datum = { activityType: type, hasAnnotation };
      await render(<ActivityIcon x={10} y={20} datum={datum} onClick={onClick} />);
      // Finding the marker by the button role also checks that passing a handler makes it a button
      // and not an image.
      await fireEvent.press(screen.getByRole('button', { name: label }));
      expect(onClick).toHaveBeenCalledWith(datum);
      expect(screen.queryByTestId('activityAnnotation') !== null).toBe(asterisk);
    },
  );

  // A handler is passed here too, so the missing button comes from the datum and not from a
  // missing handler.
  it.each([
    ['another kind', { activityType: 'ACTIVITY_TYPES_SLEEP' }],
    ['no datum', undefined],
  ])('is an empty container for %s', async (_case, datum) => {
    await render(<ActivityIcon x={0} y={0} datum={datum} onClick={jest.fn()} />);
    expect(screen.getByTestId(ACTIVITY_ICON_CONTAINER_TEST_ID)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('closes through its close control', async () => {
    const onClick = jest.fn();
    await render(<CloseIcon onClick={onClick} />);
    await fireEvent.press(screen.getByTestId('closeActivityContainer'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
