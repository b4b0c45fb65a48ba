// The staff booking's visit kinds; the appointment panel keeps its own `visitTypes`.
export const visitTypes = { clinic: 'clinic', virtual: 'virtual' } as const;

export type VisitType = (typeof visitTypes)[keyof typeof visitTypes];

/** The display name of each visit kind, also sent as `Modality` in analytics. */
export const visitNames: Readonly<Record<VisitType, string>> = {
  clinic: 'Care Site Visit',
  virtual: 'Virtual Visit',
};

export function isVisitType(value: unknown): value is VisitType {
  return value === visitTypes.clinic || value === visitTypes.virtual;
}
