// The react-native-web modules the hover hook builds on; the library ships no types for them.
declare module 'react-native-web/dist/modules/modality' {
  export function getModality(): string;
}
declare module 'react-native-web/dist/modules/useEvent' {
  type AddListener = (target: EventTarget, listener: ((event: never) => void) | null) => () => void;
  export default function useEvent(eventType: string, options?: AddEventListenerOptions): AddListener;
}
declare module 'react-native-web/dist/modules/useLayoutEffect' {
  import { useLayoutEffect } from 'react';
  export default useLayoutEffect;
}
