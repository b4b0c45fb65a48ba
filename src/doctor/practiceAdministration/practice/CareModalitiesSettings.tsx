/*
 * Edits the care modalities of a practice in one form, with a field for each code in
 * MODALITY_CODES. Values start from the stored practice, each entry is checked by modalityError,
 * and saving builds a practice record from the practice together with the form's values. The codes
 * serve as field names, so the form's values are a record from code to modality.
 */
import { type ReactElement, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { Field } from '@/store/form/Field';
import { FormScope, useForm } from '@/store/form/useForm';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { PracticeModality } from '@/store/practices/careModalities';
import { savePracticeRecord } from '@/store/practices/practiceSettingsActions';
import { SettingsSectionHeader } from '@/ui/components/basics';

import { practiceSettingsStyles } from '../inputs/practiceSettingsStyles';
import { SettingsFormBar } from '../inputs/SettingsFormBar';
import { ModalitySettingsComponent } from './ModalitySettingsComponent';
import { MODALITY_CODES, modalitiesSaveOf, modalityError, modalityInitialValues } from './modalityValues';

export interface CareModalitiesSettingsProps {
  navigation: RouteNavigation;
  practiceId: string;
}

export const CARE_MODALITIES_FORM = 'careModalitiesSettings';

/**
 * Adapts modalityError to a validator that takes an unknown value. Defined outside the component,
 * it stays the same function across renders, so the fields do not receive a new validate prop each
 * time.
 */
const validateModality = (entry: unknown): string | undefined => modalityError(entry as PracticeModality);

/** The kinds of care the practice offers its patients, one entry each. */
export function CareModalitiesSettings({
  navigation,
  practiceId,
}: CareModalitiesSettingsProps): ReactElement | null {
  const dispatch = useAppDispatch();
  const practice = useAppSelector((state) => state.practices.practices[practiceId]);
  // Tied to the practice object, so a render caused by typing passes the same initial values,
  // while a changed practice in the store yields new ones for the form to take up.
  const initialValues = useMemo(() => (practice ? modalityInitialValues(practice) : undefined), [practice]);
  const form = useForm(CARE_MODALITIES_FORM, { initialValues, enableReinitialize: true });
  // Placed after the hooks so that they run on each render, with or without a practice.
  if (!practice) return null;
  // The save closes over the practice of the current render, so modalitiesSaveOf works from the
  // record as the store holds it now and not as it was when the screen opened.
  return (
    <View style={practiceSettingsStyles.container} testID="CareModalitiesSettings">
      <SettingsFormBar
        navigation={navigation}
        title={i18n.t('Care Modalities')}
        form={form}
        save={(values) =>
          dispatch(savePracticeRecord(modalitiesSaveOf(practice, values as Record<string, PracticeModality>)))
        }
      />
      <FormScope form={form}>
        <ScrollView contentContainerStyle={practiceSettingsStyles.contentContainer}>
          <SettingsSectionHeader title="CARE MODALITIES" />
          {MODALITY_CODES.map((code) => (
            <Field
              key={code}
              name={code}
              component={ModalitySettingsComponent}
              navigation={navigation}
              validate={validateModality}
            />
          ))}
        </ScrollView>
      </FormScope>
    </View>
  );
}
CareModalitiesSettings.displayName = 'CareModalitiesSettings';
CareModalitiesSettings.passNavProps = { hide: true };
