import { Fragment } from 'react';
import { Provider } from 'react-redux';

import { browserHistory } from '@/platform/browserHistory';
import { dynamicLinks } from '@/platform/dynamicLinks';
import type { DynamicLink } from '@/platform/dynamicLinks/types';
import { referralLinks } from '@/platform/referralLinks';
import { GraphQLClientProvider } from '@/services/graphql/GraphQLClientProvider';
import { store } from '@/store/store';
import { AlertView } from '@/ui/AlertView';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { ToastProvider } from '@/ui/toast/ToastProvider';

import { App } from './App';
import { configurizer } from '../core/env/configurizer';
import { isWeb } from '../core/env/platformFlags';
import { i18n } from '../core/i18n/i18n';
import { KpReactNativeComponent } from '../core/KpReactNativeComponent';
import { branchSubscriptionHandler, dynamicLinkOnLinkHandler } from './links/linkHandlers';
import { addressWithoutResetCode, dropResetCodeFromHistory } from './links/resetCodeAddress';

export const LEAVE_PAGE_TEXT = 'Are you sure you’d like to leave this page?';

/** The root component: the app-wide providers around `App`, with the alert view beside them. */
export class AppWrapper extends KpReactNativeComponent {
  unsubscribe?: () => void;
  dynamicLinksUnsubscribe?: () => void;
  private historyUnsubscribe?: () => void;
  /** The page's address as opened (web build); its reset code, if any, is already out of the history. */
  private readonly openingAddress: string | undefined;

  constructor(props: object) {
    super(props);
    this.openingAddress = isWeb ? dropResetCodeFromHistory() : undefined;
    // Subscribed before the first render so that the link that opened the app is not missed.
    this.unsubscribe = referralLinks.subscribe(branchSubscriptionHandler);
    this.dynamicLinksUnsubscribe = dynamicLinks.onLink((link) => void this.handleDynamicLink(link));
    dynamicLinks
      .getInitialLink()
      .then((link) => this.handleDynamicLink(link))
      .catch(() => undefined);
  }

  async handleDynamicLink(link: DynamicLink | null | undefined): Promise<void> {
    if (link?.url) await dynamicLinkOnLinkHandler(link, store.dispatch);
  }

  private guardsBackButton(): boolean {
    return isWeb && configurizer.isDoctorApp();
  }

  private handleHistoryPop(): void {
    // A reset link arriving in the fragment pops too: it is a link, not a step back, and its
    // entry must not be copied; the App takes the code out of it and opens the link.
    const address = browserHistory.currentAddress();
    if (address !== undefined && addressWithoutResetCode(address) !== undefined) return;
    // A step back between the app's own screens is the navigator's; only the step onto the
    // entry before the app leaves it.
    if (!browserHistory.isAtMarkedEntry()) return;
    if (browserHistory.confirm(i18n.t(LEAVE_PAGE_TEXT))) {
      this.historyUnsubscribe?.();
      this.historyUnsubscribe = undefined;
      browserHistory.back();
    } else {
      browserHistory.forward();
    }
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (this.guardsBackButton()) {
      // A reload keeps the entries of before, the marked one among them.
      if (!browserHistory.isRevisit()) {
        browserHistory.markCurrentEntry();
        browserHistory.pushCurrentPage();
      }
      this.historyUnsubscribe = browserHistory.onPop(this.handleHistoryPop);
    }
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.dynamicLinksUnsubscribe?.();
    this.dynamicLinksUnsubscribe = undefined;
    this.historyUnsubscribe?.();
    this.historyUnsubscribe = undefined;
    super.componentWillUnmount();
  }

  override render() {
    return (
      <Fragment>
        <ThemeProvider>
          <GraphQLClientProvider>
            <Provider store={store}>
              <ToastProvider>
                <App openingAddress={this.openingAddress} />
              </ToastProvider>
            </Provider>
          </GraphQLClientProvider>
        </ThemeProvider>
        <AlertView />
      </Fragment>
    );
  }
}
