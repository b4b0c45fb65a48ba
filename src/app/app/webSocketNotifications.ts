import { configurizer } from '@/core/env/configurizer';
import { webSockets } from '@/platform/webSocket';
import type { SocketLike } from '@/platform/webSocket/types';
import { logToSentry } from '@/services/errorReporting/sentry';
import { getTokens } from '@/services/tokens/tokenStorage';

export const FIRST_RECONNECT_DELAY_MS = 1000;
export const MAX_RECONNECT_DELAY_MS = 60000;

/** What a "pushNotif" message hands on: the notification's data and its alert text. */
export interface SocketNotification {
  data: Record<string, unknown>;
  alertText?: string;
}

function toNotification(notif: unknown): SocketNotification | undefined {
  if (!notif || typeof notif !== 'object') return undefined;
  const { alertText, alert, ...data } = notif as Record<string, unknown>;
  const text = typeof alertText === 'string' ? alertText : typeof alert === 'string' ? alert : undefined;
  return { data, alertText: text };
}

/** One web socket per signed-in user, opened again after a close with a growing delay. */
export class WebSocketNotifications {
  readonly sockets = new Map<string, SocketLike>();
  autoReopen = true;
  private readonly delays = new Map<string, number>();
  /** The pending reopening of each user's socket. */
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  /** How often each user's socket was closed for good. */
  private readonly closes = new Map<string, number>();

  constructor(private readonly onNotification: (notification: SocketNotification) => void) {}

  async configure(userId: string, delay: number = FIRST_RECONNECT_DELAY_MS): Promise<void> {
    if (this.sockets.has(userId)) return;
    const closes = this.closes.get(userId) ?? 0;
    const token = (await getTokens())[userId];
    // A close while the token was read (a log-out) wins: no socket opens after it.
    if (!token || (this.closes.get(userId) ?? 0) !== closes || this.sockets.has(userId)) return;
    this.delays.set(userId, delay);
    let socket: SocketLike;
    try {
      socket = webSockets.open(
        `${configurizer.get('webSocketBaseUrl')}/websocket/open?token=${encodeURIComponent(token)}`,
      );
    } catch {
      // The address carries the token, so neither it nor the error text (which may echo it) is reported.
      logToSentry(new Error('Web socket could not be opened'), 'Configuring websocket failed', {
        data: { userId },
      });
      return;
    }
    this.sockets.set(userId, socket);
    socket.onopen = () => {
      this.delays.set(userId, FIRST_RECONNECT_DELAY_MS);
    };
    socket.onmessage = (event) => {
      if (typeof event.data !== 'string') return;
      let parsed: unknown;
      try {
        parsed = JSON.parse(event.data);
      } catch {
        return;
      }
      const message = parsed as { typ?: unknown; notif?: unknown } | null;
      if (message?.typ !== 'pushNotif') return;
      const notification = toNotification(message.notif);
      if (notification) this.onNotification(notification);
    };
    socket.onerror = () => undefined;
    socket.onclose = () => {
      if (this.sockets.get(userId) === socket) this.sockets.delete(userId);
      if (!this.autoReopen) return;
      const wait = this.delays.get(userId) ?? FIRST_RECONNECT_DELAY_MS;
      clearTimeout(this.timers.get(userId));
      const timer = setTimeout(() => {
        this.timers.delete(userId);
        if (this.autoReopen) void this.configure(userId, Math.min(wait * 2, MAX_RECONNECT_DELAY_MS));
      }, wait);
      this.timers.set(userId, timer);
    };
  }

  /** Closes the user's socket for good (its address carries the user's token): it is not opened again. */
  close(userId: string): void {
    this.closes.set(userId, (this.closes.get(userId) ?? 0) + 1);
    clearTimeout(this.timers.get(userId));
    this.timers.delete(userId);
    this.delays.delete(userId);
    const socket = this.sockets.get(userId);
    if (!socket) return;
    this.sockets.delete(userId);
    socket.onclose = null;
    socket.onmessage = null;
    socket.close();
  }

  /** Stops reopening and closes every socket. */
  deconfigure(): void {
    this.autoReopen = false;
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    for (const socket of [...this.sockets.values()]) socket.close();
    this.sockets.clear();
  }
}
