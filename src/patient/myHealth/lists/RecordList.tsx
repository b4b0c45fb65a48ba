// The full-list screen of My Health: a virtualised column of cards on the light grey page.
import { type ReactElement, type ReactNode, useMemo } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { isWeb } from '@/core/env/platformFlags';
import { Button } from '@/ui/button/Button';
import { colors } from '@/ui/colors';
import { WEB_CONTENT_WIDTH } from '@/ui/metrics/layoutConstants';

import { EmptyList } from './EmptyList';

export interface RecordListProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  emptyText: string;
  testID: string;
  header?: ReactNode;
  /** With a reload, phones pull the list down and the web build shows a button. */
  refreshing?: boolean;
  onRefresh?: () => void;
  bottomPadding?: number;
  /** Space between items. */
  gap?: number;
  maxWidth?: number;
  initialNumToRender?: number;
}

export function RecordList<T>({
  items,
  keyOf,
  renderItem,
  emptyText,
  testID,
  header,
  refreshing = false,
  onRefresh,
  bottomPadding = 24,
  gap = 8,
  maxWidth = WEB_CONTENT_WIDTH,
  initialNumToRender = 6,
}: RecordListProps<T>): ReactElement {
  const Gap = useMemo(() => separator(gap), [gap]);
  const webRefresh =
    isWeb && onRefresh ? (
      <Button
        rounded
        text={i18n.t('Refresh')}
        pendingOverride={refreshing}
        disabled={refreshing}
        onPress={onRefresh}
        style={styles.refresh}
        textStyle={styles.refreshText}
        testID={`${testID}-refresh`}
      />
    ) : null;
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: bottomPadding, maxWidth }]}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={initialNumToRender}
      // A card is a few boxes deep: a few per step keep each step of a fast scroll short.
      maxToRenderPerBatch={4}
      windowSize={7}
      testID={testID}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={
        webRefresh || header ? (
          <View style={styles.header}>
            {webRefresh}
            {header}
          </View>
        ) : null
      }
      ListEmptyComponent={<EmptyList displayText={emptyText} />}
      refreshControl={
        onRefresh && !isWeb ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
    />
  );
}

function separator(height: number): () => ReactElement {
  return function Gap(): ReactElement {
    return <View style={{ height }} />;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray100 },
  content: { padding: 16, width: '100%', alignSelf: 'center' },
  header: { gap: 8, marginBottom: 8 },
  refresh: { alignSelf: 'flex-end', backgroundColor: colors.white, minHeight: 36 },
  refreshText: { color: colors.gray800 },
});
