/*
 * Runs the sample collection for a test kit as a chain of routes. On mount it resets the stored
 * flow state, records the card's order if it names one, loads the organization if needed and then
 * builds the routes into component state. Render follows that state: a retry screen after a failed
 * load, a spinner until the routes exist, then NavFlow. The flow ends through onCompleted after
 * the last route or through the quit route that closeFlow pushes.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { Route, ScreenNavigation } from '@/core/navigation';
import { clearFlowState, saveProductOrderId } from '@/store/onboarding/onboardingSlices';
import { fetchOrganizations } from '@/store/organizations/organizationsActions';
import type { AppDispatch } from '@/store/types';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components';
import { buildRoutes, NavFlow, type BuiltRoutes } from '@/widgets/flows';

import type { ProductOrderCard, ProductOrderFlowParams } from './productOrderFlowParams';
import { defaultFlow, ProductFlowRoutes } from './productOrderFlowRoutes';
import { getQuitProductOrderFlowRoute } from './QuitProductOrderFlow';

export const FLOW_START_FAILED_TEXT = 'We couldn’t load your test kit order.';

export interface ProductOrderFlowProps {
  patientId: string;
  practiceId?: string;
  productOrderCard?: ProductOrderCard;
  onSubmit?: () => unknown;
  resetToLoggedInRoute?: () => unknown;
  navigation: ScreenNavigation;
  dispatch: AppDispatch;
}

interface ProductOrderFlowState {
  /**
   * Unset until start has finished. The routes are kept here so that they are not built anew on
   * each render.
   */
  built?: BuiltRoutes;
  startFailed: boolean;
}

/** Links a kit the patient holds, unless the card names its order, then walks the sample collection. */
export class ProductOrderFlowView extends KpReactNativeComponent<
  ProductOrderFlowProps,
  ProductOrderFlowState
> {
  static enterVertically = true;
  static passNavProps = { hide: true };

  override state: ProductOrderFlowState = { startFailed: false };

  override componentDidMount(): void {
    super.componentDidMount();
    void this.start();
  }

  async start(): Promise<void> {
    const { dispatch, productOrderCard } = this.props;
    // On a retry this takes the failure screen away; as `built` is still unset, the spinner shows
    // while the load runs again.
    this.setState({ startFailed: false });
    // Must come before the order id is saved, so that what an earlier flow left behind is gone and
    // the new id is not cleared with it.
    dispatch(clearFlowState());
    const productOrderId = productOrderCard?.productOrderId;
    // A card without an order id, or no card at all, skips both the saving and the organization
    // fetch and goes straight to building the routes.
    if (productOrderId) {
      dispatch(saveProductOrderId(productOrderId));
      const { organizationId } = productOrderCard;
      if (organizationId) {
        try {
          await dispatch(fetchOrganizations([organizationId]));
        } catch {
          // The component may have been unmounted during the await, so `mounted` is checked before
          // setting state. Returning here keeps `built` unset, so the flow cannot begin without
          // its organization.
          if (this.mounted) this.setState({ startFailed: true });
          return;
        }
      }
    }
    if (this.mounted) this.setState({ built: this.getFlow() });
  }

  flowParams(): ProductOrderFlowParams {
    // These values are fixed when the routes are built, whereas the two navigation callbacks below
    // read the props at the time they are called.
    const { patientId, practiceId, productOrderCard, onSubmit, resetToLoggedInRoute } = this.props;
    return {
      patientId,
      practiceId,
      productOrderCard,
      onSubmit,
      resetToLoggedInRoute,
      closeFlow: () => void this.closeFlow(),
      popFromFirstPage: () => this.props.navigation.popFromHere(),
    };
  }

  getFlow(): BuiltRoutes {
    return buildRoutes(ProductFlowRoutes, defaultFlow, this.flowParams());
  }

  closeFlow(): Promise<void> {
    // Leaving goes through a quit route pushed on top, so the flow's own screens stay in place
    // beneath it. That route gets quitFlow and a callback that takes one step back with pop2.
    this.props.navigation.push2(this.closeFlowModal());
    return Promise.resolve();
  }

  closeFlowModal(): Route {
    const { navigation } = this.props;
    return getQuitProductOrderFlowRoute(this.quitFlow, () => navigation.pop2());
  }

  /** Without the opener's reset (the landing page gives none), quitting removes the flow's screens. */
  quitFlow(): void {
    const { resetToLoggedInRoute, navigation } = this.props;
    if (resetToLoggedInRoute) void resetToLoggedInRoute();
    else navigation.popFromHere();
  }

  async onCompleted(): Promise<void> {
    const { onSubmit, navigation } = this.props;
    // The opener's onSubmit is awaited before the flow's screens are removed; from the landing
    // page that means the home cards are fetched again first. If it rejects, the pop is not
    // reached.
    if (onSubmit) await onSubmit();
    navigation.popFromHere();
  }

  override render(): ReactElement {
    const { navigation } = this.props;
    const { built, startFailed } = this.state;
    // Tested before `built`, because after a failed load the routes are unset too and the spinner
    // would otherwise hide the retry button.
    if (startFailed) {
      return (
        <View style={styles.failed} testID="productOrderFlowFailed">
          <Text style={styles.failedText} accessibilityRole="alert">
            {i18n.t(FLOW_START_FAILED_TEXT)}
          </Text>
          <Button
            dark
            rounded
            text={i18n.t('Try again')}
            onPress={this.start}
            testID="retryProductOrderFlow"
          />
          <Button light rounded text={i18n.t('Close')} onPress={() => navigation.popFromHere()} />
        </View>
      );
    }
    if (!built) return <Loading backgroundColor={colors.white} />;
    return <NavFlow navigation={navigation} {...built} next={() => this.onCompleted()} />;
  }
}

/**
 * The connected component carries enterVertically and passNavProps itself, as this is what openers
 * pass as the route's component.
 */
export const ProductOrderFlow = Object.assign(
  connect(null, (dispatch: AppDispatch) => ({ dispatch }))(ProductOrderFlowView),
  { displayName: 'ProductOrderFlow', enterVertically: true, passNavProps: { hide: true } },
);

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
  },
  failedText: { fontSize: 16, color: colors.gray800, textAlign: 'center' },
});
