/*
 * Edits the hours of one specialty at one location and passes the changed value back to the opener
 * without saving anything itself. The form starts from the specialty's own hours or, failing
 * those, from the location's, which are read from the store. Pressing Done runs the form's submit
 * handling, which gives onSubmit the original value with its hours replaced.
 */
import { type ReactElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { Field } from '@/store/form/Field';
import { FormScope, useForm } from '@/store/form/useForm';
import { useAppSelector } from '@/store/hooks';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import { colors } from '@/ui/colors';
import { NavigationBar } from '@/ui/navbar';

import type { DayHours } from '../locations/locationHoursValue';
import type { LocationSpecialtyValue } from '../locations/locationSettingsValues';
import { ReduxFormLocationHoursInput } from '../locations/ReduxFormLocationHoursInput';

export interface LocationSpecialtySettingsProps {
  navigation: RouteNavigation;
  practiceId: string;
  locationSpecialty: LocationSpecialtyValue;
  specialty: Specialty;
  onSubmit(locationSpecialty: LocationSpecialtyValue): unknown;
  form: string;
}

/** One specialty's own hours at a location; they replace the location's on the days they name. */
export function LocationSpecialtySettings({
  navigation,
  practiceId,
  locationSpecialty,
  specialty,
  onSubmit,
  form: formName,
}: LocationSpecialtySettingsProps): ReactElement {
  // Undefined when the practice is not held or the location is not among its locations. The title
  // then says "new location", and hours not yet set start out empty.
  const location = useAppSelector((state) =>
    state.practices.practices[practiceId]?.locations.find((held) => held.id === locationSpecialty.locationId),
  );
  const locationHours = location?.hours;
  // Own hours win even as an empty list, since ?? passes over only null and undefined: own hours
  // of [] stay [], while undefined takes the location's hours. Those are used only if they are an
  // array, otherwise the form starts with [].
  const initialValues = useMemo(
    () => ({
      hours: locationSpecialty.hours ?? (Array.isArray(locationHours) ? (locationHours as DayHours[]) : []),
    }),
    [locationSpecialty.hours, locationHours],
  );
  // Reinitializing lets the location's hours reach the form if they arrive after the first render;
  // the memo above keeps other renders from producing new initial values.
  const form = useForm(formName, { initialValues, enableReinitialize: true });
  // The spread keeps the other fields of the location specialty, such as its locationId; only the
  // hours come from the form.
  const submit = (values: Record<string, unknown>): unknown =>
    onSubmit({ ...locationSpecialty, hours: values.hours as DayHours[] });
  // Done is hidden until the form is dirty, so opening the screen and going back does not turn the
  // prefilled location hours into the specialty's own.
  return (
    <View style={styles.page} testID="LocationSpecialtySettings">
      <NavigationBar
        navigation={navigation}
        title={`${specialty.name ?? ''}${i18n.t(' Settings for ')}${location?.name ?? i18n.t('new location')}`}
        hideNext={!form.dirty}
        nextTitle={i18n.t('Done')}
        btnTransparent
        nextDisabled={form.invalid}
        onNext={() => void form.handleSubmit(submit)()}
      />
      <FormScope form={form}>
        <View style={styles.heading} />
        <Field
          name="hours"
          component={ReduxFormLocationHoursInput}
          navigation={navigation}
          location={location}
        />
      </FormScope>
    </View>
  );
}
LocationSpecialtySettings.displayName = 'LocationSpecialtySettings';
LocationSpecialtySettings.passNavProps = { hide: true };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray50 },
  heading: { height: 24 },
});
