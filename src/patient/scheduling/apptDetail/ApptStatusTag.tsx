// The short status badge of appointment cards and headers.
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { fontWeightBold } from '@/ui/fonts/fontWeights';

import type { ApptStatusTagText } from './providerRoles';

export const APPT_STATUS_TAG_TEST_ID = 'apptStatusTag';

function pillColors(status: ApptStatusTagText): { backgroundColor: string; color: string } {
  if (status === 'Passed') return { backgroundColor: colors.lightYellow, color: colors.gray800 };
  // White on the palette's middle grey is 3.7:1; its darker shade reads at 6:1.
  if (status === 'Canceled') return { backgroundColor: colors.gray600, color: colors.white };
  return { backgroundColor: colors.white, color: colors.gray800 };
}

function ApptStatusTagView({ status }: { status: ApptStatusTagText }): ReactElement {
  const { backgroundColor, color } = pillColors(status);
  return (
    <View style={styles.badge}>
      <View style={[styles.pill, { backgroundColor }]} testID={APPT_STATUS_TAG_TEST_ID}>
        {/* Tag texts are shown as they are. */}
        <Text style={[styles.label, { color }]}>{status}</Text>
      </View>
    </View>
  );
}

export const ApptStatusTag = memo(ApptStatusTagView);

const styles = StyleSheet.create({
  badge: { height: 26, alignSelf: 'flex-start', marginTop: 8 },
  pill: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
  label: { fontSize: 12, lineHeight: 18, ...fontWeightBold },
});
