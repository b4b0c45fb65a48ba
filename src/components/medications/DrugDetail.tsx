// The drug block of every medication editor: route, form, strength and package of one drug
// name, then the structured dose with its recommended-range warning. Each choice is reported as
// a change that clears what depended on the one before.
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { fetchMinMaxDosage } from '@/store/drugs/drugActions';
import { dosageUnitsSelector } from '@/store/drugs/drugsSelectors';
import { drugStrengthToText } from '@/store/drugs/drugText';
import { getFormUnitFromReads } from '@/store/drugs/drugTree';
import type {
  DrugFormRead,
  DrugName,
  DrugPackaging,
  DrugRouteRead,
  DrugStrength,
} from '@/store/drugs/drugTypes';
import { useAppSelector } from '@/store/hooks';
import {
  type DosePatient,
  getMinMaxWarningMessage,
  getUnitsMapping,
  type MinMaxByStrengthId,
} from '@/store/medications/dosageLimits';
import { dosageText } from '@/store/medications/dosageParsing';
import { Choices } from '@/ui/choices/Choices';

import { TreatmentRow } from '../case/treatmentplan/TreatmentRow';
import { DrugDosageDropdown } from './DrugDosageDropdown';
import { medicationStyles } from './medicationStyles';

/**
 * A partial update: a key that is absent means no change, while null or an empty string means
 * cleared. Whoever applies it has to keep that difference. Typing a quantity, for example, sends
 * the quantity and the dosage text and leaves out the unit, which must then stay as it was.
 */
export interface DrugChange {
  drugRouteId?: string | null;
  drugFormId?: string | null;
  drugStrengthId?: string | null;
  dosage?: string;
  structuredDosageQuantity?: string | number;
  structuredDosageUnit?: string;
  ndc?: string | null;
  pkgDesc?: string | null;
  erxQty?: number | null;
  erxQtyUnit?: string | null;
  erxQtyUnitCode?: string | null;
}

/**
 * Written out as nulls and not left out, so that merging the change overwrites the values of the
 * earlier package.
 */
const clearedPackaging: DrugChange = {
  ndc: null,
  pkgDesc: null,
  erxQty: null,
  erxQtyUnit: null,
  erxQtyUnitCode: null,
};
/**
 * The dose text, quantity and unit are cleared together, since the text is built from the other
 * two and would otherwise describe a dose that is gone.
 */
const clearedDose: DrugChange = { dosage: '', structuredDosageQuantity: '', structuredDosageUnit: '' };

/**
 * Route is the top of the chain, so everything below it is reset. Picking route r2 sends
 * drugRouteId r2, null for form and strength, an empty dose and an empty package.
 */
export const routeChange = (id: string): DrugChange => ({
  drugRouteId: id,
  drugFormId: null,
  drugStrengthId: null,
  ...clearedDose,
  ...clearedPackaging,
});
/**
 * Leaves out drugRouteId, so the chosen route survives; strength, dose and package belong to the
 * old form and go.
 */
export const formChange = (id: string): DrugChange => ({
  drugFormId: id,
  drugStrengthId: null,
  ...clearedDose,
  ...clearedPackaging,
});
/**
 * Units, dose limits and packages are all read from the strength, so the dose and package entered
 * for the previous one cannot be carried over.
 */
export const strengthChange = (id: string): DrugChange => ({
  drugStrengthId: id,
  ...clearedDose,
  ...clearedPackaging,
});
/**
 * The dose is left alone, as a package does not alter it. Missing fields become null: going from a
 * package with erxQty 30 to one without a quantity sends null, where an absent key would leave the
 * 30 in place.
 */
export const packagingChange = (pack: DrugPackaging): DrugChange => ({
  ndc: pack.ndc ?? null,
  pkgDesc: pack.pkgDesc ?? null,
  erxQty: pack.erxQty ?? null,
  erxQtyUnit: pack.erxQtyUnit ?? null,
  erxQtyUnitCode: pack.erxQtyUnitCode ?? null,
});

/**
 * Joins the parts that exist. A description of Bottle, quantity 30, unit tablet and NDC 123 gives
 * "Bottle of 30 tablet (NDC 123)". With no unit the trim leaves "of 30", and a missing or zero
 * quantity drops that part, so no double spaces appear.
 */
export const packagingText = (pack: DrugPackaging): string =>
  [
    pack.pkgDesc,
    pack.erxQty ? `of ${pack.erxQty} ${pack.erxQtyUnit ?? ''}`.trim() : '',
    pack.ndc ? `(NDC ${pack.ndc})` : '',
  ]
    .filter(Boolean)
    .join(' ');

export interface DrugDetailProps {
  drugName: DrugName;
  drugRoute?: DrugRouteRead;
  drugForm?: DrugFormRead;
  drugStrength?: DrugStrength;
  dosage?: string;
  structuredDosage: {
    structuredDosageQuantity?: string | number | null;
    structuredDosageUnit?: string | null;
  };
  ndc?: string | null;
  patient?: DosePatient | null;
  frequency?: string;
  /**
   * Drops the package row alone; the dose row depends on the strength and still appears.
   */
  hidePackaging?: boolean;
  onChange(change: DrugChange): void;
}

/**
 * Loads the limits for one strength and keeps them together with the id they were asked for.
 * Returns undefined with no strength, while loading and after a failure, and callers treat these
 * alike.
 */
function useDoseLimits(strengthId: string | undefined): MinMaxByStrengthId | undefined {
  const [limits, setLimits] = useState<{ id: string; limits: MinMaxByStrengthId } | undefined>();
  useEffect(() => {
    if (!strengthId) return undefined;
    // Cleared by the cleanup when the strength changes or the component unmounts. A slow answer
    // for an earlier strength is then dropped instead of replacing the limits of the current one.
    let live = true;
    // The limits are advice: without them the dose row shows no warning.
    fetchMinMaxDosage([strengthId])
      .then((answer) => live && setLimits({ id: strengthId, limits: answer }))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [strengthId]);
  // The effect runs after rendering, so the first render with strength B still holds the limits of
  // strength A. Comparing ids hides them until B's own answer arrives, and no warning is worked
  // out from the wrong drug strength.
  return limits && limits.id === strengthId ? limits.limits : undefined;
}

/**
 * Holds none of the choices itself: the selection comes in through props, and a press shows up
 * once the parent has applied the change and rendered again. Form waits for a route, strength for
 * a form, and package and dose for a strength, which matches the order in which the changes clear
 * each other.
 */
export function DrugDetail(props: DrugDetailProps): ReactElement {
  const { drugName, drugRoute, drugForm, drugStrength, structuredDosage, onChange } = props;
  const dosageUnits = useAppSelector(dosageUnitsSelector);
  const limits = useDoseLimits(drugStrength?.id);
  const formUnit = getFormUnitFromReads(drugName, drugForm?.id, drugRoute?.id);
  // Memoised so the map keeps its identity between renders with the same inputs; the label list
  // below depends on that to avoid being rebuilt.
  const unitsMapping = useMemo(
    () => getUnitsMapping(drugStrength, limits, dosageUnits),
    [drugStrength, limits, dosageUnits],
  );
  // Several entries may share a label. The Set keeps the first of each in its original order, and
  // empty labels are removed so they do not become blank choices.
  const unitLabels = useMemo(() => [...new Set(unitsMapping.values())].filter(Boolean), [unitsMapping]);
  // Null and undefined become an empty string, so the input stays controlled and does not show the
  // word null.
  const quantity = structuredDosage.structuredDosageQuantity ?? '';
  const unit = structuredDosage.structuredDosageUnit ?? '';
  // Worked out on each render from the current dose, patient and frequency. It is shown as text
  // and does not stop onChange from reporting a dose.
  const warning = getMinMaxWarningMessage(
    unitsMapping,
    drugStrength,
    limits,
    structuredDosage,
    props.patient,
    formUnit,
    props.frequency,
  );
  // Each list comes from the item chosen one level up, with an empty list when that item or its
  // children are missing, so the rows can map without checks.
  const packagings = drugStrength?.drugPackagings ?? [];
  const routes = drugName.drugRoutes ?? [];
  const forms = drugRoute?.drugForms ?? [];
  const strengths = drugForm?.drugStrengths ?? [];
  return (
    <View>
      <TreatmentRow title={i18n.t('Route')} isRequired>
        <Choices
          label={i18n.t('Route')}
          choices={routes.map((route) => ({ value: route.id, text: route.route?.name ?? '' }))}
          activeChoice={drugRoute?.id}
          answerRequired
          onSelect={(id) => id && onChange(routeChange(id))}
        />
      </TreatmentRow>
      {drugRoute ? (
        <TreatmentRow title={i18n.t('Form')} isRequired>
          <Choices
            label={i18n.t('Form')}
            choices={forms.map((form) => ({ value: form.id, text: form.form?.name ?? '' }))}
            activeChoice={drugForm?.id}
            answerRequired
            onSelect={(id) => id && onChange(formChange(id))}
          />
        </TreatmentRow>
      ) : null}
      {drugForm ? (
        <TreatmentRow title={i18n.t('Strength')} isRequired>
          <Choices
            label={i18n.t('Strength')}
            choices={strengths.map((strength) => ({
              value: strength.id,
              text: drugStrengthToText(strength),
            }))}
            activeChoice={drugStrength?.id}
            answerRequired
            onSelect={(id) => id && onChange(strengthChange(id))}
          />
        </TreatmentRow>
      ) : null}
      {drugStrength && !props.hidePackaging ? (
        <TreatmentRow title={i18n.t('Packaging')} isRequired>
          <Choices
            label={i18n.t('Packaging')}
            choices={packagings.map((pack, index) => ({
              value: pack.ndc ?? `package-${index}`,
              text: packagingText(pack),
            }))}
            activeChoice={props.ndc ?? undefined}
            answerRequired
            onSelect={(ndc) => {
              // Uses the same key as the choices above: the NDC, or the position for a package
              // without one, such as package-2 for the third. The two expressions must stay
              // identical, or a press would find no package and report nothing.
              const pack = packagings.find(
                (candidate, index) => (candidate.ndc ?? `package-${index}`) === ndc,
              );
              if (pack) onChange(packagingChange(pack));
            }}
          />
        </TreatmentRow>
      ) : null}
      {drugStrength ? (
        <TreatmentRow title={i18n.t('Dose')} isRequired>
          <View style={medicationStyles.inline}>
            <TextInput
              testID="dosageQuantityInput"
              accessibilityLabel={i18n.t('Dose quantity')}
              placeholder={i18n.t('Quantity')}
              keyboardType="decimal-pad"
              style={[medicationStyles.input, { width: 120 }]}
              value={String(quantity)}
              onChangeText={(typed) =>
                onChange({ structuredDosageQuantity: typed, dosage: dosageText(typed, unit, formUnit) })
              }
            />
            <DrugDosageDropdown
              selectedUnit={unit || undefined}
              units={formUnit ? ['EachFormUnit', ...unitLabels] : unitLabels}
              formUnit={formUnit}
              onSelectUnit={(chosen) =>
                onChange({
                  structuredDosageQuantity: quantity,
                  structuredDosageUnit: chosen,
                  dosage: dosageText(quantity, chosen, formUnit),
                })
              }
            />
          </View>
          {warning ? <Text style={medicationStyles.warning}>{warning}</Text> : null}
        </TreatmentRow>
      ) : null}
    </View>
  );
}
