import type { DeviceEventHandler, DeviceEventSource } from './types';

export interface EventHub extends DeviceEventSource {
  emit(eventName: string, payload: unknown): void;
  clear(): void;
}

/** An event source whose handlers run in the order they registered. */
export function createEventHub(): EventHub {
  const handlers = new Map<string, Set<DeviceEventHandler>>();
  return {
    addListener(eventName, handler) {
      const set = handlers.get(eventName) ?? new Set<DeviceEventHandler>();
      handlers.set(eventName, set);
      // Each registration is its own, even for a handler registered twice.
      const own: DeviceEventHandler = (payload) => handler(payload);
      set.add(own);
      return { remove: () => set.delete(own) };
    },
    emit(eventName, payload) {
      for (const handler of [...(handlers.get(eventName) ?? [])]) handler(payload);
    },
    clear() {
      handlers.clear();
    },
  };
}
