/*
 * Lists the possible answers as string constants and maps each to its event type id. The map is
 * keyed by the union drawn from the constants, so an answer added without an id fails to compile.
 */
import { MentalHealthDiscoveryFlowTypeNameToId } from './mentalHealthDiscoveryFlowTypeNameToId';

/** The answers to the first question of the mental-health discovery flow. */
export const DiscoveryOption = {
  Medication: 'Medication',
  Therapy: 'Therapy',
  MedicationAndTherapy: 'MedicationAndTherapy',
  Unsure: 'Unsure',
} as const;

export type DiscoveryOptionValue = (typeof DiscoveryOption)[keyof typeof DiscoveryOption];

/**
 * For example, 'MedicationAndTherapy' gives the id of the choose-both event.
 */
export const DiscoveryOptionToTypeId: Readonly<Record<DiscoveryOptionValue, string>> = Object.freeze({
  Therapy: MentalHealthDiscoveryFlowTypeNameToId.MentalHealthDiscoveryChooseTherapyButtonClicked,
  Medication: MentalHealthDiscoveryFlowTypeNameToId.MentalHealthDiscoveryChooseMedicationButtonClicked,
  MedicationAndTherapy: MentalHealthDiscoveryFlowTypeNameToId.MentalHealthDiscoveryChooseBothButtonClicked,
  Unsure: MentalHealthDiscoveryFlowTypeNameToId.MentalHealthDiscoveryChooseNotSureButtonClicked,
});
