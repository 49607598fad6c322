// One process-wide publish/subscribe bus. Handlers run inside `emit`, in subscription order.

export interface Subscription {
  remove(): void;
}

type Handler = (payload?: unknown) => void;

export function createEventBus() {
  const handlers = new Map<string, Handler[]>();
  return {
    emit(name: string, payload?: unknown): void {
      // A copy, so a handler that unsubscribes does not skip the next one.
      for (const h of [...(handlers.get(name) ?? [])]) h(payload);
    },
    on(name: string, handler: Handler): Subscription {
      const list = handlers.get(name) ?? [];
      const entry: Handler = (p) => handler(p);
      handlers.set(name, [...list, entry]);
      return {
        remove() {
          handlers.set(name, (handlers.get(name) ?? []).filter((h) => h !== entry));
        },
      };
    },
    count(name: string): number {
      return handlers.get(name)?.length ?? 0;
    },
  };
}

export const bus = createEventBus();
