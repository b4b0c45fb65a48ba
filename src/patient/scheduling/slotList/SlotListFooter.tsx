import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { kitColors } from '@/ui/colors';

import { NextAvailableDayButton } from '../slotPicker/NextAvailableDayButton';
import { SlotListActionButton } from './SlotListActionButton';
import type { AvailableDay } from './slotSelectionListTypes';

export interface SlotListFooterProps {
  newDesignEnabled: boolean;
  /** Older layout: more slots are on their way below those shown. */
  loadingMore: boolean;
  /** Older layout: the list gave up after failures and waits for the user. */
  retryOffered: boolean;
  onRetry(): void;
  nextAvailableDay?: AvailableDay | null;
  nextAvailableDayHandler?(): void;
  timezone: string;
}

/** Below the slots: the older layout's progress or retry, the newer layout's next day with slots. */
export function SlotListFooter({
  newDesignEnabled,
  loadingMore,
  retryOffered,
  onRetry,
  nextAvailableDay,
  nextAvailableDayHandler,
  timezone,
}: SlotListFooterProps): ReactElement | null {
  if (!newDesignEnabled) {
    if (loadingMore) return <Text style={styles.loadingMore}>{i18n.t('LOADING MORE APPOINTMENTS')}</Text>;
    if (retryOffered)
      return (
        <View style={styles.retry} testID="slotListRetry">
          <Text style={styles.retryText}>{i18n.t("We couldn't load more appointments.")}</Text>
          <SlotListActionButton text={i18n.t('Try again')} onPress={onRetry} />
        </View>
      );
    return null;
  }
  return (
    <NextAvailableDayButton
      nextAvailableDay={nextAvailableDay}
      nextAvailableDayHandler={nextAvailableDayHandler}
      timezone={timezone}
    />
  );
}

const styles = StyleSheet.create({
  loadingMore: { textAlign: 'center', color: kitColors.gray[600], paddingVertical: 16, letterSpacing: 1 },
  retry: { alignItems: 'center', paddingVertical: 16 },
  retryText: { color: kitColors.gray[800], marginBottom: 8 },
});
