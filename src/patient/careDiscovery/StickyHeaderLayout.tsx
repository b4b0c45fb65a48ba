import { type ReactElement, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/ui/colors';

export interface StickyHeaderLayoutProps {
  children: readonly ReactElement[];
  HeaderComponent: ReactNode;
  StickyComponent: ReactNode;
  /** Each body row's list key; its position by default. */
  keyOf?: (row: ReactElement, index: number) => string;
}

/** The sticky part stands pinned once the scroll offset reaches the header's measured height. */
export function isPinned(headerHeight: number | undefined, offset: number): boolean {
  return headerHeight !== undefined && headerHeight !== 0 && offset >= headerHeight;
}

type Row = { kind: 'header' } | { kind: 'sticky' } | { kind: 'body'; element: ReactElement; index: number };

/**
 * One vertical list: the header, the sticky part (the only sticky header: it scrolls up to
 * the top and stays there, with a divider while pinned), then the body rows, drawn as they
 * come into view.
 */
export function StickyHeaderLayout({
  children,
  HeaderComponent,
  StickyComponent,
  keyOf,
}: StickyHeaderLayoutProps): ReactElement {
  // A scroll only draws the list again when the sticky part becomes pinned or free.
  const offset = useRef(0);
  const [headerHeight, setHeaderHeight] = useState<number>();
  const [pinned, setPinned] = useState(false);
  const rows = useMemo(
    (): Row[] => [
      { kind: 'header' },
      { kind: 'sticky' },
      ...children.map((element, index): Row => ({ kind: 'body', element, index })),
    ],
    [children],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      setPinned(isPinned(headerHeight, offset.current));
    },
    [headerHeight],
  );
  const renderItem = useCallback(
    ({ item }: { item: Row }): ReactElement => {
      if (item.kind === 'header') {
        return (
          <View
            testID="headerComponent"
            onLayout={(event) => {
              const height = event.nativeEvent.layout.height;
              setHeaderHeight(height);
              setPinned(isPinned(height, offset.current));
            }}
          >
            {HeaderComponent}
          </View>
        );
      }
      if (item.kind === 'sticky') {
        return (
          <View testID="stickyComponent" style={[styles.sticky, pinned ? styles.pinned : null]}>
            {StickyComponent}
          </View>
        );
      }
      return item.element;
    },
    [HeaderComponent, StickyComponent, pinned],
  );
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <FlatList
        testID="scrollView"
        data={rows}
        stickyHeaderIndices={STICKY_INDICES}
        scrollEventThrottle={1}
        onScroll={onScroll}
        keyExtractor={(row) =>
          row.kind === 'body' ? `body-${keyOf ? keyOf(row.element, row.index) : row.index}` : row.kind
        }
        renderItem={renderItem}
      />
    </SafeAreaView>
  );
}

const STICKY_INDICES = [1];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  sticky: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'transparent',
  },
  pinned: { borderBottomColor: colors.gray200 },
});
