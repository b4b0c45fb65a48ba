// The step that runs a questionnaire as the bot conversation in the thread of a new case of the
// patient's own; the case page asks, and hands the answers back here.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { CasePage } from '@/components/case/CasePage';
import type { Schema, SchemaJson } from '@/forms/model/schemaModel';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { createCaseByPatient } from '@/store/cases/caseActions';
import type { Case } from '@/store/cases/caseTypes';
import type { AppDispatch } from '@/store/types';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components';

import { flowStyles } from '../flowStyles';

/**
 * Receives the id of the case this step opened. The step awaits the promise before moving on, so a
 * rejection keeps `next` from being called. `dispatch` is handed in so that a plain function can
 * be used here.
 */
export type BotFlowSubmit = (
  caseId: string,
  patientId: string,
  schema: Schema,
  schemaJson: SchemaJson,
  dispatch: AppDispatch,
) => Promise<unknown>;

/** A step's own navigation, which can also set parameters of its route. */
export type BotFlowNavigation = RouteNavigation & { setParams?(params: Record<string, unknown>): void };

export interface BotFlowStepProps {
  navigation: BotFlowNavigation;
  patientId: string;
  practiceId?: string;
  caseName: string;
  schemaId: string;
  entityId?: string;
  botFlowApptId?: string;
  kioskMode?: boolean;
  /** Options of the questionnaire's navigation bar (`customPrev` stands in for its back control). */
  prevNavParams?: unknown;
  onSubmit: BotFlowSubmit;
  next?: (data?: unknown) => unknown;
  onQuestionAnswered?: () => void;
  hideEmergencyDisclaimer?: boolean;
  hideContinueButton?: boolean;
  showPrevOnBotFlow?: boolean;
}

/**
 * Kept as plain English and passed through `i18n.t` when rendered.
 */
export const CASE_FAILED_TEXT = 'We could not start the questions. Please try again.';

/**
 * Three situations follow from these two fields: no case and no failure shows the spinner, a
 * failure without a case shows the retry screen, and a case shows the conversation. Once set, the
 * case is not cleared.
 */
interface State {
  kase?: Case;
  failed: boolean;
}

class BotFlowStepView extends KpReactNativeComponent<BotFlowStepProps & { dispatch: AppDispatch }, State> {
  static displayName = 'BotFlowStep';
  override state: State = { failed: false };
  /**
   * An instance field and not state, because it has to change at once: a second call arriving
   * before a re-render must already see it.
   */
  private starting = false;

  override componentDidMount(): void {
    super.componentDidMount();
    // The conversation cannot be swiped away.
    this.props.navigation.setParams?.({ gesturesDisabled: true });
    // Started on mount, since the conversation cannot be rendered without a case id.
    this.createCase();
  }

  /** Every run of the step opens a new case; a second mount in development does not. */
  createCase(): void {
    // Stays set after success as well, so one mounted step does not open a second case.
    if (this.starting) return;
    this.starting = true;
    const { dispatch, patientId, caseName, practiceId } = this.props;
    // Clears an earlier failure, so that a retry goes back to the spinner.
    this.setState({ failed: false });
    dispatch(createCaseByPatient(patientId, caseName, practiceId)).then(
      (kase) => {
        // The answer can arrive after the step has been left; the case then exists, but there is
        // no screen to update.
        if (this.mounted) this.setState({ kase });
      },
      (error: unknown) => {
        // Released on failure only. Without this, the guard above would turn "Try again" into a
        // button that does nothing.
        this.starting = false;
        logToBugsnag('Could not start the questionnaire.', { error, patientId });
        if (this.mounted) this.setState({ failed: true });
      },
    );
  }

  async onSubmitBotFlow(schema: Schema, schemaJson: SchemaJson): Promise<void> {
    const { kase } = this.state;
    // Without a case there is nothing to attach the answers to, so the call resolves without
    // submitting or moving on.
    if (!kase) return;
    const { onSubmit, patientId, dispatch, next } = this.props;
    // Awaited before `next`, so the following step starts after the answers have been handled. An
    // error is not caught here and goes back to the caller.
    await onSubmit(kase.id, patientId, schema, schemaJson, dispatch);
    if (next) await next({ disableBack: true });
  }

  /** Leaves the step: the bar's own way out when it has one, else back. */
  leave(): void {
    const { navigation } = this.props;
    const prevNavParams = this.props.prevNavParams as CustomNavProps | undefined;
    // A given `onPrev` replaces the default completely: `pop2` is not called as well.
    if (prevNavParams?.onPrev) prevNavParams.onPrev();
    else navigation.pop2();
  }

  override render(): ReactElement {
    const { kase, failed } = this.state;
    const props = this.props;
    // The case is tested before the failure, so a held case takes precedence over the retry
    // screen.
    if (!kase) {
      if (!failed) return <Loading />;
      return (
        <View style={[flowStyles.screen, styles.failure]} testID="botFlowStep">
          <Text style={styles.failureText} testID="botFlowStartFailure">
            {i18n.t(CASE_FAILED_TEXT)}
          </Text>
          <Button text={i18n.t('Try again')} onPress={this.createCase} testID="botFlowStartRetry" />
          <Button transparent dark text={i18n.t('Close')} onPress={this.leave} testID="botFlowLeave" />
        </View>
      );
    }
    // The optional flags are forced to booleans, so one left out reaches the page as false and not
    // as undefined.
    return (
      <View style={flowStyles.screen} testID="botFlowStep">
        <CasePage
          navigation={props.navigation}
          caseId={kase.id}
          schemaId={props.schemaId}
          entityId={props.entityId}
          botFlowApptId={props.botFlowApptId}
          kioskMode={!!props.kioskMode}
          prevNavParams={props.prevNavParams as CustomNavProps | undefined}
          onSubmitBotFlow={this.onSubmitBotFlow}
          onQuestionAnswered={props.onQuestionAnswered}
          hideEmergencyDisclaimer={!!props.hideEmergencyDisclaimer}
          hideContinueButton={!!props.hideContinueButton}
          showPrevOnBotFlow={!!props.showPrevOnBotFlow}
        />
      </View>
    );
  }
}

/**
 * With no state mapping, `connect` does not subscribe the step to the store; it just supplies
 * `dispatch`. The name is assigned afterwards because `connect` gives its wrapper a label of its
 * own.
 */
export const BotFlowStep = Object.assign(
  connect(null, (dispatch: AppDispatch) => ({ dispatch }))(BotFlowStepView),
  { displayName: 'BotFlowStep' },
);

/**
 * Declared below the class that uses it, which works because `render` runs after the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  failure: { justifyContent: 'center', padding: 24, gap: 16 },
  failureText: { fontSize: 16, lineHeight: 22, color: colors.darkRed, textAlign: 'center' },
});
