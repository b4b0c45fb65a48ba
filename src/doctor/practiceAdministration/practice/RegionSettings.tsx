/*
 * Edits a billing region's name and lists the practice's group NPIs that belong to it. The region
 * and the groups both come from the store and nothing is fetched here, so the lists depend on
 * loads started elsewhere, such as those in PaymentAndBillingSettings. The name is the only field
 * in the form. A press on a group or on the add button goes through openGroupNpi to
 * GroupNpiSettings, which has a form and a save of its own.
 */
import { type ReactElement, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { uuid } from '@/platform/uuid';
import { Field } from '@/store/form/Field';
import { FormScope, useForm } from '@/store/form/useForm';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Region } from '@/store/onboarding/onboardingSlices';
import { saveRegionSettings } from '@/store/practices/billingIdentityActions';
import type { GroupNpi } from '@/store/practices/practiceTypes';
import { required } from '@/store/shared/validators';
import { Button } from '@/ui/button';
import { SettingsSectionHeader } from '@/ui/components/basics';
import { RowWithChevron } from '@/ui/components/RowWithChevron';
import { ReduxFormTextInput } from '@/ui/formFields';

import { practiceSettingsStyles } from '../inputs/practiceSettingsStyles';
import { SettingsFormBar } from '../inputs/SettingsFormBar';
import { GroupNpiSettings } from './GroupNpiSettings';

export interface RegionSettingsProps {
  navigation: RouteNavigation;
  form: string;
  practiceId: string;
  regionId: string;
}

/**
 * A fixed empty array keeps the selector's result the same between renders while no groups are
 * loaded.
 */
const noGroups: GroupNpi[] = [];

/** A region lists its group NPIs by NPI (or record id). */
const inRegion = (region: Region | undefined, groupNpi: GroupNpi): boolean =>
  Boolean(region?.groupNpis?.some((entry) => entry === groupNpi.npi || entry === groupNpi.id));

/** One billing region: its name and the practice's group NPIs in it. */
export function RegionSettings({
  navigation,
  form: formName,
  practiceId,
  regionId,
}: RegionSettingsProps): ReactElement {
  const dispatch = useAppDispatch();
  const region = useAppSelector((state) => state.regions[regionId]);
  const groupNpis = useAppSelector((state) => state.practices.groupNpis[practiceId] ?? noGroups);
  // Depends on the name alone: a change to the region's groupNpis makes no new initial values, so
  // it does not reset a name being typed.
  const initialValues = useMemo(() => ({ name: region?.name ?? '' }), [region?.name]);
  const form = useForm(formName, { initialValues, enableReinitialize: true });
  // A region not in the store matches nothing, so the list is then empty. A group with npi
  // '1234567890' and id 'g1' is shown if the region lists either one, and only once if it lists
  // both.
  const shown = useMemo(
    () => groupNpis.filter((groupNpi) => inRegion(region, groupNpi)),
    [groupNpis, region],
  );

  // Without an id this opens the form for a new group, with regionId naming the region it joins.
  // The add button wraps the call in an arrow function so that the press event is not passed as
  // the id.
  const openGroupNpi = (groupNpiId?: string): void =>
    navigation.push2({
      component: GroupNpiSettings,
      passProps: { form: `group-npi-settings-form-${uuid.randomUUID()}`, practiceId, groupNpiId, regionId },
    });

  // The save spreads the stored region first, so its other keys, groupNpis among them, go along
  // with the new name. A group is labelled like 'East (1234567890)' when it has a name, by its NPI
  // when it has none, and by its id when both are absent.
  return (
    <View style={practiceSettingsStyles.container} testID="RegionSettings">
      <SettingsFormBar
        navigation={navigation}
        title={region?.name ?? i18n.t('Region')}
        form={form}
        save={(values) =>
          dispatch(saveRegionSettings({ ...region, id: regionId, name: String(values.name) }))
        }
      />
      <FormScope form={form}>
        <ScrollView contentContainerStyle={practiceSettingsStyles.contentContainer}>
          <SettingsSectionHeader title="REGION" />
          <Field
            name="name"
            component={ReduxFormTextInput}
            label={i18n.t('Name')}
            validate={required}
            required
          />
          <SettingsSectionHeader title="GROUP NPIS" />
          {shown.map((groupNpi) => (
            <RowWithChevron
              key={groupNpi.id}
              text={
                groupNpi.name ? `${groupNpi.name} (${groupNpi.npi ?? ''})` : (groupNpi.npi ?? groupNpi.id)
              }
              style={styles.row}
              testID={`groupNpi-${groupNpi.id}`}
              onPress={() => openGroupNpi(groupNpi.id)}
            />
          ))}
          <View style={styles.add}>
            <Button
              transparent
              text={i18n.t('Add Group NPI')}
              testID="addGroupNpi"
              onPress={() => openGroupNpi()}
            />
          </View>
        </ScrollView>
      </FormScope>
    </View>
  );
}
RegionSettings.displayName = 'RegionSettings';
RegionSettings.passNavProps = { hide: true };

const styles = StyleSheet.create({
  row: { backgroundColor: '#fff' },
  add: { alignItems: 'flex-start', padding: 8 },
});
