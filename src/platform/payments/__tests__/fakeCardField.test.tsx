/*
 * Renders the fake kit's card field inside its provider and drives it with made-up layout and text
 * events. The first group checks how the measured width chooses between one line and two. The
 * second checks the number and expiry formatting, first by calling the functions directly and then
 * through the field, where the reported completeness is checked as well.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeCardKit, formatExpiry, groupCardNumber, NARROW_CARD_FIELD } from '../fakeCardKit';

const look = {
  backgroundColor: '#fff',
  borderColor: '#ccc',
  borderWidth: 1,
  borderRadius: 4,
  textColor: '#000',
  placeholderColor: '#999',
  fontSize: 18,
};

/**
 * The test renderer measures nothing, so the layout event is what tells the field its width; until
 * it arrives the field takes its one-line form.
 */
async function layOut(width: number): Promise<void> {
  await render(
    <fakeCardKit.Provider publishableKey="pk">
      <fakeCardKit.CardField
        onCardChange={() => undefined}
        numberPlaceholder="Card number"
        look={look}
        height={70}
      />
    </fakeCardKit.Provider>,
  );
  await fireEvent(screen.getByTestId('cardField'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 70 } },
  });
}

describe('the card field on a phone and wide', () => {
  test('on a phone the number has a line of its own, so no digit is cut', async () => {
    await layOut(342);
    const numberLine = screen.getByTestId('cardFieldNumberLine');
    expect(within(numberLine).getByTestId('card-number')).toBeTruthy();
    expect(within(numberLine).queryByTestId('card-expiry')).toBeNull();
    expect(screen.getByTestId('card-expiry')).toBeTruthy();
  });

  test('wide, the four inputs share one line', async () => {
    await layOut(NARROW_CARD_FIELD + 100);
    expect(screen.queryByTestId('cardFieldNumberLine')).toBeNull();
    for (const id of ['card-number', 'card-expiry', 'card-cvc', 'card-zip'])
      expect(screen.getByTestId(id)).toBeTruthy();
  });
});

describe('the card number and expiry read as printed on a card', () => {
  // Separators are dropped before grouping. 378282246310005 starts with 37 and so splits 4-6-5,
  // while a number of nineteen digits ends in a group of three.
  test.each([
    ['4242424242424242', '4242 4242 4242 4242'],
    ['4242 4242 42', '4242 4242 42'],
    ['378282246310005', '3782 822463 10005'],
    ['4242-4242-4242-4242-123', '4242 4242 4242 4242 123'],
    ['', ''],
  ])('number %j reads %j', (typed, shown) => {
    expect(groupCardNumber(typed)).toBe(shown);
  });

  // The slash appears only with the third digit. 12/345 keeps its first four digits, 1234, and
  // reads 12 / 34.
  test.each([
    ['1130', '11 / 30'],
    ['11', '11'],
    ['11 / 3', '11 / 3'],
    ['12/345', '12 / 34'],
  ])('expiry %j reads %j', (typed, shown) => {
    expect(formatExpiry(typed)).toBe(shown);
  });

  test('typed digits show grouped in the field, and the card is still complete', async () => {
    const changes: boolean[] = [];
    await render(
      <fakeCardKit.Provider publishableKey="pk">
        <fakeCardKit.CardField
          onCardChange={({ complete }) => changes.push(complete)}
          numberPlaceholder="Card number"
          look={look}
          height={70}
        />
      </fakeCardKit.Provider>,
    );
    await fireEvent.changeText(screen.getByTestId('card-number'), '4242424242424242');
    await fireEvent.changeText(screen.getByTestId('card-expiry'), '1239');
    await fireEvent.changeText(screen.getByTestId('card-cvc'), '123');
    expect(screen.getByTestId('card-number').props.value).toBe('4242 4242 4242 4242');
    expect(screen.getByTestId('card-expiry').props.value).toBe('12 / 39');
    // Only the last change counts: the earlier ones lacked an expiry or a CVC. The ZIP stays empty
    // because completeness does not depend on it.
    expect(changes.at(-1)).toBe(true);
  });
});
