/*
 * Shows one centred line of translated text, or renders nothing, depending on a single feature
 * flag.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';
import { colors } from '@/ui/colors';

/** The late-cancellation fee notice, while its flag is on. */
export function NoShows(): ReactElement | null {
  const [on] = useFeatureFlag('SCHEDULE_NOSHOWS_MSG_ENABLED', false);
  // Only a strict true shows the notice; any other value, undefined included, hides it, as does
  // the false passed as the default.
  if (on !== true) return null;
  return (
    <Text style={styles.noShows} testID="noShows">
      {i18n.t('There is a $50 fee for no-shows or cancellations with less than 24 hours notice.')}
    </Text>
  );
}

const styles = StyleSheet.create({
  noShows: {
    fontSize: 12,
    color: colors.gray600,
    lineHeight: 20,
    maxWidth: 285,
    alignSelf: 'center',
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 20,
  },
});
