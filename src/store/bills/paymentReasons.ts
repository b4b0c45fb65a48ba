// Why a payment was taken, in the REST form and as the GraphQL enum the payment intents send.

export const PaymentReasons = {
  Copay: 'Copay',
  VisitCharge: 'VisitCharge',
  VisitChargeOutOfNetwork: 'VisitChargeOutOfNetwork',
  ResidualBalance: 'ResidualBalance',
  CheckoutVisitChargeSelfPay: 'CheckoutVisitChargeSelfPay',
  CheckoutVisitChargeOutOfNetwork: 'CheckoutVisitChargeOutOfNetwork',
  CheckoutVisitChargeInsurance: 'CheckoutVisitChargeInsurance',
  Other: 'Other',
} as const;
export type PaymentReasonName = (typeof PaymentReasons)[keyof typeof PaymentReasons];

/** The schema's `PaymentReason`, one member for each REST reason. */
export const GqlPaymentReason = {
  Copay: 'COPAY',
  VisitCharge: 'VISIT_CHARGE',
  VisitChargeOutOfNetwork: 'VISIT_CHARGE_OUT_OF_NETWORK',
  ResidualBalance: 'RESIDUAL_BALANCE',
  CheckoutVisitChargeSelfPay: 'CHECKOUT_VISIT_CHARGE_SELF_PAY',
  CheckoutVisitChargeOutOfNetwork: 'CHECKOUT_VISIT_CHARGE_OUT_OF_NETWORK',
  CheckoutVisitChargeInsurance: 'CHECKOUT_VISIT_CHARGE_INSURANCE',
  Other: 'OTHER',
} as const satisfies Record<PaymentReasonName, string>;
export type GqlPaymentReasonValue = (typeof GqlPaymentReason)[keyof typeof GqlPaymentReason];

/** The GraphQL member named like the REST reason; `Other` for none or an unknown name. */
export function monolithPaymentReasonToGql(reason: string | null | undefined): GqlPaymentReasonValue {
  return reason && Object.hasOwn(GqlPaymentReason, reason)
    ? GqlPaymentReason[reason as PaymentReasonName]
    : GqlPaymentReason.Other;
}
