// A plan's instructions to the patient, without the editor's greeting, and its materials.
import { memo, type ReactElement } from 'react';
import { View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import type { Material } from '@/store/catalogs/catalogTypes';
import type { Practice } from '@/store/enums/clinicalModels';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { CopyableAndLinked } from '@/widgets/links';

import { TxMaterials } from '../orders/TxMaterials';
import { TxHeader } from '../readOnly/TxHeader';
import { txChildrenColors } from '../readOnly/txChildrenColors';
import { shownInstructions } from '../views/carePlanTexts';

type Row = { id: string } & Record<string, unknown>;

export interface PlanInstructionsProps {
  navigation: RouteNavigation;
  plan: TreatmentPlan;
  /** Cut to a preview, as the patient-friendly card shows it outside the popup. */
  preview: boolean;
  /**
   * The practice of the plan's author, where the caller could find it; it goes straight to the
   * materials.
   */
  txPractice?: Practice;
  /**
   * Keyed by material id.
   */
  allMaterials: Readonly<Record<string, Material | undefined>>;
}

/**
 * Stacks the instructions above the materials. Each part drops out by itself when it has nothing
 * to show.
 */
export const PlanInstructions = memo(function PlanInstructions({
  navigation,
  plan,
  preview,
  txPractice,
  allMaterials,
}: PlanInstructionsProps): ReactElement {
  // The greeting goes before the cut, so it does not use up the preview: "Hi Sam," with its blank
  // line and 120 more characters yields the first 100 of those and "...". Instructions holding
  // only the greeting come out empty, and the heading is then left out.
  const text = shownInstructions(plan.instructions, preview);
  // Anything other than an array counts as no materials, because TxMaterials reads the length and
  // maps over the list.
  const materials = (Array.isArray(plan.txMaterials) ? plan.txMaterials : []) as Row[];
  return (
    <View>
      {text ? (
        <TxHeader text="PATIENT INSTRUCTIONS" color={txChildrenColors.PatientInstructions} isUpdatedView>
          <CopyableAndLinked text={text} translate={false} testID="carePlanInstructions" />
        </TxHeader>
      ) : null}
      <TxMaterials
        navigation={navigation}
        txPractice={txPractice}
        txMaterials={materials}
        allMaterials={allMaterials}
        isUpdatedView
      />
    </View>
  );
});
