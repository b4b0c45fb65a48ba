/*
 * Tests the category list of the band: what is checked at first, and where "Continue" leads. Each
 * test shows the screen with a recording navigation, lets pending work run with `advance(0)` under
 * fake timers, and then reads the radios or the pushed routes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { storageEntries } from '@/platform/storage/testDouble';
import { LoggingType } from '@/store/uiSelectors/graphqlEnums';

import { PulvraCategoriesListScreen } from '../categories/PulvraCategoriesListScreen';
import { advance, showScreen } from './deviceTestKit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('choosing a category', () => {
  it('"Continue" does nothing until a category is chosen', async () => {
    const { navigation } = await showScreen(PulvraCategoriesListScreen, { patientId: 'p' });
    await advance(0);
    // Reading every radio also fixes their number at four, none of them preselected when storage
    // holds no category.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    await fireEvent.press(screen.getByTestId('categoriesContinue'));
    await advance(0);
    expect(navigation.pushed).toEqual([]);
  });

  it('starts from the stored category and goes on with the one tapped', async () => {
    // Stored as JSON and set before the screen is shown, since the screen takes its starting
    // choice from storage.
    storageEntries.set('SelectedCategory', JSON.stringify(LoggingType.Wellbeing));
    const { navigation } = await showScreen(PulvraCategoriesListScreen, { patientId: 'p' });
    await advance(0);
    expect(screen.getByRole('radio', { name: 'Wellbeing' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    await fireEvent.press(screen.getByRole('radio', { name: 'Pain' }));
    await fireEvent.press(screen.getByTestId('categoriesContinue'));
    await advance(0);
    expect(navigation.names()).toEqual(['PulvraCategoryViewScreen']);
    // The tapped Pain must win over the stored Wellbeing; passing on the starting choice would
    // fail here.
    expect(navigation.pushed[0].passProps).toMatchObject({ selectedMood: LoggingType.Pain, patientId: 'p' });
  });
});
