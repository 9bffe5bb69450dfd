/*
 * Checks how the next slice is sized from the last one's time, then runs the whole loop against a
 * real component. The host's signal stands for the list, and the `show` callback grows it.
 */
import { Component, Injector, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { drawInSlices, nextSliceSize } from './draw-in-slices';

describe('slices of a long list', () => {
  // With the 8 ms budget, 4 items in 2 ms give 4 * 8 / 2 = 16; 32 ms gives 1, the minimum; 0 ms
  // counts as 0.1, and the 800 that result are capped at 64.
  it.each([
    [4, 8, 4],
    [4, 2, 16],
    [4, 32, 1],
    [10, 0, 64],
  ])('after %s items drawn in %s ms, the next slice holds %s', (size, spent, next) => {
    expect(nextSliceSize(size, spent)).toBe(next);
  });

  @Component({ template: `@for (item of items(); track item) {<i>{{ item }}</i>}` })
  class ListHost {
    readonly injector = inject(Injector);
    readonly items = signal<number[]>([]);
  }

  it('draws the whole list over later tasks, and stops once cancelled', async () => {
    const fixture = TestBed.createComponent(ListHost);
    const host = fixture.componentInstance;
    const all = Array.from({ length: 40 }, (_, index) => index);
    const counts: number[] = [];
    host.items.set(all.slice(0, 4));
    drawInSlices(all.length, 4, host.injector, (count) => {
      counts.push(count);
      host.items.set(all.slice(0, count));
    });
    // The slices wait for this first render; the next ones need a later task, so four items still
    // stand.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('i')).toHaveLength(4);
    await expect.poll(() => { fixture.detectChanges(); return fixture.nativeElement.querySelectorAll('i').length; }).toBe(40);
    expect(counts.at(-1)).toBe(40);
    expect(counts).toEqual([...counts].sort((a, b) => a - b));

    const cancelled: number[] = [];
    const cancel = drawInSlices(all.length, 4, host.injector, (count) => cancelled.push(count));
    // Cancelled before the render: the loop sees the flag after its first yield and shows nothing.
    cancel();
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(cancelled).toEqual([]);
  });
});
