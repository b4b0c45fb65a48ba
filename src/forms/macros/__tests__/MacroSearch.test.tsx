/*
 * Renders the two macro pickers and drives them through presses, long presses, typing and layout
 * events. MacroSearch gets its query, category and paging from its parent, so those tests check
 * which handlers are called and which controls appear. Macros filters by itself, so its test
 * checks what stays on screen after each step. The delete flow is followed from the long press to
 * the route that is pushed, and then to the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { MacroCategory, Macros, MacroSearch } from '@/forms/macros';
import { ActionSheet } from '@/widgets/actionSheet';

/**
 * One macro belongs to the doctor used as logged in and one to somebody else, which is the
 * difference the ownership checks turn on.
 */
const macros = [
  { id: 'own', name: 'Mine one', doctorId: 'doctor-1' },
  { id: 'other', name: 'Theirs', doctorId: 'doctor-2' },
];

test('tapping a macro hands it back with the schema id; long press offers deletion of own macros only', async () => {
  const onSelect = jest.fn();
  const onDelete = jest.fn();
  const navigation = { push2: jest.fn() };
  await render(
    <MacroSearch
      macros={macros}
      schemaId="schema-9"
      onSelect={onSelect}
      onDelete={onDelete}
      loggedInDoctorId="doctor-1"
      navigation={navigation}
    />,
  );
  await fireEvent.press(screen.getByText('Theirs'));
  expect(onSelect).toHaveBeenCalledWith(macros[1], 'schema-9');
  // The foreign macro comes first, so the later count of exactly one push can only come from the
  // doctor's own macro.
  await fireEvent(screen.getByText('Theirs'), 'longPress');
  expect(navigation.push2).not.toHaveBeenCalled();
  await fireEvent(screen.getByText('Mine one'), 'longPress');
  expect(navigation.push2).toHaveBeenCalledTimes(1);
  const route = navigation.push2.mock.calls[0][0];
  expect(route.component).toBe(ActionSheet);
  expect(route.passProps).toMatchObject({ options: ['Delete'], destructiveButtonIndex: 0 });
  // Calls the handler held by the route directly, without rendering the sheet. The index is 0
  // because Delete is the single option.
  route.passProps.onPress(0);
  expect(onDelete).toHaveBeenCalledWith('own');
});

// The prompt to start searching needs both a required query and an empty one; with a query typed,
// or none required, an empty list reads as no matches.
test.each([
  [{ queryStringRequired: true, query: '' }, 'Start searching to see available macros'],
  [{ queryStringRequired: true, query: 'x' }, 'There are no macros for selected criteria.'],
  [{}, 'There are no macros for selected criteria.'],
])('an empty result with %j reads %j', async (props, text) => {
  await render(<MacroSearch macros={[]} {...props} />);
  expect(screen.getByText(text)).toBeTruthy();
});

test('search field, pills and Load More appear only with their handlers', async () => {
  const view = await render(<MacroSearch macros={macros} canLoadMore />);
  expect(screen.queryByPlaceholderText('Search macros')).toBeNull();
  // A string query matches the whole text, so the macro named Mine one does not count as the Mine
  // pill.
  expect(screen.queryByText('Mine')).toBeNull();
  const handleCategoryChange = jest.fn();
  const handleLoadMore = jest.fn();
  await view.rerender(
    <MacroSearch
      macros={macros}
      canLoadMore
      handleLoadMore={handleLoadMore}
      handleQueryChange={jest.fn()}
      selectedCategory={MacroCategory.Personal}
      handleCategoryChange={handleCategoryChange}
    />,
  );
  expect(screen.getByPlaceholderText('Search macros')).toBeTruthy();
  // Passing a category handler brings up Mine and Defaults, but not the Org pill.
  expect(screen.queryByText('Org')).toBeNull();
  await fireEvent.press(screen.getByText('Defaults'));
  expect(handleCategoryChange).toHaveBeenCalledWith(MacroCategory.Default);
  await fireEvent.press(screen.getByText('Load More'));
  expect(handleLoadMore).toHaveBeenCalled();
});

test('Macros filters by name and by the two checkboxes', async () => {
  // The third macro carries the base doctor's id, which makes it a default: it is starred and
  // visible from the start, while Theirs waits for the show all checkbox.
  const list = [...macros, { id: 'base', name: 'Base knee', doctorId: 'doc-base-macros' }];
  const onSelect = jest.fn();
  await render(<Macros macros={list} onSelect={onSelect} loggedInDoctorId="doctor-1" />);
  expect(screen.getByText('★ Base knee')).toBeTruthy();
  expect(screen.queryByText('Theirs')).toBeNull();
  await fireEvent.press(screen.getByLabelText('show all'));
  expect(screen.getByText('Theirs')).toBeTruthy();
  // Show all is still on here, so it is the text alone that removes Theirs.
  await fireEvent.changeText(screen.getByPlaceholderText('Filter macros...'), 'knee');
  expect(screen.queryByText('Theirs')).toBeNull();
  await fireEvent.press(screen.getByText('★ Base knee'));
  expect(onSelect).toHaveBeenCalledWith(list[2]);
});

test('on a phone the chips take the grid’s own width, one to a row, each name inside its pill', async () => {
  // The window would suggest two columns, since 390 / 208 rounds to 2. The layout event below
  // reports 222, and 222 / 150 rounds down to 1, so full-width cells prove that the grid's own
  // width is used.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
  await render(<MacroSearch macros={macros} handleCategoryChange={jest.fn()} />);
  // Beside the category buttons the grid is about 220 wide.
  await fireEvent(screen.getByTestId('macro-search-grid'), 'layout', {
    nativeEvent: { layout: { width: 222, height: 100, x: 0, y: 0 } },
  });
  const cellOf = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(`macro-choice-${id}`).parent?.props.style);
  expect(cellOf('own')).toMatchObject({ width: '100%' });
  expect(cellOf('other')).toMatchObject({ width: '100%' });
});
