/*
 * Draws a star button whose look and action both follow from the bookmark prop: with a bookmark a
 * press dispatches its deletion, without one it calls onAdd. It keeps no state, so the star
 * changes only once the parent passes a different bookmark.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { Bookmark } from '@/store/enums/clinicalModels';
import { useAppDispatch } from '@/store/hooks';
import { deleteBookmark } from '@/store/practices/practiceActions';
import { Button } from '@/ui/button';
import { legacyColors } from '@/ui/colors/legacyColors';

export const TOOLBAR_BOOKMARK_MESSAGE = 'This bookmark has been added to the toolbar; it cannot be deleted.';

export interface BookmarkButtonProps {
  practiceId?: string;
  bookmark?: Bookmark;
  /**
   * Drops the text and leaves the star alone.
   */
  inRow?: boolean;
  onAdd: () => unknown;
}

/**
 * Deletion needs both the bookmark and practiceId; otherwise the press goes to onAdd. A bookmark
 * on the toolbar passes a disabledMessage, so the press shows that message and nothing is deleted.
 */
function BookmarkButtonView({ practiceId, bookmark, inRow, onAdd }: BookmarkButtonProps): ReactElement {
  const dispatch = useAppDispatch();
  const color = bookmark ? legacyColors.lightBlue : '#E6E6E6';
  return (
    <Button
      transparent
      small
      testID="bookmark-button"
      icon="ios-star"
      iconColor={color}
      text={inRow ? undefined : bookmark ? 'Bookmarked' : 'Bookmark'}
      textStyle={{ color: bookmark ? legacyColors.velmorBlue : legacyColors.battleshipGray }}
      style={styles.button}
      disabledMessage={bookmark?.addToToolbar ? TOOLBAR_BOOKMARK_MESSAGE : undefined}
      onPress={() => (bookmark && practiceId ? dispatch(deleteBookmark(practiceId, bookmark.id)) : onAdd())}
    />
  );
}

/** The star that bookmarks a catalogue item for the practice, or removes the bookmark. */
export const BookmarkButton = memo(BookmarkButtonView);

const styles = StyleSheet.create({ button: { paddingHorizontal: 4 } });
