import { Directive, ElementRef, afterRenderEffect, inject, input } from '@angular/core';

const STEP_MS = 50;
const DURATION_MS = 250;

/**
 * `cascade`: each time the bound value changes, the children that entered since the last change
 * slide up into place one after another (50 ms apart).
 */
@Directive({ selector: '[cascade]' })
export class CascadeDirective {
  readonly cascade = input<unknown>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly seen = new WeakSet<Element>();

  constructor() {
    afterRenderEffect({
      write: () => {
        this.cascade();
        this.animateEntered();
      },
    });
  }

  private animateEntered(): void {
    const entered = Array.from(this.host.nativeElement.children).filter((child) => !this.seen.has(child));
    entered.forEach((child) => this.seen.add(child));
    if (reducedMotion()) return;
    entered.forEach((child, index) => {
      // jsdom and old web views have no Web Animations: the children simply appear.
      if (typeof child.animate !== 'function') return;
      child.animate(
        [
          { opacity: 0, transform: 'translateY(50px)' },
          { opacity: 1, transform: 'none' },
        ],
        { duration: DURATION_MS, delay: index * STEP_MS, easing: 'ease-out', fill: 'backwards' },
      );
    });
  }
}

function reducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}
