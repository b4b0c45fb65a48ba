/*
 * Defines the two stages of the product order flow, linking the kit and then collecting the
 * sample, as a list of names and a table of route builders keyed by them.
 */
import { navPropsDecorator, type StepTable } from '@/widgets/flows';

import { LinkKitRouter } from './linkKit/LinkKitRouter';
import type { ProductOrderFlowParams } from './productOrderFlowParams';
import { SampleCollectionFlow } from './sampleCollection/SampleCollectionFlow';

export const ProductFlowRouteNames = {
  linkKitFlow: 'linkKitFlow',
  testKitSampleCollectionFlow: 'testKitSampleCollectionFlow',
} as const;

/**
 * The order matters: linking comes first, and its builder returns null to drop out when a product
 * order id is already in the store.
 */
export const defaultFlow: readonly string[] = [
  ProductFlowRouteNames.linkKitFlow,
  ProductFlowRouteNames.testKitSampleCollectionFlow,
];

/** Linking is skipped once the kit's product order is known, when the step is reached. */
export const getMaybeLinkKitFlow = navPropsDecorator<ProductOrderFlowParams>(
  (params) => (_data, state) =>
    state.testKitFlow.productOrderId ? null : { component: LinkKitRouter, passProps: { ...params } },
);

export const getTestKitSampleCollectionFlow = navPropsDecorator<ProductOrderFlowParams>((params) => ({
  component: SampleCollectionFlow,
  passProps: { ...params },
}));

/**
 * Needs an entry for each name in defaultFlow; both use the same constants, which keeps them
 * matched.
 */
export const ProductFlowRoutes: StepTable<ProductOrderFlowParams> = {
  [ProductFlowRouteNames.linkKitFlow]: getMaybeLinkKitFlow,
  [ProductFlowRouteNames.testKitSampleCollectionFlow]: getTestKitSampleCollectionFlow,
};
