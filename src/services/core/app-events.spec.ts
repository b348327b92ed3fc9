/*
 * Exercises the event bus: the order of calls, the answers that `publish` collects, and the two
 * ways a subscription ends, by its returned function or with the component that made it. Handlers
 * run synchronously inside `publish`, so most cases can check their effects on the next line; only
 * a promised answer has to be awaited.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppEvents, onAppEvent } from './app-events';

describe('AppEvents', () => {
  let events: AppEvents;
  beforeEach(() => (events = TestBed.inject(AppEvents)));

  it('calls handlers in subscription order and returns every answer', async () => {
    const calls: string[] = [];
    // The comma expression records the call and then answers 1, instead of the new length that
    // `push` returns.
    events.subscribe('contribua:submitPasso1', (a: never) => (calls.push(`first ${a}`), 1));
    events.subscribe('contribua:submitPasso1', () => {
      calls.push('second');
      return new Promise((resolve) => setTimeout(() => resolve(true), 5));
    });
    const answers = events.publish('contribua:submitPasso1', 'x');
    // Both handlers have already run here, though the second one's promise settles about 5 ms
    // later.
    expect(calls).toEqual(['first x', 'second']);
    expect(answers[0]).toBe(1);
    // The publisher may wait for the last handler's answer, which comes later.
    await expect(answers[answers.length - 1]).resolves.toBe(true);
  });

  it('answers an empty list for a topic nobody listens to', () => {
    expect(events.publish('logout')).toEqual([]);
  });

  it('stops calling a handler once its subscription has ended', () => {
    const seen: unknown[] = [];
    const end = events.subscribe('user:login', (u: never) => seen.push(u));
    events.publish('user:login', 1);
    end();
    events.publish('user:login', 2);
    expect(seen).toEqual([1]);
  });

  it('a handler that ends its subscription while called does not skip the next one', () => {
    const seen: string[] = [];
    // `end` is already assigned when this runs, because subscribing does not call the handler.
    // Ending replaces the stored list, while `publish` goes on through its own copy and still
    // reaches "b".
    const end = events.subscribe('t', () => (end(), seen.push('a')));
    events.subscribe('t', () => seen.push('b'));
    events.publish('t');
    expect(seen).toEqual(['a', 'b']);
  });

  it('ends a component subscription when the component is destroyed', () => {
    @Component({ selector: 'app-listener', template: '' })
    class Listener {
      readonly seen: unknown[] = [];
      constructor() {
        onAppEvent('abrirTermo', () => this.seen.push('open'));
      }
    }
    // Creating the component runs its constructor in an injection context, which `onAppEvent`
    // needs for both of its `inject` calls.
    const fixture = TestBed.createComponent(Listener);
    const bus = TestBed.inject(AppEvents);
    bus.publish('abrirTermo');
    expect(fixture.componentInstance.seen).toEqual(['open']);
    fixture.destroy();
    expect(bus.handlerCount('abrirTermo')).toBe(0);
  });
});
