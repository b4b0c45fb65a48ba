/*
 * Catches errors thrown while its children render and shows a pressable fallback instead. React
 * first calls the static method, which stores the error so that `render` switches to the fallback,
 * and then `componentDidCatch`, which may report it. With automatic reporting the fallback is
 * inert; otherwise a press asks the user and reports the stored error. The wrapper function at the
 * end puts the same boundary around a given component.
 */
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, TouchableHighlight } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { AlertView } from '@/ui/AlertView';

export const errorBoundaryTestID = 'errorBoundary';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Report every caught error at once; when off, the user decides with a press. */
  autoReport?: boolean;
  errorTemplate?: ComponentType;
}

interface ErrorBoundaryState {
  error: unknown;
}

/**
 * Translated only when the dialog is shown. `i18n.t` receives the texts exactly as written, spaces
 * and line break included, so any edit changes what is looked up.
 */
const REPORT_QUESTION = 'There is an unexpected issue. Would you like to report it?';
const REPORT_THANKS = 'Your report has been submitted. \nThanks!';

/** Shows a small error view in place of content that failed to draw; there is no retry. */
export class ErrorBoundary extends KpReactNativeComponent<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { error: undefined };
  /**
   * A plain field, not state, because changing it must not cause a redraw.
   */
  private caught = false;

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    // Code can throw undefined or null. Undefined in state means no failure, so without a
    // substitute `render` would draw the failing children again.
    return { error: error ?? new Error('Unknown render failure') };
  }

  override componentDidCatch(error: unknown): void {
    // The content is never drawn again, so only the first failure is reported.
    if (this.caught) return;
    // Set before the check below, so the first failure uses up the only automatic report even when
    // reporting is left to the user.
    this.caught = true;
    if (this.autoReport()) this.report(error);
  }

  autoReport(): boolean {
    return this.props.autoReport ?? true;
  }

  /**
   * The default applies when nothing is passed, as from the dialog, and also when undefined was
   * thrown: the substitute error in state is then sent.
   */
  report(error: unknown = this.state.error): void {
    logToBugsnag('Error Boundary', { error });
  }

  askToReport(): void {
    AlertView.alert(i18n.t(REPORT_QUESTION), undefined, [
      { text: i18n.t('Close'), style: 'cancel' },
      {
        text: i18n.t('Report'),
        // The thanks follow directly after the report call; they do not wait for a delivery
        // result.
        onPress: () => {
          this.report();
          AlertView.alert(i18n.t(REPORT_THANKS));
        },
      },
    ]);
  }

  override render(): ReactNode {
    // Compares with undefined because a thrown value may itself be falsy, such as 0, and still has
    // to show the fallback.
    if (this.state.error === undefined) return this.props.children;
    const Template = this.props.errorTemplate;
    // One value drives the press handler, the disabled flag and the accessibility state, so they
    // cannot disagree. When it is true the error has already been reported and a press has nothing
    // left to do.
    const autoReport = this.autoReport();
    return (
      <TouchableHighlight
        testID={errorBoundaryTestID}
        underlayColor="#EEEEEE"
        disabled={autoReport}
        onPress={autoReport ? undefined : this.askToReport}
        accessibilityRole="button"
        accessibilityState={{ disabled: autoReport }}
        {...ariaOfState({ disabled: autoReport })}
      >
        {Template ? <Template /> : <Text style={styles.text}>{i18n.t('something went wrong...')}</Text>}
      </TouchableHighlight>
    );
  }
}

/** Wraps a component in an `ErrorBoundary`; its properties pass through unchanged. */
export function withErrorBoundary(
  errorTemplate?: ComponentType,
  autoReport?: boolean,
): <P extends object>(Wrapped: ComponentType<P>) => ComponentType<P> {
  // Creates a new component type at each call, so wrap once at module level: wrapping during a
  // render would remount the content each time.
  return function wrap<P extends object>(Wrapped: ComponentType<P>): ComponentType<P> {
    function Guarded(props: P): ReactElement {
      return (
        <ErrorBoundary errorTemplate={errorTemplate} autoReport={autoReport}>
          <Wrapped {...props} />
        </ErrorBoundary>
      );
    }
    // Keeps the wrapped component recognisable in developer tools: one named `Card` shows as
    // `withErrorBoundary(Card)`, and a nameless one as `withErrorBoundary(Component)`.
    Guarded.displayName = `withErrorBoundary(${Wrapped.displayName || Wrapped.name || 'Component'})`;
    return Guarded;
  };
}

const styles = StyleSheet.create({
  text: { color: 'red' },
});
