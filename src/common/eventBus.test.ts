/*
 * Checks the bus through its public calls, with a fresh bus per test so no handler leaks from one
 * to the next. Handlers push into an array, and because `emit` runs them synchronously the array
 * can be compared right after the call.
 */
import { createEventBus } from './eventBus';

describe('event bus', () => {
  it('calls handlers in subscription order with the payload, twice when subscribed twice', () => {
    const bus = createEventBus();
    const calls: string[] = [];
    const a = (p?: unknown) => calls.push(`a:${p}`);
    bus.on('x', a);
    bus.on('x', (p) => calls.push(`b:${p}`));
    // `on` wraps the handler anew at every call, so the same function subscribed twice makes two
    // separate entries.
    bus.on('x', a);
    bus.emit('x', 1);
    expect(calls).toEqual(['a:1', 'b:1', 'a:1']);
  });

  it('drops an event nobody handles and stops calling a removed handler', () => {
    const bus = createEventBus();
    const seen: unknown[] = [];
    expect(() => bus.emit('nobody')).not.toThrow();
    const sub = bus.on('y', (p) => seen.push(p));
    bus.emit('y', 'first');
    sub.remove();
    bus.emit('y', 'second');
    expect(seen).toEqual(['first']);
  });

  // The first handler unsubscribes during the first `emit`, yet the second must still run in that
  // same round.
  it('lets a handler remove itself without skipping the next one', () => {
    const bus = createEventBus();
    const seen: string[] = [];
    const sub = bus.on('z', () => {
      seen.push('once');
      sub.remove();
    });
    bus.on('z', () => seen.push('always'));
    bus.emit('z');
    bus.emit('z');
    expect(seen).toEqual(['once', 'always', 'always']);
  });
});
