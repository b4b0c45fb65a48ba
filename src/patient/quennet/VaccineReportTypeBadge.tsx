/*
 * Turns the server's report type text into a pill with an icon, a ground colour and a label, or
 * into nothing. strToQuennetStatus does the sorting, so this component deals only with its three
 * possible results.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { QuennetStatusTypes } from '@/store/quennet/quennetRecord';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { VelmorIcon } from '@/ui/icons/velmor';

import { quennetColors } from './quennetColors';
import { strToQuennetStatus } from './quennetFunctions';

/** "Verified" or "Self-Reported" as a pill; nothing for any other report type. */
export function VaccineReportTypeBadge({ status }: { status: string }): ReactElement | null {
  // The match is exact, including letter case: "self reported" counts as unknown and shows no
  // pill.
  const kind = strToQuennetStatus(status);
  if (kind === QuennetStatusTypes.unknown) return null;
  // Unknown has already returned, so false here can only mean self-reported.
  const verified = kind === QuennetStatusTypes.verified;
  return (
    <View style={[styles.pill, verified ? styles.verified : styles.self]} testID={`reportBadge-${kind}`}>
      {verified ? (
        <VelmorIcon name="trelvo" style={styles.trelvo} />
      ) : (
        <VectorIcon name="ion|person" size={16} color={colors.gray800} />
      )}
      <Text style={styles.text}>{verified ? i18n.t('Verified') : i18n.t('Self-Reported')}</Text>
    </View>
  );
}

/**
 * The radius is half the height of 26, which rounds the ends fully; change both together.
 */
const styles = StyleSheet.create({
  pill: {
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
  },
  verified: { backgroundColor: quennetColors.verifiedGround },
  self: { backgroundColor: colors.gray100 },
  text: { fontSize: 13, color: colors.gray800 },
  trelvo: { fontSize: 16, color: quennetColors.darkGreen },
});
