import { useState, type ReactElement, type ReactNode } from 'react';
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
  const [offset, setOffset] = useState(0);
  const [headerHeight, setHeaderHeight] = useState<number>();
  const rows: Row[] = [
    { kind: 'header' },
    { kind: 'sticky' },
    ...children.map((element, index): Row => ({ kind: 'body', element, index })),
  ];
  const pinned = isPinned(headerHeight, offset);
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <FlatList
        testID="scrollView"
        data={rows}
        stickyHeaderIndices={[1]}
        scrollEventThrottle={1}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          setOffset(event.nativeEvent.contentOffset.y)
        }
        keyExtractor={(row) =>
          row.kind === 'body' ? `body-${keyOf ? keyOf(row.element, row.index) : row.index}` : row.kind
        }
        renderItem={({ item }) => {
          if (item.kind === 'header') {
            return (
              <View
                testID="headerComponent"
                onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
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
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  sticky: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'transparent',
  },
  pinned: { borderBottomColor: colors.gray200 },
});
