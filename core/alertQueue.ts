// Alerts waiting for the in-app host on web, where the browser's own dialogs can only say OK and Cancel.
// The host takes them one at a time; nothing outside the buttons closes one.

export type QueuedAlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type QueuedAlert = {
  id: number;
  title: string;
  message: string;
  buttons: QueuedAlertButton[];
  /** Stays up after a press (a forced update), instead of closing. */
  persistent: boolean;
};

type Listener = (alerts: readonly QueuedAlert[]) => void;

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of listeners) listener(queue);
}

/** False while no host is mounted: the caller then falls back to the browser's dialogs. */
export function hasAlertHost(): boolean {
  return listeners.size > 0;
}

export function enqueueAlert(alert: Omit<QueuedAlert, 'id'>): number {
  const id = nextId++;
  queue = [...queue, { ...alert, id }];
  publish();
  return id;
}

/** Runs the button's action and closes the alert unless it is persistent. */
export function pressAlertButton(id: number, index: number): void {
  const alert = queue.find((a) => a.id === id);
  if (!alert) return;
  if (!alert.persistent) {
    queue = queue.filter((a) => a.id !== id);
    publish();
  }
  alert.buttons[index]?.onPress?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

/** Test hook: forget every alert. */
export function clearAlerts(): void {
  queue = [];
  publish();
}
