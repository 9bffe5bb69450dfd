/*
 * Runs one timer per press on the host element: start arms it, and release, leaving or a touch
 * move disarms it through cancel. If it runs out first, longPressed is emitted once.
 */
import { Directive, ElementRef, HostListener, inject, input, output } from '@angular/core';

export type LongPressEvent = (MouseEvent | TouchEvent) & { element?: HTMLElement };

/** Turns a press held for `long-press` milliseconds (500 when absent or 0) into one `longPressed` event. */
@Directive({ selector: '[long-press]' })
export class LongPressDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly delay = input<number | string | null | undefined>(undefined, { alias: 'long-press' });
  readonly longPressed = output<LongPressEvent>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  @HostListener('mousedown', ['$event'])
  @HostListener('touchstart', ['$event'])
  start(event: MouseEvent | TouchEvent): void {
    // A touch can be followed by an emulated mousedown; dropping the earlier timer keeps a single
    // one running.
    this.cancel();
    // Text is converted, so "300" gives 300; text that is no number gives NaN and so 500.
    const delay = Number(this.delay()) || 500;
    this.timer = setTimeout(() => {
      this.timer = null;
      // The event's currentTarget is null once its dispatch is over, so the host element is
      // attached for the listener.
      (event as LongPressEvent).element = this.host.nativeElement;
      this.longPressed.emit(event as LongPressEvent);
    }, delay);
  }

  @HostListener('mouseout')
  @HostListener('mouseleave')
  @HostListener('mouseup')
  @HostListener('pointerup')
  @HostListener('pointerout')
  @HostListener('pointercancel')
  @HostListener('pointerleave')
  @HostListener('touchcancel')
  @HostListener('touchend')
  @HostListener('touchmove')
  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
