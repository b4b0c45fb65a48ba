/*
 * Starts a new allergy by letting the user pick a drug, then pushes the edit view with the id of
 * that drug. Patient, navigation and the submit callback are only carried through to that view.
 */
import type { ReactElement } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';

import { DrugChooser } from '../DrugChooser';
import { AllergyEditView } from './AllergyEditView';
import { addAllergyTitle } from './allergyColumnTexts';

export interface SelectAllergyMedicationProps {
  navigation: RouteNavigation;
  patientId: string;
  /**
   * Not called here; the edit view receives it, so choosing a drug alone submits nothing.
   */
  afterSubmit(): void;
}

/** The drug search of a new allergy; the chosen drug opens its edit view. */
export function SelectAllergyMedication({
  navigation,
  patientId,
  afterSubmit,
}: SelectAllergyMedicationProps): ReactElement {
  return (
    <DrugChooser
      navigation={navigation}
      title={i18n.t(addAllergyTitle)}
      onSelect={({ value }) =>
        navigation.push2({
          component: AllergyEditView,
          passProps: { drugNameId: value, navigation, patientId, afterSubmit },
        })
      }
    />
  );
}
SelectAllergyMedication.passNavProps = { hide: true };
SelectAllergyMedication.enterVertically = true;
