export type Listener<T = unknown> = (payload: T) => void;

export interface Subscription {
  remove(): void;
}

interface Registration {
  listener: Listener<never>;
  active: boolean;
}

/**
 * A synchronous event bus: `emit` calls the listeners registered for the name at the time of
 * the call, in registration order, before it returns.
 */
export class AppEventEmitter {
  private readonly listeners = new Map<string, Registration[]>();

  addListener<T = unknown>(name: string, listener: Listener<T>): Subscription {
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

  emit(name: string, payload?: unknown): void {
    const registrations = this.listeners.get(name);
    if (!registrations) return;
    for (const registration of registrations) {
      // A listener removed by an earlier one during this emit is gone: its view has left.
      if (registration.active) (registration.listener as Listener<unknown>)(payload);
    }
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }
}
