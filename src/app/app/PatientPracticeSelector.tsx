/*
 * Shows a pressable list of practices and reports the id of the one pressed. The ids come in as a
 * prop, but the records are read from the Redux store: opening the selector dispatches a fetch,
 * and the list redraws as the store fills. Until at least one record is held, and again after a
 * press, a loading view takes the place of the list.
 */
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Practice } from '@/store/enums/clinicalModels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getPublicImageSource } from '@/store/images';
import { fetchPractices } from '@/store/practices/practiceActions';
import { practicesSelector } from '@/store/practices/practiceSelectors';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components';

export interface PatientPracticeSelectorProps {
  practiceIds: readonly string[];
  onSelect: (practiceId: string) => unknown;
}

/** The held practices of `practiceIds`, the one created last first. */
export function listedPractices(
  practiceIds: readonly string[],
  held: Readonly<Record<string, Practice | undefined>>,
): Practice[] {
  // The map makes a new array, so the sort does not reorder the caller's ids. A practice without
  // createdAt counts as 0 and sinks to the end: values 100, none and 300 come out as 300, 100,
  // none.
  return practiceIds
    .map((id) => held[id])
    .filter((practice): practice is Practice => practice !== undefined)
    .sort((a, b) => (b.createdAt ?? 0) - (a.createdAt ?? 0));
}

function PracticeRow({
  practice,
  onPress,
}: {
  practice: Practice;
  onPress: (practiceId: string) => void;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      testID={`practice-${practice.id}`}
      onPress={() => onPress(practice.id)}
    >
      {practice.logoImageId ? (
        <Image source={getPublicImageSource(practice.logoImageId)} style={styles.logo} />
      ) : (
        <View style={styles.logo} />
      )}
      <Text style={styles.name}>{practice.name}</Text>
    </Pressable>
  );
}

/** Lets a patient with several memberships choose the practice the app is tied to. */
export function PatientPracticeSelector({
  practiceIds,
  onSelect,
}: PatientPracticeSelectorProps): ReactElement {
  const dispatch = useAppDispatch();
  const held = useAppSelector(practicesSelector);
  const [switching, setSwitching] = useState(false);
  const practices = useMemo(() => listedPractices(practiceIds, held), [practiceIds, held]);

  useEffect(() => {
    // A failed fetch is swallowed; the selector then goes on showing whatever the store already
    // holds, or the loading view if that is nothing.
    void dispatch(fetchPractices(practiceIds)).catch(() => undefined);
    // Asked once, when the selector opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const select = (practiceId: string): unknown => {
    // Set before onSelect runs and not set back here, so the loading view stays until the parent
    // removes the selector.
    setSwitching(true);
    return onSelect(practiceId);
  };

  // An empty list covers both records still on their way and ids the store does not know; the two
  // look the same to the user.
  if (switching || practices.length === 0) {
    return (
      <View style={styles.loading} testID="PatientPracticeSelector">
        <Loading backgroundColor={colors.white} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="PatientPracticeSelector">
      <Text accessibilityRole="header" style={styles.heading}>
        {i18n.t('Please select your practice')}
      </Text>
      <FlatList
        data={practices}
        keyExtractor={(practice) => `practice-${practice.id}`}
        renderItem={({ item }) => <PracticeRow practice={item} onPress={(id) => void select(id)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: 16 },
  loading: { height: 160 },
  heading: { fontSize: 18, textAlign: 'center', marginBottom: 8, color: colors.gray800 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 16 },
  logo: { width: 30, height: 30 },
  name: { fontSize: 16, color: colors.gray800 },
});
