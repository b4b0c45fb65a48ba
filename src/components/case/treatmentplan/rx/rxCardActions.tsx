// What a prescription card's menu does: mark the prescription as called in, and show its
// prescription pad (or the filled prescription's) as a PDF, asking on close whether it was filled.
import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { encodeGetParams, pathSegment } from '@/core/url/urlFunctions';
import { CONFIRM_REJECT, confirm2 } from '@/services/alerts/confirm';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { Case } from '@/store/cases/caseTypes';
import { findEventChildren, findTreatmentPlanEventIdForRxInCase } from '@/store/events/eventLookups';
import { EventTypes } from '@/store/events/eventTypes';
import { FilledRxStatuses } from '@/store/medications/filledRxStatus';
import { normaliseDeaSchedule } from '@/store/medications/medicationConstants';
import { recordRxFilled } from '@/store/medications/rxCardFill';
import type { Rx } from '@/store/medications/rxTypes';
import type { AppDispatch } from '@/store/types';
import { AlertView } from '@/ui/AlertView';
import { WebPopup } from '@/ui/webPopup';
import { getActionSheetRoute } from '@/widgets/actionSheet';

import { findEventDoctorId } from '@/store/medications/rxSections';

export const MARK_FILLED_FAILED = 'The prescription could not be marked as filled. Please try again.';
export const MARK_PRINTED_QUESTION = 'Would you like to mark this as filled?';

export const printRxOptions = { markAsCalledIn: 'markAsCalledIn', printFilledRx: 'printFilledRx' } as const;
type PrintRxOption = (typeof printRxOptions)[keyof typeof printRxOptions];
export const printRxLabels: Readonly<Record<PrintRxOption, string>> = {
  markAsCalledIn: 'Mark as called in',
  printFilledRx: 'View prescription PDF',
};

export interface RxCardContext {
  rx: Rx;
  /** The card's title, the drug's name. */
  title: string;
  kase?: Case;
  caseId: string;
  dispatch: AppDispatch;
  navigation: RouteNavigation;
  allowMarkAsFilled: boolean;
  sent: boolean;
  inHouse: boolean;
  /** The strength's schedule when the drug is a controlled substance. */
  controlledSchedule?: string;
}

export const calledInQuestion = (title: string): string =>
  `This will mark "${title}" as filled? Would you like to continue?`;

/** Marking a controlled drug called in bypasses the controlled-substance service: it says so. */
export function calledInWarning(schedule: string | undefined): string | undefined {
  if (!schedule) return undefined;
  const level = normaliseDeaSchedule(schedule) ?? schedule;
  return `This is a schedule ${level} controlled substance. Only mark it as called in if it was ordered by phone where the law allows.`;
}

/**
 * Asks `message`; once confirmed, records the prescription as filled with `status`. Rejects when
 * the question is declined; a failed post tells the provider and resolves.
 */
export async function markRxAsFilled(
  ctx: RxCardContext,
  message: string,
  status: string,
  detail?: string,
): Promise<void> {
  await confirm2(message, () => undefined, undefined, undefined, detail);
  try {
    await ctx.dispatch(recordRxFilled(ctx.caseId, ctx.rx, status));
  } catch (failure) {
    logToSentry(reportable(failure), 'Failed marking a prescription as filled');
    AlertView.alert(i18n.t(MARK_FILLED_FAILED));
  }
}

const offersMarking = (ctx: RxCardContext): boolean => ctx.allowMarkAsFilled && !ctx.sent && !ctx.inHouse;

/**
 * The prescription's author: the doctor of the care plan that holds it, else the doctor of the
 * refill request it answers.
 */
export function findRxDoctorId(
  kase: Case | undefined,
  { treatmentPlanId, refillRequestId }: Pick<Rx, 'treatmentPlanId' | 'refillRequestId'>,
): string | undefined {
  const planDoctorId = findEventDoctorId(
    kase,
    findTreatmentPlanEventIdForRxInCase(kase, { treatmentPlanId }),
  );
  if (planDoctorId || !refillRequestId) return planDoctorId;
  const request = findEventChildren(kase, EventTypes.RxRefillRequestEvent).find(
    (child) => child.id === refillRequestId,
  );
  return typeof request?.doctorId === 'string' && request.doctorId ? request.doctorId : undefined;
}

/** The address of the pad: the first filled record's for a sent outside prescription, else its own. */
export function rxPdfAddress(
  ctx: Pick<RxCardContext, 'rx' | 'kase' | 'caseId' | 'sent' | 'inHouse'>,
): string {
  const filled =
    !ctx.inHouse && ctx.sent
      ? (ctx.kase?.timeline ?? [])
          .filter((event) => event.typ === EventTypes.FilledRxEvent)
          .map((event) => event.child ?? {})
          .find((child) => child.rxId === ctx.rx.id)
      : undefined;
  const path = filled?.id
    ? `/ssr/filledRxs/${pathSegment(String(filled.id))}/pdf`
    : `/ssr/rxs/${pathSegment(ctx.rx.id)}/pdf`;
  const query = encodeGetParams({
    prescribingDoctorId: findRxDoctorId(ctx.kase, ctx.rx),
    caseId: ctx.caseId,
    treatmentPlanEventId: findTreatmentPlanEventIdForRxInCase(ctx.kase, ctx.rx),
  });
  return `${configurizer.get('ssrBaseUrl')}${path}${query}`;
}

export function getViewAsPdfRoute(ctx: RxCardContext): Route {
  // Whether to ask is settled when the PDF opens, not when it closes.
  const ask = offersMarking(ctx);
  const close = (): void => {
    if (!ask) {
      ctx.navigation.pop2();
      return;
    }
    markRxAsFilled(ctx, MARK_PRINTED_QUESTION, FilledRxStatuses.Printed)
      .catch((reason: unknown) => {
        if (reason !== CONFIRM_REJECT) throw reason;
      })
      .finally(() => ctx.navigation.popToHere());
  };
  return {
    component: WebPopup,
    passProps: { isPdf: true, url: rxPdfAddress(ctx), filename: `prescription_pad_${ctx.rx.id}.pdf` },
    passNavProps: { title: i18n.t('Prescription'), prevTitle: i18n.t('Close'), onPrev: close },
    enterVertically: true,
  };
}

export function getRxActionSheetRoute(ctx: RxCardContext): Route {
  const options: PrintRxOption[] = offersMarking(ctx)
    ? [printRxOptions.markAsCalledIn, printRxOptions.printFilledRx]
    : [printRxOptions.printFilledRx];
  return getActionSheetRoute({
    options: options.map((option) => i18n.t(printRxLabels[option])),
    onPress: (index) => {
      if (options[index] === printRxOptions.markAsCalledIn)
        return markRxAsFilled(
          ctx,
          calledInQuestion(ctx.title),
          FilledRxStatuses.CalledIn,
          calledInWarning(ctx.controlledSchedule),
        ).catch((reason: unknown) => {
          if (reason !== CONFIRM_REJECT) throw reason;
        });
      ctx.navigation.pushVertically(getViewAsPdfRoute(ctx));
      return undefined;
    },
  });
}
