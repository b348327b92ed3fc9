import { DestroyRef, Injectable, inject } from '@angular/core';

/** A handler's answer may be a value or a promise that settles later. */
export type EventHandler = (...args: never[]) => unknown;

/**
 * The app-wide event bus. `publish` calls the handlers of a topic in the order in
 * which they subscribed and hands back all their answers, so that a publisher can
 * wait for the answer of the handler that subscribed last.
 */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly handlers = new Map<string, EventHandler[]>();

  /** Returns the function that ends the subscription. */
  subscribe(topic: string, handler: EventHandler): () => void {
    const list = this.handlers.get(topic) ?? [];
    this.handlers.set(topic, [...list, handler]);
    return () => this.unsubscribe(topic, handler);
  }

  unsubscribe(topic: string, handler: EventHandler): void {
    const rest = (this.handlers.get(topic) ?? []).filter((h) => h !== handler);
    if (rest.length) this.handlers.set(topic, rest);
    else this.handlers.delete(topic);
  }

  publish(topic: string, ...args: unknown[]): unknown[] {
    // A handler that unsubscribes while the topic is published must not skip its neighbours.
    const list = [...(this.handlers.get(topic) ?? [])];
    return list.map((handler) => (handler as (...a: unknown[]) => unknown)(...args));
  }

  handlerCount(topic: string): number {
    return this.handlers.get(topic)?.length ?? 0;
  }
}

/**
 * Subscribes for as long as the calling page, component or service lives.
 * Call it where `inject` works (a field initializer or the constructor).
 */
export function onAppEvent(topic: string, handler: EventHandler): () => void {
  const events = inject(AppEvents);
  const end = events.subscribe(topic, handler);
  inject(DestroyRef).onDestroy(end);
  return end;
}
