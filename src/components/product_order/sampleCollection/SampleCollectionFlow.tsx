/*
 * Runs the sample collection as a flow nested inside the product order flow, with its own routes
 * and the outer next() as its exit.
 */
import type { ReactElement } from 'react';

import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { buildRoutes, NavFlow, type BuiltRoutes } from '@/widgets/flows';

import { SampleCollectionRoutes, testKitSampleCollectionFlow } from './sampleCollectionRoutes';

export interface SampleCollectionFlowProps {
  navigation: RouteNavigation;
  customNavProps?: CustomNavProps;
  closeFlow?: () => void;
  next: () => unknown;
}

/** The nine screens of collecting, packing and mailing the sample; the last goes on with the outer flow. */
export class SampleCollectionFlow extends KpReactNativeComponent<SampleCollectionFlowProps> {
  static passNavProps = { hide: true };

  /**
   * Built once from the first props, so a later change to customNavProps does not reach these
   * routes; navigation and next are read again on each render.
   */
  private readonly built: BuiltRoutes;

  constructor(props: SampleCollectionFlowProps) {
    super(props);
    this.built = buildRoutes(SampleCollectionRoutes, testKitSampleCollectionFlow, props);
  }

  override render(): ReactElement {
    const { navigation, next } = this.props;
    // The arrow function drops whatever arguments the inner flow passes, so the outer next() gets
    // none.
    return <NavFlow navigation={navigation} {...this.built} next={() => next()} />;
  }
}
