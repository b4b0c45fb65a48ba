import type { ComponentType, ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import {
  getActiveRouteName,
  isBackAction,
  NavigationService,
  type NavigationStateListener,
  type Route,
  type ScreenNavigation,
} from '@/core/navigation';
import { removeQueryParams } from '@/core/url/removeQueryParams';
import { escapeKey } from '@/platform/escapeKey';
import { frameCheck } from '@/platform/frame';
import { currentAlert } from '@/services/alerts/alertQueue';
import { trackEvent } from '@/services/analytics/trackEvent';
import { colors } from '@/ui/colors';
import { NewModal, modalPlacements } from '@/ui/components';
import { isBigScreen } from '@/ui/metrics/screenSize';
import { NestedStack } from '@/widgets/navigation/NestedStack';

import { forgetHeldGuestUsers } from '../confirmation/booking';
import { apptFlowRouteProps } from './apptFlowRouteProps';
import type { ApptFlowOptions, ApptFlowProps } from './apptFlowTypes';
import { ApptFlowView } from './ApptFlowView';
import { mapScreenPropsToProps } from './mapScreenPropsToProps';

const MappedApptFlow = mapScreenPropsToProps(
  ApptFlowView as unknown as ComponentType<Record<string, unknown>>,
);

interface ApptFlowModalProps extends ApptFlowProps {
  navigation: ScreenNavigation;
}

/** The route record that opens the booking flow. */
export function getApptFlowRoute(options: ApptFlowOptions): Route {
  return {
    component: ApptFlowModal,
    passProps: apptFlowRouteProps(options),
    passNavProps: { hide: true },
    enterVertically: options.enterVertically,
  };
}

/** The route's screen: a full-container modal that hosts the flow. */
export class ApptFlowModal extends KpReactNativeComponent<ApptFlowModalProps> {
  static displayName = 'ApptFlowModal';
  static passNavProps = { hide: true };

  private closeFlow?: () => Promise<unknown>;
  private stopEscape?: () => void;
  private readonly inIframe = frameCheck.inIframe();
  // A new flow opens where this one was opened, not inside this one's stack.
  private readonly hostNavigation = this.props.navigation;
  // The flow's own stack starts with the container; its steps and the quit dialog stay on that stack.
  private readonly firstRoute: Route = {
    component: MappedApptFlow,
    passProps: { registerCloseFlow: this.registerCloseFlow, openFlow: this.openFlow },
    passNavProps: { hide: true },
  };
  private readonly screenProps = this.memoizeLastCallWithSingleObjectArg(
    (props: Record<string, unknown>) => props,
  );

  override componentDidMount(): void {
    super.componentDidMount();
    NavigationService.addNavigationStateChangeListener(this.trackScreenChange);
    // Escape leaves the flow as its close control does (the quit dialog first); a dialog on
    // top hears it itself.
    this.stopEscape = escapeKey.listen(() => {
      if (!currentAlert()) this.onCancel();
    });
  }

  override componentWillUnmount(): void {
    NavigationService.removeNavigationStateChangeListener(this.trackScreenChange);
    this.stopEscape?.();
    // A flow that is left, finished or not, forgets the guests it booked without signing in.
    void forgetHeldGuestUsers();
    super.componentWillUnmount();
  }

  trackScreenChange: NavigationStateListener = (previous, current, action) => {
    const track = this.props.trackApptFlowEvent;
    const label = getActiveRouteName(current);
    const prevScreen = getActiveRouteName(previous);
    if (!track || !label || label === prevScreen) return;
    track({
      action: trackEvent.action.VIEWED_LOWER,
      label,
      extraData: {
        prevScreen,
        isBack: !!action && isBackAction(action),
        initialApptOptions: this.props.apptOptions ?? {},
      },
    });
  };

  atBottomOfStackNavOnPrev(): void {
    removeQueryParams();
    this.props.navigation.pop2();
  }

  onCancel(): void {
    this.closeFlow?.().catch(() => undefined);
  }

  registerCloseFlow(closeFlow: () => Promise<unknown>): void {
    this.closeFlow = closeFlow;
  }

  openFlow(options: ApptFlowOptions): void {
    this.hostNavigation.push2(getApptFlowRoute(options));
  }

  override render(): ReactElement {
    const { navigation, ...rest } = this.props;
    const screenProps = this.screenProps({
      ...rest,
      inIframe: this.inIframe,
      atBottomOfStackNavOnPrev: this.atBottomOfStackNavOnPrev,
    });
    return (
      <NewModal
        navigation={navigation}
        placement={modalPlacements.fillContainer}
        noPadding
        noKeyboardSpacer
        onCancel={this.onCancel}
        style={[styles.modal, this.inIframe || !isBigScreen ? styles.framed : null]}
      >
        <NestedStack navigation={navigation} initialRoute={this.firstRoute} screenProps={screenProps} />
      </NewModal>
    );
  }
}

const styles = StyleSheet.create({
  modal: { backgroundColor: colors.white },
  // Framed in another page, or on a phone: the whole area, with no card around it.
  framed: {
    marginTop: 0,
    marginHorizontal: 0,
    borderRadius: 0,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
  },
});
