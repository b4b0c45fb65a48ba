// The recycling list as it is, keeping the props of each drawing for tests to read:
// jest.mock('@shopify/flash-list', () => jest.requireActual('…/flashListSpy').spiedFlashList()).
import { createElement, forwardRef } from 'react';

const drawings: Record<string, unknown>[] = [];

export function spiedFlashList(): object {
  const actual = jest.requireActual('@shopify/flash-list');
  return {
    ...actual,
    FlashList: forwardRef(function SpiedFlashList(props: Record<string, unknown>, ref) {
      drawings.push(props);
      return createElement(actual.FlashList, { ...props, ref });
    }),
  };
}

/** The props of the recycling list's latest drawing; fails when it was not drawn. */
export function lastFlashListProps<P>(): P {
  const props = drawings.at(-1);
  if (!props) throw new Error('the recycling list was not drawn');
  return props as P;
}

export function flashListDrawings(): number {
  return drawings.length;
}

export function forgetFlashListDrawings(): void {
  drawings.length = 0;
}

/** The recycling list marks itself loaded a frame after its first drawing; tests let it. */
export async function flashListLoaded(): Promise<void> {
  const { act } = jest.requireActual('@testing-library/react-native');
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
