// The report's figure tiles and its clinical note.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { doctorsSelector } from '@/store/doctors/doctorSelectors';
import { TIME_CONSTANTS } from '@/store/glucose/glucoseConstants';
import { useAppSelector } from '@/store/hooks';
import { getPublicImageSource } from '@/store/images';
import { colors } from '@/ui/colors';
import { Image } from '@/widgets/imageWithLoader';

import { DOCTOR_COVER_IMAGE_TEST_ID } from './statChartMap';

/**
 * Shows `stat` exactly as passed, so the rounding, the unit and the wording for a missing value
 * are settled by the caller.
 */
export function Stat({
  title,
  stat,
  testID,
}: {
  title: string;
  stat: string;
  testID?: string;
}): ReactElement {
  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.tileHeader}>
        <View style={styles.dot} />
        <Text style={styles.tileTitle}>{title}</Text>
      </View>
      <Text style={styles.figure}>{stat}</Text>
    </View>
  );
}

/** The care team's note with its date, beside the writing doctor's picture when the store holds it. */
export function ClinicalNote({
  date,
  note,
  doctorId,
}: {
  /**
   * Tested for truthiness below, so an empty string or 0 counts as no date.
   */
  date?: string | number;
  note?: string;
  doctorId?: string;
}): ReactElement | null {
  // One lookup covers three gaps: no doctors held, a doctor not among them, and a doctor without a
  // cover image. Each gives undefined, and the picture is then left out while the note still
  // shows. Selecting the bare id, rather than the doctor, keeps other changes to that doctor from
  // redrawing the note.
  const coverImageId = useAppSelector((state) =>
    doctorId ? doctorsSelector(state)?.[doctorId]?.coverImageId : undefined,
  );
  // Stands after the selector because hooks must run in the same order on every render. Either
  // part alone is enough to draw the card: a date without a note shows just the date.
  if (!note && !date) return null;
  return (
    <View style={styles.note} testID="clinicalNote">
      {coverImageId ? (
        <Image
          source={getPublicImageSource(coverImageId)}
          style={styles.cover}
          testID={DOCTOR_COVER_IMAGE_TEST_ID}
        />
      ) : null}
      <View style={styles.noteBody}>
        {date ? (
          <Text style={styles.noteDate}>
            {formatTime(date, TIME_CONSTANTS.abbreviatedMonthWithDayAndYear)}
          </Text>
        ) : null}
        {note ? <Text style={styles.noteText}>{note}</Text> : null}
      </View>
    </View>
  );
}

/**
 * `noteBody` may grow and shrink beside the fixed 58 by 80 cover, and the row wraps when the two
 * don't fit side by side.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: colors.white, borderRadius: 20, padding: 16, width: 170, flexShrink: 1 },
  tileHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, borderColor: colors.darkGreen },
  tileTitle: { fontWeight: '700', color: colors.gray800 },
  figure: { fontSize: 40, color: colors.darkGreen, textAlign: 'center', marginTop: 20 },
  note: {
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
  },
  noteBody: { flexShrink: 1, flexGrow: 1 },
  cover: { width: 58, height: 80, borderRadius: 18 },
  noteDate: { color: colors.gray600, fontWeight: '500' },
  noteText: { color: colors.gray800, fontWeight: '500', marginTop: 10 },
});
