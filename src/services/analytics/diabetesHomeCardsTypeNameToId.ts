/**
 * Event type ids for selections on the diabetes home cards.
 */
export const DiabetesHomeCardsTypeNameToId = {
  DiabetesBookConsultCallSelected: 'b8a64892-26cc-46bd-8a63-f4383b68927f',
  DiabetesConsultLearnMoreSelected: '2ffad5fb-883b-4710-a335-c22ddbfebe7b',
} as const;
