/*
 * Joins the link-kit screens into one flow and saves the link at its end. A table maps each route
 * name to a screen, and the two barcode entries look at the data from the step before to decide
 * whether they appear. The routes are built once per mount and given to NavFlow, whose completion
 * first sends the link to the server and only then calls the next of the surrounding flow.
 */
import { type ReactElement, useState } from 'react';

import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { useAppDispatch } from '@/store/hooks';
import { linkKitAtAddress } from '@/store/productOrders/kitLinking';
import { buildRoutes, NavFlow, type BuiltRoutes, type FlowData, type StepTable } from '@/widgets/flows';

import type { ProductOrderCard } from '../productOrderFlowParams';
import { LinkKit } from './LinkKit';
import { showsManualStep, showsScanStep } from './linkKitSteps';
import { ManualBarcodeStepPage } from './ManualBarcodeStepPage';
import { MaybeScanBarcodeStepPage } from './MaybeScanBarcodeStepPage';
import { RequiredAddressSelectionStep } from './RequiredAddressSelectionStep';

export const LinkKitRouteNames = {
  linkKitIntro: 'linkKitIntro',
  maybeScanBarcode: 'maybeScanBarcode',
  maybeManualBarcode: 'maybeManualBarcode',
  requiredAddress: 'requiredAddress',
} as const;

/**
 * Object.values keeps the order in which the names are written, so that order is the order of the
 * steps; moving a name above moves its screen.
 */
export const linkKitFlow: readonly string[] = Object.values(LinkKitRouteNames);

interface LinkKitParams {
  patientId: string;
  customNavProps?: CustomNavProps;
}

/**
 * Picks just these two values, so nothing else from the params reaches a screen.
 */
const stepProps = ({ patientId, customNavProps }: LinkKitParams) => ({ patientId, customNavProps });
/**
 * Hides the flow's bar, since a screen such as LinkKit draws its own from customNavProps; showing
 * both would give two.
 */
const ownBar = { hide: true };

/**
 * Intro and address are fixed entries. The barcode entries return a function of the step data, and
 * null from it skips the screen: { skipScan: true, manual: true } skips scanning and shows typing,
 * no data does the reverse.
 */
export const LinkKitRoutes: StepTable<LinkKitParams> = {
  [LinkKitRouteNames.linkKitIntro]: (params) => ({
    component: LinkKit,
    passProps: stepProps(params),
    passNavProps: ownBar,
  }),
  [LinkKitRouteNames.maybeScanBarcode]: (params) => (data: FlowData) =>
    showsScanStep(data)
      ? { component: MaybeScanBarcodeStepPage, passProps: stepProps(params), passNavProps: ownBar }
      : null,
  [LinkKitRouteNames.maybeManualBarcode]: (params) => (data: FlowData) =>
    showsManualStep(data)
      ? { component: ManualBarcodeStepPage, passProps: stepProps(params), passNavProps: ownBar }
      : null,
  [LinkKitRouteNames.requiredAddress]: (params) => ({
    component: RequiredAddressSelectionStep,
    passProps: stepProps(params),
    passNavProps: ownBar,
  }),
};

export interface LinkKitRouterProps {
  navigation: RouteNavigation;
  patientId: string;
  productOrderCard?: ProductOrderCard;
  customNavProps?: CustomNavProps;
  next: () => unknown;
}

/**
 * Links the kit the patient holds: its barcode, scanned or typed, then the test's address. The
 * link is saved on the server before the flow goes on; a failure keeps the patient on the address.
 */
export function LinkKitRouter({
  navigation,
  patientId,
  productOrderCard,
  customNavProps,
  next,
}: LinkKitRouterProps): ReactElement {
  const dispatch = useAppDispatch();
  // The initializer runs on the first render only, so the routes keep their identity across
  // renders. A patientId or customNavProps that changes later does not reach them.
  const [built] = useState<BuiltRoutes>(() =>
    buildRoutes(LinkKitRoutes, linkKitFlow, { patientId, customNavProps }),
  );
  // Only the exact value true counts as linked. Any other result ends here without calling next,
  // which leaves the address screen in place for another try. The card is optional, so
  // organizationId may be undefined.
  const complete = async (): Promise<unknown> => {
    const linked = await dispatch(
      linkKitAtAddress({ patientId, organizationId: productOrderCard?.organizationId }),
    );
    return linked === true ? next() : undefined;
  };
  return <NavFlow navigation={navigation} {...built} next={complete} />;
}
LinkKitRouter.passNavProps = ownBar;
