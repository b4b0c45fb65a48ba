/*
 * Checks the card widgets through their shared entry point, rendering them and pressing them as a
 * user would. Tables cover the variants that differ only in props, while separate tests follow
 * presses and state over time. Rows that may hold a link are rendered inside the store provider,
 * and opened links are read back from a linking double.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { linkingDouble } from '@/platform/linking/testDouble';
import { store } from '@/store/store';

import {
  CardRow,
  cardRowBodyTestID,
  cardRowChevronTestID,
  Circle,
  circleTestID,
  INFO_CARD_TEST_ID,
  InfoCard,
  InfoRowCard,
  PatientDropdownSection,
  PatientSection,
  patientSectionLeftChildTestID,
} from '@/widgets/cards';

/**
 * Needed for marks that are hidden from accessibility, such as the chevron circles: without it a
 * query can miss an element that is drawn.
 */
const hidden = { includeHiddenElements: true };

describe('InfoCard', () => {
  test('without onPress it is not pressable and carries the default test id', async () => {
    await render(<InfoCard header="Your plan" description="Log daily." />);
    const card = screen.getByTestId(INFO_CARD_TEST_ID);
    // The card itself is checked first, then the whole tree, so a button nested inside the card
    // would fail the test as well.
    expect(card).not.toHaveProp('accessibilityRole', 'button');
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Your plan' })).toBeOnTheScreen();
  });

  test('custom description replaces the description; onPress makes it pressable', async () => {
    const onPress = jest.fn();
    await render(
      <InfoCard
        header="Your plan"
        description="Log daily."
        customDescription={<Text>Custom body</Text>}
        cardContainerTestID="planCard"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Custom body')).toBeOnTheScreen();
    // Both descriptions are passed on purpose: the plain one must vanish, not appear beside the
    // custom one.
    expect(screen.queryByText('Log daily.')).not.toBeOnTheScreen();
    // The press goes to the custom test id, which also proves that the id sits on the pressable
    // shell and replaces the default.
    await fireEvent.press(screen.getByTestId('planCard'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('InfoRowCard', () => {
  test('passes press settings on to the card', async () => {
    const onPress = jest.fn();
    await render(
      <InfoRowCard
        header="Dr. Ada Lane"
        text="Primary care"
        onPress={onPress}
        testID="providerCard"
        accessibilityHint="Opens profile"
      />,
    );
    // No role is passed above, so finding the card this way relies on the row's own default role.
    const card = screen.getByRole('button');
    expect(card).toHaveProp('accessibilityHint', 'Opens profile');
    expect(screen.getByTestId('providerCard')).toBeOnTheScreen();
    await fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// A chevron is expected only for a row that can be pressed and does not hide it. A disabled row
// and a row without a handler show none.
describe('CardRow', () => {
  test.each([
    ['pressable', { onPress: jest.fn() }, true],
    ['disabled', { onPress: jest.fn(), disabled: true }, false],
    ['hiding its chevron', { onPress: jest.fn(), hideChevron: true }, false],
    ['without onPress', {}, false],
    ['with a link and onPress', { onPress: jest.fn(), link: 'https://example.org' }, true],
  ])('%s: chevron %s', async (_, props, chevron) => {
    await render(
      <Provider store={store}>
        <CardRow text="Payment method" {...props} />
      </Provider>,
    );
    // The hidden option matters most for the `false` rows: otherwise a chevron that is drawn but
    // hidden from accessibility would pass as absent.
    expect(screen.queryByTestId(cardRowChevronTestID, hidden) !== null).toBe(chevron);
  });

  test('a disabled row does not react; a link row ignores onPress', async () => {
    const onPress = jest.fn();
    // The first row is rendered without a provider, so a row without a link must work without the
    // store.
    const { rerender } = await render(<CardRow text="Payment method" disabled onPress={onPress} />);
    await fireEvent.press(screen.getByTestId(cardRowBodyTestID));
    // The root changes from the row to the provider, so the link row is mounted from scratch
    // instead of updated.
    await rerender(
      <Provider store={store}>
        <CardRow text="Clinic" link="https://example.org" onPress={onPress} />
      </Provider>,
    );
    // A link row does not use the ordinary body, so the press below has to find it by its text.
    expect(screen.queryByTestId(cardRowBodyTestID)).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Clinic'));
    // One mock serves both rows, so zero calls covers the press on the disabled row and the press
    // on the link row.
    expect(onPress).not.toHaveBeenCalled();
    // Compares the whole list, so the link must be opened exactly once and nothing else before it
    // in this file.
    expect(linkingDouble.opened).toEqual(['https://example.org']);
  });

  test.each([
    // The caller's text style wins over the default; the header look wins over the caller's.
    ['a header row', { header: true }, { fontSize: 15, color: '#999999' }, 6],
    ['a bold row', { bold: true }, { fontSize: 20, fontWeight: '600' }, 12],
    ['a given padding', { paddingVertical: 3 }, { fontSize: 20 }, 3],
  ] as const)('%s', async (_, props, textStyle, paddingVertical) => {
    // Each case starts from a caller size of 20. The bold row keeps 20, while the header row ends
    // at 15.
    await render(<CardRow text="Insurance" textStyle={{ fontSize: 20 }} {...props} />);
    const text = screen.getByText('Insurance');
    expect(text).toHaveStyle(textStyle);
    // The vertical padding depends on the variant: 6 for a header row, 12 for a bold one, and a
    // given 3 replaces the default.
    expect(screen.getByTestId(cardRowBodyTestID)).toHaveStyle({ paddingVertical });
  });

  test('without text or children it shows an empty line', async () => {
    await render(<CardRow />);
    expect(screen.getByTestId(cardRowBodyTestID)).toHaveTextContent('');
    // Empty text content would also be true of a body with nothing in it, so the child count
    // proves that a line is still drawn.
    expect(screen.getByTestId(cardRowBodyTestID).children).toHaveLength(1);
  });
});

describe('Circle', () => {
  test.each([
    ['defaults', {}, { width: 32, height: 32, borderWidth: 0, backgroundColor: '#FFFFFF' }],
    [
      'transparent with a border in its colour',
      { transparent: true, borderWidth: 2, color: '#123456' },
      { borderWidth: 2, borderColor: '#123456', backgroundColor: 'transparent' },
    ],
    [
      'a given border colour',
      { borderWidth: 1, color: '#123456', borderColor: '#654321' },
      { borderColor: '#654321' },
    ],
  ])('%s', async (_, props, style) => {
    await render(<Circle {...props} />);
    // The radius is expected in every case; each row adds only the styles it is about. In the
    // transparent case the colour moves to the border alone, and in the last case the given border
    // colour wins over the fill.
    expect(screen.getByTestId(circleTestID)).toHaveStyle({ borderRadius: 1000, ...style });
  });
});

describe('PatientSection', () => {
  test('the left child box shows only with a left child; a disabled header does not react', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<PatientSection label="Allergies" onPress={onPress} />);
    expect(screen.queryByTestId(patientSectionLeftChildTestID)).not.toBeOnTheScreen();
    // Same component at the same place, so this updates the mounted section with new props.
    await rerender(
      <PatientSection label="Allergies" onPress={onPress} disabled leftChild={<Text>!</Text>} />,
    );
    expect(screen.getByTestId(patientSectionLeftChildTestID)).toBeOnTheScreen();
    // The name comes from the header's accessibility label, so the "!" in the left child does not
    // become part of it.
    await fireEvent.press(screen.getByRole('button', { name: 'Allergies' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('PatientDropdownSection', () => {
  // A child with its own state tells unmounting from mere hiding: a hidden counter would keep its
  // count.
  function Counter(): ReactElement {
    const [count, setCount] = useState(0);
    return (
      <Pressable testID="counter" onPress={() => setCount(count + 1)}>
        <Text>{`count ${count}`}</Text>
      </Pressable>
    );
  }

  test('onExpand runs at each opening; children are removed while closed and start afresh', async () => {
    const onExpand = jest.fn();
    await render(
      <PatientDropdownSection label="Medications" onExpand={onExpand}>
        <Counter />
      </PatientDropdownSection>,
    );
    // Looks the header up again for each press, so no step works with an element from an earlier
    // render.
    const header = () => screen.getByRole('button', { name: 'Medications' });
    expect(screen.queryByTestId('counter')).not.toBeOnTheScreen();
    expect(screen.getByTestId('chevronDownCircle', hidden)).toBeOnTheScreen();

    await fireEvent.press(header());
    expect(screen.getByTestId('chevronUpCircle', hidden)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText('count 1')).toBeOnTheScreen();

    await fireEvent.press(header());
    expect(screen.queryByTestId('counter')).not.toBeOnTheScreen();
    await fireEvent.press(header());
    // The count was 1 before closing; 0 shows that a new counter was mounted.
    expect(screen.getByText('count 0')).toBeOnTheScreen();
    // Three header presses open, close and open again, so only the first and the third count.
    expect(onExpand).toHaveBeenCalledTimes(2);
  });
});
