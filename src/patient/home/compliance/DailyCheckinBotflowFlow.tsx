/*
 * Runs the daily check-in as a flow of one bot-conversation step and files its answers. The flow
 * component builds its routes from the step table and hands them to NavFlow; the step submits the
 * answers, keeps the id of the summary case that this creates, and adds it to the data it passes
 * to next. The flow's own next then uses that id to open the case. Filing has to succeed before
 * there is an id to pass on.
 */
import { useRef, type ReactElement } from 'react';

import { practiceConstants } from '@/core/env/practiceConstants';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { RouteNavigation } from '@/core/navigation';
import { BotFlowStep, type BotFlowNavigation } from '@/patient/booking/history/BotFlowStep';
import { addEntityNote } from '@/store/cases/caseActions';
import { createDailyCheckinSummaryCase } from '@/store/cases/dailyCheckin';
import { fetchPatientHomeCards } from '@/store/homeCards/homeCardsActions';
import { alertGenericError } from '@/store/sharedAlerts';
import type { AppDispatch } from '@/store/types';
import { useAppDispatch } from '@/store/hooks';
import {
  buildRoutes,
  type FlowBarParams,
  navPropsDecorator,
  NavFlow,
  type BuiltRoutes,
  type CustomPush,
  type FlowNext,
  type StepTable,
} from '@/widgets/flows';

/**
 * The group of home cards reloaded once a check-in has been filed.
 */
export const COVID_19_CARD_GROUP = 'Covid19';

export interface DailyCheckinData extends FlowBarParams {
  patientId: string;
  organizationId?: string;
  caseName: string;
  schemaId: string;
  entityId: string;
}

export const OrganizationDailyCheckinRouteNames = {
  dailyCheckinBotflowStep: 'dailyCheckinBotflowStep',
} as const;
/**
 * The order of the steps. Each name listed here needs an entry in OrganizationDailyCheckinRoutes,
 * as buildRoutes is given the two together.
 */
export const organizationDailyCheckinFlow = [OrganizationDailyCheckinRouteNames.dailyCheckinBotflowStep];

/**
 * Files the answers of a check-in: the summary case, then the note of the answers in it, then
 * a refresh of the COVID-19 cards that is not waited for. Answers the summary case's id; a
 * failed step shows the generic alert and rejects, so the step keeps the answers for a retry.
 */
export function submitDailyCheckin(
  dispatch: AppDispatch,
  { patientId, caseName, entityId }: DailyCheckinData,
): (schema: unknown, answers: Record<string, unknown>) => Promise<string> {
  return async (schema, answers) => {
    try {
      // The case has to exist before the note, because its id is what addEntityNote is given to
      // attach the answers to.
      const summary = await dispatch(createDailyCheckinSummaryCase(entityId, patientId, caseName));
      await dispatch(addEntityNote(summary.id, entityId, schema, answers));
      // This call has its own catch because the answers are already filed by now: a failed refresh
      // must not show the alert or reject the submission.
      void dispatch(fetchPatientHomeCards(patientId, COVID_19_CARD_GROUP)).catch(() => undefined);
      return summary.id;
    } catch (error) {
      alertGenericError();
      throw error;
    }
  };
}

export interface DailyCheckinBotflowStepProps extends DailyCheckinData {
  next: FlowNext;
  navigation: BotFlowNavigation;
  kioskMode?: boolean;
  prevNavParams?: unknown;
  params?: unknown;
}

export function DailyCheckinBotflowStep(props: DailyCheckinBotflowStepProps): ReactElement {
  const {
    navigation,
    kioskMode = false,
    prevNavParams,
    next,
    patientId,
    caseName,
    schemaId,
    entityId,
  } = props;
  const dispatch = useAppDispatch();
  const file = submitDailyCheckin(dispatch, props);
  // Carries the new case's id from onSubmit to next. A ref can be read as soon as it is set,
  // whereas state would reach the next callback only after another render. It is undefined until a
  // submission succeeds.
  const summaryCaseId = useRef<string>(undefined);
  return (
    <BotFlowStep
      navigation={navigation}
      kioskMode={kioskMode}
      patientId={patientId}
      practiceId={practiceConstants.originalPracticeId}
      schemaId={schemaId}
      entityId={entityId}
      caseName={caseName}
      prevNavParams={prevNavParams}
      // The answers are filed only when the last question is answered; the bar's back control
      // is the way out before then.
      hideContinueButton
      showPrevOnBotFlow
      onSubmit={async (_caseId, _patientId, schema, answers) => {
        // Awaiting here lets a failed filing reject onSubmit itself, and the ref is then left as
        // it was.
        summaryCaseId.current = await file(schema, answers);
      }}
      next={(data) => next({ ...(data as object), disableBack: true, caseId: summaryCaseId.current })}
    />
  );
}
DailyCheckinBotflowStep.displayName = 'DailyCheckinBotflowStep';

/**
 * The outer function receives the data shared by the whole flow and the inner one the params of
 * this step; the component gets the data as separate props and the params as one.
 */
export const OrganizationDailyCheckinRoutes: StepTable<DailyCheckinData> = {
  [OrganizationDailyCheckinRouteNames.dailyCheckinBotflowStep]: navPropsDecorator<DailyCheckinData>(
    (data) => (params: unknown) => ({
      component: DailyCheckinBotflowStep,
      passProps: { ...data, params },
      passNavProps: { hide: true },
    }),
  ),
};

export interface DailyCheckinBotflowFlowProps extends DailyCheckinData {
  navigation: RouteNavigation & { popFromHere?: () => void };
  resetToCase: (caseId: string) => unknown;
  customPush?: CustomPush;
  kioskMode?: boolean;
}

/** The one-step daily check-in: a bot conversation, filed in a summary case that then opens. */
export class DailyCheckinBotflowFlow extends KpReactNativeComponent<DailyCheckinBotflowFlowProps> {
  static enterVertically = true;
  static passNavProps = { hide: true };

  private readonly built: BuiltRoutes;

  constructor(props: DailyCheckinBotflowFlowProps) {
    super(props);
    const { patientId, organizationId, caseName, schemaId, entityId } = props;
    // The routes are built once per instance, so the step keeps the ids and case name the flow was
    // opened with even if the props change later.
    this.built = buildRoutes(OrganizationDailyCheckinRoutes, organizationDailyCheckinFlow, {
      patientId,
      organizationId,
      caseName,
      schemaId,
      entityId,
    });
  }

  next(data?: unknown): void {
    // With data such as { caseId: 'c1' } the flow calls resetToCase('c1'). Without an id there is
    // no case to open, so it leaves through popFromHere, if the navigation has one.
    const caseId = (data as { caseId?: string } | undefined)?.caseId;
    if (caseId) void this.props.resetToCase(caseId);
    else this.props.navigation.popFromHere?.();
  }

  override render(): ReactElement {
    const { navigation, customPush } = this.props;
    return <NavFlow navigation={navigation} customPush={customPush} {...this.built} next={this.next} />;
  }
}
