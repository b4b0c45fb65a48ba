/*
 * Builds the app's root: it takes the opening address and subscribes to referral and dynamic links
 * while being constructed, then renders `App` inside the theme, GraphQL, store and toast
 * providers. Links go to the handlers in `linkHandlers`, outside `App`. Unmounting ends the
 * subscriptions and the back button guard.
 */
import { Fragment } from 'react';
import { Provider } from 'react-redux';

import { UnsentMessagesGuard } from '@/components/case/messages/UnsentMessagesGuard';
import { dynamicLinks } from '@/platform/dynamicLinks';
import type { DynamicLink } from '@/platform/dynamicLinks/types';
import { referralLinks } from '@/platform/referralLinks';
import { GraphQLClientProvider } from '@/services/graphql/GraphQLClientProvider';
import { store } from '@/store/store';
import { AlertView } from '@/ui/AlertView';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { ToastProvider } from '@/ui/toast/ToastProvider';

import { App } from './App';
import { guardBackButton } from './backButtonGuard';
import { isWeb } from '../core/env/platformFlags';
import { KpReactNativeComponent } from '../core/KpReactNativeComponent';
import { branchSubscriptionHandler, dynamicLinkOnLinkHandler } from './links/linkHandlers';
import { dropResetCodeFromHistory } from './links/resetCodeAddress';

/** The root component: the app-wide providers around `App`, with the alert view beside them. */
export class AppWrapper extends KpReactNativeComponent {
  unsubscribe?: () => void;
  dynamicLinksUnsubscribe?: () => void;
  private historyUnsubscribe?: () => void;
  /** The page's address as opened (web build); its reset code, if any, is already out of the history. */
  private readonly openingAddress: string | undefined;

  constructor(props: object) {
    super(props);
    // Taken before `App` exists, and handed to it as a prop for its opening link.
    this.openingAddress = isWeb ? dropResetCodeFromHistory() : undefined;
    // Subscribed before the first render so that the link that opened the app is not missed.
    this.unsubscribe = referralLinks.subscribe(branchSubscriptionHandler);
    // `onLink` reports links as they come in, while `getInitialLink` gives the one that opened the
    // app; both end in `handleDynamicLink`.
    this.dynamicLinksUnsubscribe = dynamicLinks.onLink((link) => void this.handleDynamicLink(link));
    dynamicLinks
      .getInitialLink()
      .then((link) => this.handleDynamicLink(link))
      .catch(() => undefined);
  }

  async handleDynamicLink(link: DynamicLink | null | undefined): Promise<void> {
    // No link, or one without a URL, is ignored: that is the usual case when the app was opened by
    // hand.
    if (link?.url) await dynamicLinkOnLinkHandler(link, store.dispatch);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.historyUnsubscribe = guardBackButton();
  }

  /**
   * Each function is cleared after its call, so it cannot be called a second time from here.
   */
  override componentWillUnmount(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.dynamicLinksUnsubscribe?.();
    this.dynamicLinksUnsubscribe = undefined;
    this.historyUnsubscribe?.();
    this.historyUnsubscribe = undefined;
    super.componentWillUnmount();
  }

  /**
   * `AlertView` stands outside the providers, so it cannot read the theme, store or toast contexts
   * given here.
   */
  override render() {
    return (
      <Fragment>
        <ThemeProvider>
          <GraphQLClientProvider>
            <Provider store={store}>
              <ToastProvider>
                <App openingAddress={this.openingAddress} />
                <UnsentMessagesGuard />
              </ToastProvider>
            </Provider>
          </GraphQLClientProvider>
        </ThemeProvider>
        <AlertView />
      </Fragment>
    );
  }
}
