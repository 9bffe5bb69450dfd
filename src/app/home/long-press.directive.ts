import { Directive, ElementRef, HostListener, OnDestroy, inject, input, output } from '@angular/core';

/** An event of a long press, with the element that carries the directive. */
export type LongPressEvent = (MouseEvent | TouchEvent) & { element?: HTMLElement };

const DEFAULT_DELAY_MS = 500;

/** Turns a press held for `long-press` ms (500 when absent or 0) into one `longPressed` event. */
@Directive({ selector: '[long-press]' })
export class LongPressDirective implements OnDestroy {
  readonly delay = input<number | string | null | undefined>(undefined, { alias: 'long-press' });
  readonly longPressed = output<LongPressEvent>();
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private timer: ReturnType<typeof setTimeout> | undefined;

  @HostListener('mousedown', ['$event'])
  @HostListener('touchstart', ['$event'])
  protected start(event: MouseEvent | TouchEvent): void {
    this.cancel();
    // The value at the time of the press: containers shorten it while editing.
    const delay = Number(this.delay()) || DEFAULT_DELAY_MS;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const pressed = event as LongPressEvent;
      pressed.element = this.element.nativeElement;
      this.longPressed.emit(pressed);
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
  protected cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  ngOnDestroy(): void {
    this.cancel();
  }
}
