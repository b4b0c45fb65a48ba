/**
 * Maps the names of the mental-health tab's events to the fixed ids they are logged under. `as
 * const` makes the entries read-only and keeps each id as a literal type, so a misspelt event name
 * fails at compile time instead of sending an undefined id.
 */
export const MentalHealthTabTypeNameToId = {
  MentalHealthAssessmentShowDetailsButtonClicked: '5bd614cd-0a99-498b-b490-950100ee594a',
  MentalHealthBookAppointmentButtonClicked: '2d7861e3-79ce-4c13-8f68-48fa17710315',
  MentalHealthAssessmentZindoOpened: '8170ed30-6ce7-42e5-940f-1f108fe89e52',
  MentalHealthCarePlanExpandButtonClicked: '8717f20e-9d22-4f03-b312-ef488d02fd1c',
  MentalHealthCareTeamExpandButtonClicked: 'eec4028e-0a7d-4440-a77e-2f1f57f7b59f',
  MentalHealthEducationMaterialExpandButtonClicked: '1bbe37d9-8e31-4f02-a469-9047934cf934',
  MentalHealthMessageCareTeamButtonClicked: 'db8081ba-9d98-4c23-a37e-be009448653f',
  MentalHealthPrescriptionExpandButtonClicked: '38787fe1-45f0-4b66-9e94-47757b5855fc',
  MentalHealthTabClicked: '907bd3ef-0acf-40dd-a95a-5db4fa67f40c',
  MentalHealthTakeAssessmentButtonClicked: 'e16ecb85-0057-430b-a997-e72753858195',
} as const;
