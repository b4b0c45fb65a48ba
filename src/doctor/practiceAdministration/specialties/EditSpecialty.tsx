/*
 * Lets the user tick specialties in three groups and hands the resulting ids to the caller. Ticks
 * are held locally as added and deleted ids, and nothing leaves the screen until the bar's next
 * button runs submit. Submit combines the given ids with the held choice, then waits for the
 * caller's onSubmit while the button is disabled. The screen never closes itself, so the caller
 * has to pop it.
 */
import { type ReactElement, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import { colors } from '@/ui/colors';
import { SettingsSectionHeader } from '@/ui/components/basics';
import { NavigationBar } from '@/ui/navbar';

import { chosenSpecialtyIds, splitAndSortSpecialties, toggleSpecialty } from './specialtyLists';
import { SpecialtyRow } from './SpecialtyRow';

export interface EditSpecialtyProps {
  navigation: RouteNavigation;
  allSpecialties: Record<string, Specialty>;
  specialtyIds?: readonly string[];
  /**
   * The result is awaited, so a caller that returns a promise keeps the button disabled until its
   * save has settled.
   */
  onSubmit(specialtyIds: string[]): unknown;
  title?: string;
  nextTitle?: string;
}

/** Adds and removes specialties of a list; the caller decides what a submit does and when to close. */
export function EditSpecialty({
  navigation,
  allSpecialties,
  specialtyIds,
  onSubmit,
  title = i18n.t('Edit Specialties'),
  nextTitle = i18n.t('Save'),
}: EditSpecialtyProps): ReactElement {
  const given = useMemo(() => specialtyIds ?? [], [specialtyIds]);
  // Split and sorted once, on the first render; a later change of allSpecialties does not regroup
  // or move the rows while the user is choosing.
  const [allSortedSpecialties] = useState(() => splitAndSortSpecialties(Object.values(allSpecialties)));
  // addIds starts with the given ids because the rows read their tick from it alone. Given "a" and
  // "b", the choice starts with both in addIds and an empty delIds, so both rows show as chosen.
  const [choice, setChoice] = useState({ addIds: [...given], delIds: [] as string[] });
  const [busy, setBusy] = useState(false);
  // The updater form works from the latest choice, so two quick taps both count.
  const toggle = (specialtyId: string): void => setChoice((held) => toggleSpecialty(held, specialtyId));
  const submit = async (): Promise<void> => {
    if (busy) return;
    setBusy(true);
    try {
      await onSubmit(chosenSpecialtyIds(given, choice));
    } finally {
      // Runs after a failure as well, so the button works again if the caller has left the screen
      // open.
      setBusy(false);
    }
  };
  // The headings also serve as React keys below, so the three translations must differ from one
  // another.
  const sections = [
    [i18n.t('PRIMARY CARE SPECIALTIES'), allSortedSpecialties.primaryCare],
    [i18n.t('URGENT CARE SPECIALTIES'), allSortedSpecialties.urgentCare],
    [i18n.t('OTHER SPECIALTIES'), allSortedSpecialties.other],
  ] as const;
  return (
    <View style={styles.page} testID="EditSpecialty">
      <NavigationBar
        navigation={navigation}
        title={title}
        nextTitle={nextTitle}
        nextDisabled={busy}
        onNext={() => void submit()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {sections.map(([heading, list]) => (
          <View key={heading}>
            <SettingsSectionHeader title={heading} />
            {list.map((specialty, at) => (
              <SpecialtyRow
                key={specialty.id}
                specialty={specialty}
                exists={choice.addIds.includes(specialty.id)}
                noBorder={at === list.length - 1}
                onPress={toggle}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
EditSpecialty.displayName = 'EditSpecialty';
EditSpecialty.passNavProps = { hide: true };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray50 },
  content: { paddingBottom: 100 },
});
