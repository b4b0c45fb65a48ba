// The patient's review prompt after a satisfied message: asked at most every two days, never at a
// location that holds it back, and opened on the review address's platform or the store page.
import type { RouteNavigation } from '@/core/navigation';
import { isAndroid, isIos } from '@/core/env/platformFlags';
import { storeReview } from '@/platform/storeReview';
import { trackEvent } from '@/services/analytics/trackEvent';
import { caseIsInitialized } from '@/store/cases/caseFunctions';
import type { Case } from '@/store/cases/caseTypes';
import type { Patient } from '@/store/patients/patientTypes';
import type { AppDispatch } from '@/store/types';
import { saveReviewAskTime } from '@/store/uiWithoutPhi/uiActions';
import { openUrl } from '@/widgets/links/linkRules';

import {
  isHttpsAddress,
  mayAskForReview,
  playStoreUrl,
  REVIEW_PROMPT_DELAY_MS,
  type ReviewUrl,
} from './reviewRequest';
import { ReviewModal } from './ReviewModal';
import { latestApptId } from './threadMessageRules';
import {
  fetchReviewUrl,
  reviewHeldAtLocation,
  saveReviewedApp,
  saveReviewedPlatform,
} from './threadRequests';

export interface ReviewPromptInputs {
  navigation: RouteNavigation;
  patientId: string;
  caseId: string;
  kase: Case;
  patient?: Patient;
  askedToReviewAt?: number;
  allAppts: Readonly<Record<string, unknown>>;
}

export interface ReviewPromptPorts {
  dispatch: AppDispatch;
  inputs(): ReviewPromptInputs;
  /** Resolves after ms; never once the thread has gone. */
  wait(ms: number): Promise<void>;
  mounted(): boolean;
}

export class ReviewPrompt {
  private reviewUrl: ReviewUrl | null = null;

  constructor(private readonly ports: ReviewPromptPorts) {
    this.openReviewUrl = this.openReviewUrl.bind(this);
  }

  async loadReviewUrl(): Promise<void> {
    const { patientId, caseId } = this.ports.inputs();
    const answer = await this.ports.dispatch(fetchReviewUrl(patientId, caseId));
    if (this.ports.mounted() && answer) this.reviewUrl = answer;
  }

  /** The location of the case's latest visit may hold the prompt back. */
  private async shouldPreventFeedbackModal(): Promise<boolean> {
    const { kase, allAppts } = this.ports.inputs();
    const apptId = latestApptId(kase.messages);
    const appt = apptId ? (allAppts[apptId] as { slot?: { locationId?: string } } | undefined) : undefined;
    const locationId = appt?.slot?.locationId;
    if (!locationId) return false;
    return this.ports.dispatch(reviewHeldAtLocation(locationId));
  }

  private async shouldShowReviewModal(text: string | undefined): Promise<boolean> {
    const { patient, askedToReviewAt, kase } = this.ports.inputs();
    const reviewed = patient as (Patient & { reviewedGoogle?: number; reviewedApp?: boolean }) | undefined;
    const allowed = mayAskForReview({
      text,
      askedToReviewAt,
      reviewUrl: this.reviewUrl,
      reviewedGoogle: reviewed?.reviewedGoogle,
      reviewedApp: reviewed?.reviewedApp,
      caseInitialized: caseIsInitialized(kase),
      now: Date.now(),
    });
    return allowed && !(await this.shouldPreventFeedbackModal());
  }

  /** Shows the prompt after the user's text when it reads as satisfied and every rule allows. */
  async maybeRequestReview(text: string | undefined): Promise<void> {
    if (!(await this.shouldShowReviewModal(text))) return;
    this.ports.dispatch(saveReviewAskTime(Date.now()));
    await this.ports.wait(REVIEW_PROMPT_DELAY_MS);
    if (!this.ports.mounted()) return;
    const { reviewUrl } = this;
    if (reviewUrl || isAndroid) {
      const { navigation } = this.ports.inputs();
      // The platform's name, never the patient's own review address, goes to analytics.
      trackEvent({
        category: 'Review Modal',
        action: 'shown',
        value: reviewUrl?.platformName ?? 'Play Store',
      });
      navigation.pushVertically({
        component: ReviewModal,
        passProps: {
          platformName: reviewUrl?.platformName ?? 'Play Store',
          onYes: this.openReviewUrl,
          onNo: () => {
            trackEvent({ category: 'Review Modal', action: 'maybe later' });
            this.ports.inputs().navigation.pop2();
          },
        },
      });
      return;
    }
    if (isIos) {
      trackEvent({ category: 'Review Modal', action: 'will be requested', value: 'ios' });
      if (!(await storeReview.isAvailable().catch(() => false))) {
        trackEvent({ category: 'Review Modal', action: 'not available', value: 'ios' });
        return;
      }
      this.ports.dispatch(saveReviewedApp(this.ports.inputs().patientId));
      try {
        await storeReview.requestReview();
        trackEvent({ category: 'Review Modal', action: 'requested', value: 'ios' });
      } catch {
        // The system shows its prompt or not; there is nothing to tell the patient either way.
      }
    }
  }

  /** The prompt's yes: closes it and opens the review address, else the store page. */
  openReviewUrl(): void {
    const { navigation, patientId } = this.ports.inputs();
    const { reviewUrl } = this;
    navigation.popToHere();
    this.ports.dispatch(saveReviewedPlatform(patientId, reviewUrl));
    if (reviewUrl) {
      trackEvent({ category: 'Review Modal', action: 'opened review url', value: reviewUrl.platformName });
      if (isHttpsAddress(reviewUrl.url)) openUrl(reviewUrl.url);
      return;
    }
    trackEvent({ category: 'Review Modal', action: 'opened review url', value: 'Play Store' });
    openUrl(playStoreUrl);
  }
}
