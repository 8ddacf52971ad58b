// In the browser an alert is an in-page dialog: window.alert blocks the page and cannot be
// seen by assistive technology or tests. Alerts stack; the newest lies on top.

export interface AlertEntry {
  id: number;
  message: string;
  title?: string;
}

let entries: readonly AlertEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly AlertEntry[]): void {
  entries = next;
  listeners.forEach((listener) => listener());
}

export function showAlert(message: string, title?: string): void {
  publish([...entries, { id: nextId++, message: String(message ?? ''), title }]);
}

export function dismissAlert(id: number): void {
  publish(entries.filter((entry) => entry.id !== id));
}

export function currentAlerts(): readonly AlertEntry[] {
  return entries;
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** In the page every alert closes with its one button; the choice offered makes no difference. */
export function showChoiceAlert(title: string, message: string, _buttons: string[]): void {
  showAlert(message, title || undefined);
}
