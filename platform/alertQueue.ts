/*
 * The queue behind the browser's in-app alert dialog: `showAlert` appends, the host shows the first
 * entry, and a button press (or a tap beside a cancelable dialog) takes it off.
 */
import type { AlertButton, AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

type Listener = () => void;

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((l) => l());
}

export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  queue = [
    ...queue,
    {
      id: nextId++,
      title: title ?? '',
      message,
      // With no buttons given, one confirming button, as the system alert does.
      buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }],
      // As on Android, a tap beside the dialog closes it only when asked for.
      cancelable: options?.cancelable === true,
    },
  ];
  emit();
}

export function currentAlert(): QueuedAlert | null {
  return queue[0] ?? null;
}

export function subscribeAlerts(l: Listener): () => void {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

function remove(id: number): boolean {
  const before = queue.length;
  queue = queue.filter((a) => a.id !== id);
  if (queue.length === before) return false;
  emit();
  return true;
}

/** The button `index` of the alert `id` was pressed: close the alert, then run the button's action. */
export function pressAlertButton(id: number, index: number): void {
  const alert = queue.find((a) => a.id === id);
  if (!alert || !remove(id)) return;
  alert.buttons[index]?.onPress?.();
}

/** A tap beside the dialog or the back action: closes it only when it is cancelable. */
export function dismissAlert(id: number): boolean {
  const alert = queue.find((a) => a.id === id);
  if (!alert || !alert.cancelable) return false;
  return remove(id);
}

/** Empties the queue (tests). */
export function clearAlerts(): void {
  queue = [];
  emit();
}
