import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeCardKit, NARROW_CARD_FIELD } from '../fakeCardKit';

const look = {
  backgroundColor: '#fff',
  borderColor: '#ccc',
  borderWidth: 1,
  borderRadius: 4,
  textColor: '#000',
  placeholderColor: '#999',
  fontSize: 18,
};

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
