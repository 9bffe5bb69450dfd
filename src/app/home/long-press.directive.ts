import { Directive, ElementRef, OnDestroy, inject, input, output } from '@angular/core';

/** An event of a long press, with the element that carries the directive. */
export type LongPressEvent = (MouseEvent | TouchEvent) & { element?: HTMLElement };

const DEFAULT_DELAY_MS = 500;

/** Events that end a press before it becomes long. */
const CANCEL_EVENTS = [
  'mouseout',
  'mouseleave',
  'mouseup',
  'pointerup',
  'pointerout',
  'pointercancel',
  'pointerleave',
  'touchcancel',
  'touchend',
  'touchmove',
] as const;

/**
 * The press timer of one element. The listeners that end a press are only there while one is held,
 * so an element that is never pressed costs nothing: grids hold dozens of them.
 */
export class LongPress {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly cancelListener = () => this.cancel();

  constructor(
    private readonly element: HTMLElement,
    private readonly pressed: (event: LongPressEvent) => void,
  ) {}

  /** Starts a press held for `delay` ms (500 when absent or 0). */
  start(event: MouseEvent | TouchEvent, delay: number | string | null | undefined): void {
    this.cancel();
    for (const name of CANCEL_EVENTS) this.element.addEventListener(name, this.cancelListener, { passive: true });
    this.timer = setTimeout(() => {
      this.cancel();
      const press = event as LongPressEvent;
      press.element = this.element;
      this.pressed(press);
    }, Number(delay) || DEFAULT_DELAY_MS);
  }

  get held(): boolean {
    return this.timer !== undefined;
  }

  cancel(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    for (const name of CANCEL_EVENTS) this.element.removeEventListener(name, this.cancelListener);
  }
}

/** Turns a press held for `long-press` ms (500 when absent or 0) into one `longPressed` event. */
@Directive({ selector: '[long-press]', host: { '(mousedown)': 'start($event)', '(touchstart)': 'start($event)' } })
export class LongPressDirective implements OnDestroy {
  readonly delay = input<number | string | null | undefined>(undefined, { alias: 'long-press' });
  readonly longPressed = output<LongPressEvent>();
  private readonly press = new LongPress(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement, (event) => this.longPressed.emit(event));

  protected start(event: MouseEvent | TouchEvent): void {
    // The value at the time of the press: containers shorten it while editing.
    this.press.start(event, this.delay());
  }

  ngOnDestroy(): void {
    this.press.cancel();
  }
}
