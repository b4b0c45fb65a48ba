import type { CustomNavProps } from '@/core/navigation';
import type { HomeCard } from '@/store/homeCards/homeCardsSlice';
import type { FlowBarParams } from '@/widgets/flows';

/** The product-order home card's fields that the flow reads. */
export type ProductOrderCard = HomeCard & { productOrderId?: string; organizationId?: string };

/** What every step of the product order flow receives. */
export interface ProductOrderFlowParams extends FlowBarParams {
  patientId: string;
  practiceId?: string;
  productOrderCard?: ProductOrderCard;
  onSubmit?: () => unknown;
  resetToLoggedInRoute?: () => unknown;
  closeFlow: () => void;
  popFromFirstPage: () => void;
  customNavProps?: CustomNavProps;
}
