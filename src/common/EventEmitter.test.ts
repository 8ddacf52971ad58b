/*
 * Pins down the delivery rules of AppEventEmitter: registration order, synchronous nested calls,
 * and what happens when listeners come and go while an emit is running. Each test builds its own
 * bus, so no registration carries over to the next.
 */
import type { AppEvents } from './appEvents';
import { AppEventEmitter, type Subscription } from './EventEmitter';

interface TestEvents extends AppEvents {
  unheard: { any: string };
}

describe('AppEventEmitter', () => {
  test('calls listeners of the name in registration order with the payload', () => {
    const bus = new AppEventEmitter<TestEvents>();
    const calls: string[] = [];
    bus.addListener('onSearch', (text) => calls.push(`a:${String(text)}`));
    bus.addListener('onFilter', () => calls.push('other'));
    bus.addListener('onSearch', (text) => calls.push(`b:${String(text)}`));
    bus.emit('onSearch', 'lamp');
    // The payload may be left out for this event, and its listeners then receive undefined.
    bus.emit('onSearch');
    expect(calls).toEqual(['a:lamp', 'b:lamp', 'a:undefined', 'b:undefined']);
  });

  test('a removed subscription hears nothing more; removing twice is harmless', () => {
    const bus = new AppEventEmitter<TestEvents>();
    const first = jest.fn();
    const second = jest.fn();
    const subscription = bus.addListener('summary', first);
    bus.addListener('summary', second);
    subscription.remove();
    // The first remove marked the registration inactive, so this one returns early and leaves the
    // second listener in place, as the count of 1 confirms.
    subscription.remove();
    bus.emit('summary', '4');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('4');
    expect(bus.listenerCount('summary')).toBe(1);
  });

  test('the same function added twice is two subscriptions', () => {
    const bus = new AppEventEmitter<TestEvents>();
    const listener = jest.fn();
    const one = bus.addListener('onLogout', listener);
    bus.addListener('onLogout', listener);
    // Removal goes by registration, not by function, so the twin subscription stays and the emit
    // makes one call.
    one.remove();
    bus.emit('onLogout');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a held event reaches its listeners with its payload', () => {
    const bus = new AppEventEmitter<TestEvents>();
    const heard = jest.fn();
    bus.addListener('onSearch', heard);
    bus.emitHeld({ name: 'onSearch', payload: 'lamp' });
    expect(heard).toHaveBeenCalledWith('lamp');
  });

  test('emitting a name nobody listens to does nothing', () => {
    const bus = new AppEventEmitter<TestEvents>();
    expect(() => bus.emit('unheard', { any: 'thing' })).not.toThrow();
  });

  test('a nested emit runs inside the first, before the first goes on', () => {
    const bus = new AppEventEmitter<TestEvents>();
    const calls: string[] = [];
    bus.addListener('OpenDrawer', () => {
      calls.push('outer:start');
      // The cast lets a partial page stand in for the full payload; only its name is read below.
      bus.emit('OpenPage', { id: 7, name: 'x' } as AppEvents['OpenPage']);
      calls.push('outer:end');
    });
    bus.addListener('OpenPage', (page) => calls.push(`inner:${page.name}`));
    bus.addListener('OpenDrawer', () => calls.push('second'));
    bus.emit('OpenDrawer');
    expect(calls).toEqual(['outer:start', 'inner:x', 'outer:end', 'second']);
  });

  test('listeners added or removed during an emit', () => {
    const bus = new AppEventEmitter<TestEvents>();
    const late = jest.fn();
    const removed = jest.fn();
    // The first listener refers to this variable before the real subscription exists, so it starts
    // with a remove that does nothing.
    let removedSubscription: Subscription = { remove: () => undefined };
    bus.addListener('onLogout', () => {
      // addListener stores a new array, so the running emit goes on over the old one and does not
      // reach the late listener.
      bus.addListener('onLogout', late);
      // The old array still holds this registration; its inactive flag is what makes the emit skip
      // it.
      removedSubscription.remove();
    });
    removedSubscription = bus.addListener('onLogout', removed);
    bus.emit('onLogout');
    expect(late).not.toHaveBeenCalled(); // not registered when the emit began
    expect(removed).not.toHaveBeenCalled(); // its view went away first
    bus.emit('onLogout');
    // The second emit adds the late listener once more, but that new registration has to wait for
    // a third.
    expect(late).toHaveBeenCalledTimes(1);
  });
});
