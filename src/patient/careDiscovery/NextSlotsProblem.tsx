// Said once above a list of next times when one could not be asked: a failed search is no answer,
// so it is never read as no availability, and the patient may ask again.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectSomeNextSlotsFailed } from '@/store/nextSlots/nextSlotsSelectors';
import { nextSlotsRetried } from '@/store/nextSlots/nextSlotsSlice';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';

export function NextSlotsProblem(): ReactElement | null {
  const dispatch = useAppDispatch();
  const failed = useAppSelector(selectSomeNextSlotsFailed);
  if (!failed) return null;
  return (
    <View style={styles.box} testID="nextSlotsProblem" accessibilityRole="alert">
      <Text style={styles.text}>{i18n.t('The next available times could not be loaded.')}</Text>
      <Button
        text={i18n.t('Try again')}
        small
        rounded
        onPress={() => dispatch(nextSlotsRetried())}
        testID="nextSlotsRetry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.gray100,
  },
  text: { flex: 1, fontSize: 14, color: colors.gray800 },
});
