/*
 * Checks that an inverted thread list puts the newest message at row 0 whichever way it is drawn.
 * A helper renders three messages, given oldest first, through the recycling list or the platform
 * list, and a spy in place of FlashList keeps the props it was last drawn with. The tests then
 * compare what the inner list received with what the reader sees on the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  flashListDrawings,
  flashListLoaded,
  forgetFlashListDrawings,
  lastFlashListProps,
} from '@/platform/lists/__tests__/flashListSpy';

import { InvertibleFlatList, ThreadListKinds, threadListKind } from '../InvertibleFlatList';

// Jest lifts this call above the imports, so the factory fetches the spy itself with requireActual
// instead of using the imported names.
jest.mock('@shopify/flash-list', () =>
  jest.requireActual('@/platform/lists/__tests__/flashListSpy').spiedFlashList(),
);

/**
 * Oldest first: m1 is at data index 0 and m3, the newest, at index 2.
 */
const messages = [1, 2, 3].map((n) => ({ id: `m${n}`, text: `Message ${n}` }));

async function renderThread(listKind: string, legacyInverted: boolean): Promise<void> {
  // The count of drawings must start at zero, since the platform-list test expects none at all.
  forgetFlashListDrawings();
  await render(
    <InvertibleFlatList
      testID="thread"
      data={messages}
      inverted
      legacyInverted={legacyInverted}
      listKind={listKind === 'recycling' ? ThreadListKinds.recycling : ThreadListKinds.plain}
      keyExtractor={(message) => message.id}
      renderItem={({ item, index }) => <Text>{`${item.text} at ${index}`}</Text>}
      renderFooter={() => <Text>Thread top</Text>}
    />,
  );
  // Only the recycling list has loading to wait for; awaiting it on the plain path would wait for
  // a list that is not drawn.
  if (listKind === 'recycling') await flashListLoaded();
}

describe('the thread list', () => {
  it('is the recycling list only when the flag is on', () => {
    // Only the boolean true turns recycling on: a missing flag or the string 'true' falls back to
    // the plain list.
    expect([true, false, undefined, 'true'].map(threadListKind)).toEqual([
      ThreadListKinds.recycling,
      ThreadListKinds.plain,
      ThreadListKinds.plain,
      ThreadListKinds.plain,
    ]);
  });

  it.each([
    ['flipped, newest first', true, { inverted: true, fromBottom: undefined, first: 'm3' }],
    ['drawn from the bottom, oldest first', false, { inverted: false, fromBottom: true, first: 'm1' }],
  ])('on the recycling list with legacyInverted %s', async (_name, legacyInverted, expected) => {
    await renderThread('recycling', legacyInverted);
    const props = lastFlashListProps<{
      inverted: boolean;
      data: { id: string }[];
      maintainVisibleContentPosition?: { startRenderingFromBottom?: boolean };
    }>();
    expect(props.inverted).toBe(expected.inverted);
    expect(props.maintainVisibleContentPosition?.startRenderingFromBottom).toBe(expected.fromBottom);
    expect(props.data[0].id).toBe(expected.first);
    // Either way the newest message is row 0.
    expect(screen.getByText('Message 3 at 0')).toBeTruthy();
    // When the data stays oldest first, Message 1 is at data index 0, yet renderItem must still be
    // given 2, its distance from the newest.
    expect(screen.getByText('Message 1 at 2')).toBeTruthy();
    expect(screen.getByText('Thread top')).toBeTruthy();
  });

  it('stays on the platform list when the flag is off', async () => {
    await renderThread('plain', true);
    expect(flashListDrawings()).toBe(0);
    expect(screen.getByText('Message 3 at 0')).toBeTruthy();
  });
});
