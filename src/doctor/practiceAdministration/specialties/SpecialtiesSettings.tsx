/*
 * Lists the specialties of the logged-in doctor's practice and, if a feature flag allows it, opens
 * the screens that change them. The doctor leads to the practice, the practice to its specialty
 * ids, and those to the records shown. A row opens the settings of one specialty; the button opens
 * EditSpecialty, whose submit comes back to updatePracticeSpecialties here. That function asks for
 * confirmation where needed, saves, and closes the editor.
 */
import { type ReactElement, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { confirm, CONFIRM_REJECT } from '@/services/alerts/confirm';
import { doctorSelector } from '@/store/doctors/doctorSelectors';
import { getAndSaveFeatureFlag, saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateSpecialties } from '@/store/practices/practiceActions';
import { Button } from '@/ui/button';
import { legacyColors } from '@/ui/colors/legacyColors';
import { SettingsSectionHeader } from '@/ui/components/basics';
import { NavigationBar } from '@/ui/navbar';

import { alertSaveFailure } from '../inputs/alertSaveFailure';
import { practiceSettingsStyles } from '../inputs/practiceSettingsStyles';
import { EditSpecialty } from './EditSpecialty';
import { SpecialtyRow } from './SpecialtyRow';
import { SpecialtySettings } from './SpecialtySettings';
import { bySortIndexThenName, deleteSpecialtiesWarning, specialtiesInUse } from './specialtyLists';

export const AUTHORIZED_PRACTICE_ADMIN_ENABLED = 'AUTHORIZED_PRACTICE_ADMIN_ENABLED';
/**
 * A function rather than a constant, so the text is translated when it is shown and not when the
 * module loads.
 */
export const UNAUTHORIZED_USER_MSG = (): string =>
  i18n.t('To edit specialties for the entire company, please reach out to clinical leadership');

export interface SpecialtiesSettingsProps {
  navigation: RouteNavigation;
  loggedInDoctorId: string;
}

/** The specialties the practice offers, for permitted administrators to change. */
export function SpecialtiesSettings({
  navigation,
  loggedInDoctorId,
}: SpecialtiesSettingsProps): ReactElement {
  const dispatch = useAppDispatch();
  const doctor = useAppSelector((state) => doctorSelector(state, { doctorId: loggedInDoctorId }));
  // Undefined until both the doctor and the practice are in the store; the list is then empty and
  // editing stays off.
  const practice = useAppSelector((state) =>
    doctor ? state.practices.practices[doctor.practiceId] : undefined,
  );
  const allSpecialties = useAppSelector((state) => state.specialties);
  // The flag is a display gate: the server authorises every specialty change by role.
  const mayEdit = useAppSelector(
    (state) => featureFlagSelector(state, AUTHORIZED_PRACTICE_ADMIN_ENABLED) === true,
  );
  // Fetches the flag when the screen mounts. If that fails, false is stored, so an earlier true
  // does not keep editing open. Until a value is held, the strict comparison with true above also
  // keeps the screen read-only.
  useEffect(() => {
    dispatch(getAndSaveFeatureFlag(AUTHORIZED_PRACTICE_ADMIN_ENABLED, false)).catch(() =>
      dispatch(saveFeatureFlag(AUTHORIZED_PRACTICE_ADMIN_ENABLED, false)),
    );
  }, [dispatch]);

  // Ids without a held specialty are dropped before sorting, because the comparison needs real
  // records: with ids "a" and "b" and only "a" held, one row is shown. The sort works on the new
  // array from map and filter, so the store's specialtyIds keep their order.
  const specialties = useMemo(
    () =>
      (practice?.specialtyIds ?? [])
        .map((id) => allSpecialties[id])
        .filter((specialty) => Boolean(specialty))
        .sort(bySortIndexThenName),
    [practice?.specialtyIds, allSpecialties],
  );

  // Runs as the onSubmit of EditSpecialty, which waits for it. Failures are handled here and not
  // passed on, so the editor simply becomes usable again with its choice intact.
  const updatePracticeSpecialties = async (chosen: string[]): Promise<void> => {
    if (!practice) return;
    const affected = specialtiesInUse(practice, chosen);
    // The pop comes after the awaited dispatch, so a rejected save leaves the editor open. It
    // removes the top screen, which is the editor at that point, not this list.
    const save = async (): Promise<void> => {
      await dispatch(updateSpecialties(chosen));
      navigation.pop2();
    };
    try {
      if (affected.length) {
        // A specialty that is not held is named by its id, so the warning still mentions each
        // affected one.
        const names = affected.map((id) => allSpecialties[id]?.name ?? id);
        // The save is handed over as a callback instead of being called here, because it must
        // depend on the user's answer.
        await confirm(deleteSpecialtiesWarning(names), save);
      } else {
        await save();
      }
    } catch (failure) {
      // CONFIRM_REJECT is how a declined confirmation arrives: the user's own decision, so no
      // failure alert is shown. Whatever else was thrown is reported.
      if (failure !== CONFIRM_REJECT) await alertSaveFailure(failure);
    }
  };

  // The form name is built from the specialty id, so each specialty has its own form, and
  // reopening the same one uses the same name.
  const pushEditSpecialtySettings = (specialtyId: string): void => {
    if (!practice) return;
    navigation.push2({
      component: SpecialtySettings,
      passProps: { specialtyId, practiceId: practice.id, form: `specialty-settings-${specialtyId}` },
    });
  };

  // Both conditions matter: the flag alone is not enough while the practice is still missing,
  // since the editor would open without its current specialties. This one value governs both the
  // row presses and the edit button.
  const editing = mayEdit && Boolean(practice);
  return (
    <View style={practiceSettingsStyles.container} testID="SpecialtiesSettings">
      <NavigationBar navigation={navigation} title={i18n.t('Specialties Settings')} />
      <ScrollView contentContainerStyle={practiceSettingsStyles.contentContainer}>
        {mayEdit ? null : (
          <Text style={styles.warning} accessibilityRole="header">
            {UNAUTHORIZED_USER_MSG()}
          </Text>
        )}
        <SettingsSectionHeader title={i18n.t('SPECIALTIES')} />
        {specialties.map((specialty) => (
          <SpecialtyRow
            key={specialty.id}
            specialty={specialty}
            onPress={editing ? pushEditSpecialtySettings : undefined}
            onPressText={i18n.t('Edit Settings')}
          />
        ))}
        {editing ? (
          <Button
            full
            transparent
            text={i18n.t('Edit Specialties')}
            testID="editPracticeSpecialties"
            onPress={() =>
              navigation.push2({
                component: EditSpecialty,
                passProps: {
                  allSpecialties,
                  specialtyIds: practice?.specialtyIds,
                  onSubmit: updatePracticeSpecialties,
                },
              })
            }
          />
        ) : null}
      </ScrollView>
    </View>
  );
}
SpecialtiesSettings.displayName = 'SpecialtiesSettings';
// The screen draws its own NavigationBar, so the navigation's bar is hidden to avoid showing two.
SpecialtiesSettings.passNavProps = { hide: true };

const styles = StyleSheet.create({
  warning: {
    color: legacyColors.needsAttentionRed,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '600',
    padding: 16,
  },
});
