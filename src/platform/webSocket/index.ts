/*
 * Opens real sockets through the global WebSocket, typed as the narrower SocketLike.
 */
import type { SocketLike, WebSocketFactory } from './types';

export const webSockets: WebSocketFactory = {
  open: (url: string): SocketLike => new WebSocket(url) as unknown as SocketLike,
};
