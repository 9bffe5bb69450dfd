/*
 * Renders a list whose length is bound to the directive, with Element.prototype.animate replaced
 * by a recorder, and checks which children are animated and after what delay. The recorder must be
 * in place before the first render, because that render already animates the initial children.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CascadeDirective } from './cascade.directive';

@Component({
  imports: [CascadeDirective],
  template: `<ul [cascade]="items().length">
    @for (item of items(); track item) {
      <li>{{ item }}</li>
    }
  </ul>`,
})
class HostComponent {
  readonly items = signal(['a', 'b']);
}

describe('cascade', () => {
  it('slides in the children that entered, 50 ms apart, and leaves the others alone', async () => {
    const animated: { text: string; delay: number }[] = [];
    // A function expression, not an arrow, so that this is the element being animated.
    const animate = vi.fn(function (this: Element, _frames: Keyframe[], options: KeyframeAnimationOptions) {
      animated.push({ text: this.textContent!.trim(), delay: Number(options.delay) });
      return {} as Animation;
    });
    Element.prototype.animate = animate as unknown as Element['animate'];
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    expect(animated).toEqual([
      { text: 'a', delay: 0 },
      { text: 'b', delay: 50 },
    ]);
    // Tracked by value, a and b keep their elements, so only c and d are new. Delays count within
    // each batch and start again at 0.
    fixture.componentInstance.items.set(['a', 'b', 'c', 'd']);
    await fixture.whenStable();
    expect(animated.slice(2)).toEqual([
      { text: 'c', delay: 0 },
      { text: 'd', delay: 50 },
    ]);
    expect(animate.mock.calls[0][0]).toEqual([
      { opacity: 0, transform: 'translateY(50px)' },
      { opacity: 1, transform: 'none' },
    ]);
    // Removes the recorder, so that later tests find no animate on the prototype.
    delete (Element.prototype as Partial<Element>).animate;
  });
});
