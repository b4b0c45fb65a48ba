/*
 * Holds the most recent websocket message and nothing older. The creator wraps the data in a
 * payload, and the reducer stores that data as latest, replacing what was there.
 */
import type { Action } from '@reduxjs/toolkit';

export const WebsocketActionType = { MESSAGE_RECEIVED: 'websockets/MESSAGE_RECEIVED' } as const;

export type WebsocketData = Record<string, unknown>;

export interface WebsocketsState {
  latest?: WebsocketData;
}

export interface WebsocketMessageReceivedAction {
  type: typeof WebsocketActionType.MESSAGE_RECEIVED;
  payload: { data: WebsocketData };
}

export const initialState: WebsocketsState = {};

export function websocketMessageReceived(data: WebsocketData): WebsocketMessageReceivedAction {
  return { type: WebsocketActionType.MESSAGE_RECEIVED, payload: { data } };
}

function isMessageReceived(action: Action): action is WebsocketMessageReceivedAction {
  return action.type === WebsocketActionType.MESSAGE_RECEIVED;
}

export function websockets(state: WebsocketsState = initialState, action: Action): WebsocketsState {
  // The old message is not merged in, so its fields cannot leak into the new one.
  return isMessageReceived(action) ? { latest: action.payload.data } : state;
}
