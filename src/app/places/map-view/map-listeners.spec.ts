/*
 * Pins down two rules of the handler registry: an emit plays to the handlers present when it
 * began, and clearing drops them without breaking unsubscribe functions handed out earlier.
 */
import { describe, expect, it } from 'vitest';
import { MapListeners } from './map-listeners';

describe('MapListeners', () => {
  it('plays an event to every handler subscribed when it started, even when one unsubscribes another on the way', () => {
    const listeners = new MapListeners();
    const heard: string[] = [];
    // Starts as a no-op because the first handler refers to it before the second subscription
    // exists to supply the real function.
    let offSecond: () => void = () => undefined;
    listeners.on('moveend', (at) => {
      heard.push(`first ${String(at)}`);
      offSecond();
    });
    offSecond = listeners.on('moveend', () => heard.push('second'));
    listeners.on('load', () => heard.push('load'));
    listeners.emit('moveend', [1, 2]);
    listeners.emit('moveend');
    expect(heard).toEqual(['first 1,2', 'second', 'first undefined']);
  });

  it('is silent once cleared, and an unsubscribe from before does nothing', () => {
    const listeners = new MapListeners();
    const heard: string[] = [];
    const off = listeners.on('click', () => heard.push('click'));
    listeners.clear();
    // This removes from the set that clear detached, so the handler added next, in a new set, is
    // unaffected.
    off();
    listeners.on('click', () => heard.push('again'));
    listeners.emit('click');
    expect(heard).toEqual(['again']);
  });
});
