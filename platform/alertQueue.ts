import type { AlertButton } from './alert.types';

export type QueuedAlert = { id: number; title: string; message?: string; buttons?: AlertButton[] };

let nextId = 1;
let queue: QueuedAlert[] = [];
const listeners = new Set<(alerts: QueuedAlert[]) => void>();

function emit() {
  for (const listener of listeners) listener(queue);
}

/** Adds an alert; alerts show one at a time, in the order they were raised. */
export function pushAlert(alert: Omit<QueuedAlert, 'id'>): void {
  queue = [...queue, { ...alert, id: nextId++ }];
  emit();
}

/** Closes the alert with this id. */
export function dismissAlert(id: number): void {
  queue = queue.filter((alert) => alert.id !== id);
  emit();
}

export function subscribeAlerts(listener: (alerts: QueuedAlert[]) => void): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}
