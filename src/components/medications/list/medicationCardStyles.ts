import { StyleSheet } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';

/** The frame every medication card shares; history entries sit on grey, list cards on white. */
export const medicationCardStyles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray200,
    borderRadius: 6,
    overflow: 'hidden',
    flex: 1,
  },
  upper: { flexDirection: 'row', padding: 12, gap: 8, backgroundColor: colors.white },
  upperHistory: { backgroundColor: colors.gray60 },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 15, fontWeight: '600', color: colors.gray800 },
  details: { fontSize: 13, color: colors.gray600 },
  tag: { fontSize: 12, color: colors.gray600 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray200 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.gray50,
    gap: 8,
  },
  date: { fontSize: 12, color: colors.gray600, flex: 1 },
  status: { fontSize: 12, color: colors.darkRed },
  menu: { paddingHorizontal: 4 },
});

export const MEDICATION_DATE_FORMAT = 'MMM D, YYYY';

/**
 * "Reported on Dec 27, 2026" (by a doctor when one is named). A record without its date says so
 * rather than ending on a bare "on".
 */
export function reportedDateLine(date: string, doctor?: string): string {
  if (!date) {
    return doctor
      ? i18n.t('Reported by {{doctor}}; no date recorded', { doctor })
      : i18n.t('Reported; no date recorded');
  }
  return doctor
    ? i18n.t('Reported by {{doctor}} on {{date}}', { doctor, date })
    : i18n.t('Reported on {{date}}', { date });
}
