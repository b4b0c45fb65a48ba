import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';

import { toastMessage, toastTitled } from './ToastCard';
import type { ToastContent, ToastHandle, ToastOptions } from './types';

interface ShownToast {
  id: string;
  content: ToastContent;
  /** Stays until it is dismissed or used: a toast that offers an action must wait for it. */
  persistent?: boolean;
}

interface ToastHost {
  add(toast: ShownToast): void;
  remove(id?: string): void;
  replace(id: string, content: ToastContent): void;
}

const FADE_IN_MS = 250;
/** How long a toast stays; an update starts the time again. */
export const TOAST_DURATION_MS = 5000;
/** How far a toast must be swiped sideways to go before its time. */
export const TOAST_SWIPE_DISTANCE = 60;

let nextId = 1;
function newToast(content: ToastContent, options?: ToastOptions): ShownToast {
  return { id: `toast-${nextId++}`, content, persistent: options?.persistent === true };
}

function without(list: readonly ShownToast[], id?: string): ShownToast[] {
  return id === undefined ? [] : list.filter((toast) => toast.id !== id);
}

function replaced(list: readonly ShownToast[], id: string, content: ToastContent): ShownToast[] {
  return list.map((toast) => (toast.id === id ? { ...toast, content } : toast));
}

// Mounted providers, the latest last. Toasts shown through `toast` before any provider is
// mounted (a screen's mount effect runs before its provider's) wait here for the first one.
const hosts: ToastHost[] = [];
let waiting: ShownToast[] = [];

/** The toast handle for code outside components; it draws in the latest mounted provider. */
export const toast: ToastHandle = {
  show(content, options) {
    const shown = newToast(content, options);
    const host = hosts[hosts.length - 1];
    if (host) host.add(shown);
    else waiting = [...waiting, shown];
    return shown.id;
  },
  hide(id) {
    waiting = without(waiting, id);
    hosts.forEach((host) => host.remove(id));
  },
  hideAll() {
    waiting = [];
    hosts.forEach((host) => host.remove());
  },
  update(id, content) {
    waiting = replaced(waiting, id, content);
    hosts.forEach((host) => host.replace(id, content));
  },
  message: toastMessage,
  titled: toastTitled,
};

const ToastContext = createContext<ToastHandle | null>(null);

/** The toast handle of the provider around the calling component. */
export function useToast(): ToastHandle {
  return useContext(ToastContext) ?? toast;
}

/** The screen's toast handle under the names screens of both apps use. */
export const usePatientToast = useToast;
export const useCustomToast = useToast;

interface ToastSlotProps {
  id: string;
  children: ToastContent;
  persistent?: boolean;
  onDone(id: string): void;
}

function ToastSlot({ id, children, persistent, onDone }: ToastSlotProps): ReactElement {
  const touchStartX = useRef<number | null>(null);

  useEffect(() => {
    if (persistent) return undefined;
    const timer = setTimeout(() => onDone(id), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [id, children, persistent, onDone]);

  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: !isWeb,
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID={id}
      role="status"
      aria-live="polite"
      style={[styles.slot, { opacity }]}
      onTouchStart={(event) => {
        touchStartX.current = event.nativeEvent.pageX;
      }}
      onTouchEnd={(event) => {
        const start = touchStartX.current;
        touchStartX.current = null;
        if (start !== null && Math.abs(event.nativeEvent.pageX - start) >= TOAST_SWIPE_DISTANCE) onDone(id);
      }}
    >
      {children}
    </Animated.View>
  );
}

/** Draws the toasts at the bottom of the screen, over its children. */
export function ToastProvider({ children }: { children?: ReactNode }): ReactElement {
  const [toasts, setToasts] = useState<readonly ShownToast[]>([]);

  const host = useMemo<ToastHost>(
    () => ({
      add: (shown) => setToasts((list) => [...list, shown]),
      remove: (id) => setToasts((list) => without(list, id)),
      replace: (id, content) => setToasts((list) => replaced(list, id, content)),
    }),
    [],
  );

  const handle = useMemo<ToastHandle>(
    () => ({
      show(content, options) {
        const shown = newToast(content, options);
        host.add(shown);
        return shown.id;
      },
      hide: host.remove,
      hideAll: () => host.remove(),
      update: host.replace,
      message: toastMessage,
      titled: toastTitled,
    }),
    [host],
  );

  useEffect(() => {
    hosts.push(host);
    if (waiting.length > 0) {
      const arrived = waiting;
      waiting = [];
      arrived.forEach(host.add);
    }
    return () => {
      hosts.splice(hosts.indexOf(host), 1);
    };
  }, [host]);

  return (
    <ToastContext.Provider value={handle}>
      <View style={styles.root}>
        {children}
        <View testID="toastHost" style={styles.overlay}>
          {toasts.map((shown) => (
            <ToastSlot key={shown.id} id={shown.id} persistent={shown.persistent} onDone={host.remove}>
              {shown.content}
            </ToastSlot>
          ))}
        </View>
      </View>
    </ToastContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'stretch',
    pointerEvents: 'box-none',
  },
  slot: {
    marginTop: 8,
  },
});
