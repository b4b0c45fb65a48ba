/*
 * Draws the Back and Next buttons and the range text for one page of a list. It keeps no state: a
 * press hands the target page to onGoTo, and the bar moves on only when the parent passes the new
 * page back in. Being memoized, it draws again only when a prop changes, so a parent that makes a
 * new onGoTo each time loses that saving.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';

import { pageCount, rangeText } from '../billsList/billsQuery';

export interface PageBarProps {
  /**
   * Zero-based: page 0 is the first and offers no Back.
   */
  page: number;
  size: number;
  count: number;
  /** Next stays offered without a count (the list does not know its total). */
  nextWithoutCount?: boolean;
  onGoTo(page: number): void;
  testIDPrefix: string;
}

/** Back and Next with the page's range, pinned under a paged list. */
export const PageBar = memo(function PageBar({
  page,
  size,
  count,
  nextWithoutCount,
  onGoTo,
  testIDPrefix,
}: PageBarProps): ReactElement {
  // The label is the translation key, while the id stays untranslated so that test ids do not vary
  // with the language.
  const button = (label: string, target: number, id: string): ReactElement => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n.t(label)}
      onPress={() => onGoTo(target)}
      style={styles.button}
      testID={`${testIDPrefix}${id}`}
    >
      <Text>{i18n.t(label)}</Text>
    </Pressable>
  );
  // If pageCount gives 3, Next is offered on pages 0 and 1 but not on 2. The nextWithoutCount flag
  // matters only while count is 0; a known count decides by itself.
  const hasNext = page < pageCount(count, size) - 1 || (nextWithoutCount && count === 0);
  const renderButtons = (): ReactElement => (
    <>
      {page > 0 ? button('Back', page - 1, 'Back') : null}
      {hasNext ? button('Next', page + 1, 'Next') : null}
    </>
  );
  return (
    <View style={styles.bar} testID={`${testIDPrefix}PageBar`}>
      <View style={styles.grow} />
      {renderButtons()}
      <Text testID={`${testIDPrefix}Range`}>{rangeText(page, size, count)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DCE3E6',
    backgroundColor: '#ffffff',
  },
  grow: { flex: 1 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#C0D2D5',
  },
});
