import { i18n } from '@/core/i18n/i18n';
import {
  setWaitingVideochat,
  type WaitingVideochat,
} from '@/app/notifications/NotificationProcessingService';
import { configurizer } from '@/core/env/configurizer';
import { api } from '@/services/api/api';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import { closeVideochat, openVideochatPatientApp } from '@/store/uiWithPhi/uiWithPhiActions';
import type { Videochat } from '@/store/uiWithPhi/uiWithPhiTypes';
import { AlertView } from '@/ui/AlertView';
import { openInNewWindow } from '@/widgets/links/linkRules';

import { isHttpsUrl } from './linkRules';
import type { ShellContext } from './ShellContext';
import { freshWaitingInvitation, videochatUrlPath } from './videochatRules';

export const MEETING_WINDOW_BLOCKED_TITLE = 'Your video visit is ready';
export const MEETING_WINDOW_BLOCKED_MESSAGE = 'The browser kept the meeting window from opening.';
export const OPEN_MEETING_TEXT = 'Open meeting';
export const MEETING_OPEN_FAILED_TEXT = 'The video visit could not be opened.';

/** Joining a video visit: an invitation opened now or kept for the return, and the web build's meeting window. */
export class VideoJoining {
  constructor(private readonly ctx: ShellContext) {}

  handleVideochatMessage({
    videochatInvitation,
    time,
  }: {
    videochatInvitation?: Record<string, unknown>;
    time?: number;
  }): void {
    if (!configurizer.isPatientApp() || !videochatInvitation) return;
    if (this.ctx.app._appState === 'active')
      void this.ctx.store.dispatch(openVideochatPatientApp(videochatInvitation));
    else setWaitingVideochat({ videochatInvitation, time: time ?? Date.now() });
  }

  async openWebVideochat(videochat: Videochat): Promise<void> {
    const path = videochatUrlPath(videochat);
    if (!path) return;
    let url: unknown;
    try {
      url = await api.get<unknown>(path);
    } catch (failure) {
      await this.meetingFailed(videochat, reportable(failure));
      return;
    }
    // The answered address is left out of the report: a meeting address carries its passcode.
    if (!isHttpsUrl(url)) {
      await this.meetingFailed(videochat, new Error('The meeting address is not https'));
      return;
    }
    if (!openInNewWindow(url)) this.offerMeetingWindow(url);
    await this.ctx.store.dispatch(closeVideochat());
  }

  /**
   * Reports a meeting that could not be opened and says so. The visit is cleared, so that joining
   * again opens it anew; "Try again" asks for the address once more.
   */
  private async meetingFailed(videochat: Videochat, error: unknown): Promise<void> {
    logToSentry(error, 'Failed to open the video visit in the browser');
    await this.ctx.store.dispatch(closeVideochat());
    AlertView.alert(i18n.t(MEETING_OPEN_FAILED_TEXT), undefined, [
      { text: i18n.t('Cancel'), style: 'cancel' },
      { text: i18n.t('Try again'), onPress: () => void this.openWebVideochat(videochat) },
    ]);
  }

  /** An invitation that waited while the app was away opens on its return, if it is still fresh. */
  openWaitingVideochat(waiting: WaitingVideochat | undefined, now: number): void {
    const invitation = freshWaitingInvitation(waiting, now);
    if (invitation) void this.ctx.store.dispatch(openVideochatPatientApp(invitation));
  }

  /** The browser blocked the meeting's window: a tap, which it allows, opens it. */
  offerMeetingWindow(url: string): void {
    AlertView.alert(i18n.t(MEETING_WINDOW_BLOCKED_TITLE), i18n.t(MEETING_WINDOW_BLOCKED_MESSAGE), [
      { text: i18n.t('Cancel'), style: 'cancel' },
      {
        text: i18n.t(OPEN_MEETING_TEXT),
        onPress: () => {
          if (!openInNewWindow(url)) this.offerMeetingWindow(url);
        },
      },
    ]);
  }
}
