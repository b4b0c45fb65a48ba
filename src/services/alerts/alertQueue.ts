export interface AlertButton {
  text: string;
  /** "cancel" marks the button that backs out of the dialog. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  /** Absent when the caller gave none (or an empty list): the view then offers its own closing button. */
  buttons?: readonly AlertButton[];
}

type Listener = () => void;

// Alerts wait here until the mounted view shows them, one at a time and in call order.
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  const alert: QueuedAlert = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? [...buttons] : undefined,
  };
  publish([...queue, alert]);
}

/** The alert on screen now, if any. */
export function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

/**
 * Closes the alert with this id when it is the one on screen. Answers false when it is not,
 * so that a second tap on a closing dialog does nothing.
 */
export function closeAlert(id: number): boolean {
  if (queue[0]?.id !== id) return false;
  publish(queue.slice(1));
  return true;
}

export function subscribeToAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Queues a dialog for the app's dialog view, for code below the UI (thunks, services). The
 * UI's `AlertView` renders the queue and offers the same `alert`.
 */
export const AlertView = {
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
    enqueueAlert(title, message, buttons);
  },
};
