// One process-wide publish/subscribe bus. Handlers run inside `emit`, in subscription order. The
// bus is typed by an event map (name → payload), so an emitter and its handlers cannot disagree.

export interface Subscription {
  remove(): void;
}

type Handler<P> = (payload: P) => void;

/** The payload as an argument list: none for events that carry nothing. */
type PayloadArgs<P> = [P] extends [void] ? [] : unknown extends P ? [P?] : [P];

export function createEventBus<M extends object = Record<string, unknown>>() {
  const handlers = new Map<keyof M, Handler<never>[]>();
  return {
    emit<K extends keyof M>(name: K, ...payload: PayloadArgs<M[K]>): void {
      // A copy, so a handler that unsubscribes does not skip the next one.
      for (const h of [...(handlers.get(name) ?? [])]) (h as Handler<M[K] | undefined>)(payload[0]);
    },
    on<K extends keyof M>(name: K, handler: Handler<M[K]>): Subscription {
      const entry: Handler<M[K]> = (p) => handler(p);
      handlers.set(name, [...(handlers.get(name) ?? []), entry as Handler<never>]);
      return {
        remove() {
          handlers.set(name, (handlers.get(name) ?? []).filter((h) => h !== entry));
        },
      };
    },
    count(name: keyof M): number {
      return handlers.get(name)?.length ?? 0;
    },
  };
}
