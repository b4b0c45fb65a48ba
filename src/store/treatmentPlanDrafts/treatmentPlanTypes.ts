/**
 * Describes a treatment plan and its orders as plain data. An order is an open record in which
 * only the string `id` is certain. The names of the order lists also exist at run time, as a tuple
 * from which their type is derived; `productOrders` is the one list a plan may lack.
 */
export type Order = { id: string } & Record<string, unknown>;

export interface TreatmentPlan {
  id?: string;
  eventId?: string;
  createdAt?: number;
  dx?: string;
  causedByDxs: string[];
  withDxs: string[];
  instructions: string;
  labNotes: string;
  published: boolean;
  publishedAt?: number;
  publishedInternalAt?: number;
  attestationText?: string;
  isPrimary: boolean;
  isRenew: boolean;
  originalPlanCreatedAt?: number;
  txMaterials: Order[];
  rxs: Order[];
  entityOrders: Order[];
  labRequests: Order[];
  medicalImageRequests: Order[];
  referralSuggestions: Order[];
  inPersonFollowUps: Order[];
  virtualFollowUps: Order[];
  productOrders?: Order[];
}

export const orderListNames = [
  'txMaterials',
  'rxs',
  'entityOrders',
  'labRequests',
  'medicalImageRequests',
  'referralSuggestions',
  'inPersonFollowUps',
  'virtualFollowUps',
  'productOrders',
] as const;
export type OrderListName = (typeof orderListNames)[number];
