export type Listener<T> = (payload: T) => void;

export interface Subscription {
  remove(): void;
}

interface Registration {
  listener: Listener<never>;
  active: boolean;
}

/** The payload argument of `emit`: optional where the event carries nothing. */
type PayloadArgs<T> = undefined extends T ? [payload?: T] : [payload: T];

/**
 * A synchronous event bus over a table of event names and their payloads: `emit` calls the
 * listeners registered for the name at the time of the call, in registration order, before it
 * returns.
 */
export class AppEventEmitter<Events extends object> {
  private readonly listeners = new Map<keyof Events, Registration[]>();

  addListener<K extends keyof Events>(name: K, listener: Listener<Events[K]>): Subscription {
    const registration: Registration = { listener: listener as Listener<never>, active: true };
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), registration]);
    return {
      remove: () => {
        if (!registration.active) return;
        registration.active = false;
        const remaining = (this.listeners.get(name) ?? []).filter((r) => r !== registration);
        if (remaining.length > 0) this.listeners.set(name, remaining);
        else this.listeners.delete(name);
      },
    };
  }

  emit<K extends keyof Events>(name: K, ...[payload]: PayloadArgs<Events[K]>): void {
    const registrations = this.listeners.get(name);
    if (!registrations) return;
    for (const registration of registrations) {
      // A listener removed by an earlier one during this emit is gone: its view has left.
      if (registration.active) (registration.listener as Listener<Events[K] | undefined>)(payload);
    }
  }

  /** Emits an event kept as a record of its name and payload, e.g. one sent once a view is ready. */
  emitHeld<K extends keyof Events>(event: { name: K; payload: Events[K] }): void {
    this.emit(event.name, ...([event.payload] as PayloadArgs<Events[K]>));
  }

  listenerCount(name: keyof Events): number {
    return this.listeners.get(name)?.length ?? 0;
  }
}
