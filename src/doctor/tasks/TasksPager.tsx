// The tasks table's own pager: a back and a forward arrow, each shown only while it can be used.
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { PaginationButton } from '@/widgets/tables/PaginationButton';

import type { TasksPaginationProps } from './usePagination';

function TasksPagerView({
  onPreviousPress,
  onNextPress,
  isPreviousDisabled,
  isNextDisabled,
}: TasksPaginationProps): ReactElement {
  return (
    <View style={styles.row}>
      {isPreviousDisabled ? null : (
        <PaginationButton
          testID="previousButtonTestID"
          accessibilityLabel={i18n.t('Previous page')}
          onPress={onPreviousPress}
        >
          <VectorIcon name="ion|ios-arrow-back" size={18} color={colors.darkerBlue} />
        </PaginationButton>
      )}
      {isNextDisabled ? null : (
        <PaginationButton
          testID="nextButtonTestID"
          accessibilityLabel={i18n.t('Next page')}
          onPress={onNextPress}
        >
          <VectorIcon name="ion|ios-arrow-forward" size={18} color={colors.darkerBlue} />
        </PaginationButton>
      )}
    </View>
  );
}

/** Not the numbered page bar: the task list is paged forward and back only. */
export const TasksPager = memo(TasksPagerView);

const styles = StyleSheet.create({
  row: {
    height: 42,
    marginVertical: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
