/*
 * Replaces the socket factory in tests: each open that succeeds records a FakeSocket in
 * webSocketDouble.opened, and the test then plays the server through that object. Handlers run
 * synchronously inside the server methods. The shared record is emptied through resetAfterEach.
 */
import { resetAfterEach } from '../resetAfterEach';
import type { SocketLike, WebSocketFactory } from './types';

/** A socket that the test opens, feeds and closes. */
export class FakeSocket implements SocketLike {
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;

  constructor(readonly url: string) {}

  serverOpens(): void {
    this.onopen?.();
  }

  serverSends(data: unknown): void {
    this.onmessage?.({ data });
  }

  serverCloses(): void {
    // Keeps onclose to one call, whichever side closes first.
    if (this.closed) return;
    this.closed = true;
    this.onclose?.();
  }

  close(): void {
    this.serverCloses();
  }
}

export const webSocketDouble = {
  opened: [] as FakeSocket[],
  /** The next open throws this. */
  failNextOpen: undefined as Error | undefined,
  reset(): void {
    webSocketDouble.opened = [];
    webSocketDouble.failNextOpen = undefined;
  },
};

export const webSockets: WebSocketFactory = {
  open(url) {
    const failure = webSocketDouble.failNextOpen;
    if (failure) {
      // Cleared before the throw, so one failure is used up by one open and the next succeeds.
      webSocketDouble.failNextOpen = undefined;
      throw failure;
    }
    const socket = new FakeSocket(url);
    webSocketDouble.opened.push(socket);
    return socket;
  },
};

resetAfterEach(() => webSocketDouble.reset());
