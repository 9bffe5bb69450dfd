/*
 * Turns pointer, wheel and double-tap input into a scale and an offset, which the template writes
 * into the image's CSS transform. Each way of zooming goes through setScale, which holds the
 * bounds, and is then reported through the zoom output. The pointers map holds the pressed
 * pointers: down fills it, move reads and refreshes it, up empties it. Two pointers pinch, while a
 * single one pans once the scale is above 1.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, output, signal } from '@angular/core';

export type PinchZoomEvent = { type: 'zoom-in' | 'zoom-out' } | { type: 'pinch'; scale: number };

const WHEEL_STEP = 0.2;
const MAX_SCALE = 4;

/** A picture zoomed by pinch, double tap or wheel, panned while zoomed; it tells its zoom to the reader. */
@Component({
  selector: 'app-pinch-zoom',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img
    [src]="src()"
    [alt]="alt()"
    draggable="false"
    [style.transform]="'translate(' + x() + 'px,' + y() + 'px) scale(' + scale() + ')'"
    [class.animated]="animated()"
    (dblclick)="toggle()"
    (wheel)="wheel($event)"
    (pointerdown)="down($event)"
    (pointermove)="move($event)"
    (pointerup)="up($event)"
    (pointercancel)="up($event)"
  />`,
  styles: `
    :host { display: flex; width: 100%; height: 100%; align-items: center; justify-content: center; overflow: hidden; touch-action: none; }
    img { max-width: 100%; max-height: 100%; object-fit: contain; transform-origin: center; user-select: none; }
    img.animated { transition: transform 200ms ease; }
  `,
})
export class PinchZoomComponent {
  readonly src = input.required<string>();
  readonly alt = input('');
  readonly zoom = output<PinchZoomEvent>();

  protected readonly scale = signal(1);
  /**
   * The offset is in screen pixels: translate stands before scale in the transform, so a pan of
   * 10px moves the image 10px at any zoom.
   */
  protected readonly x = signal(0);
  protected readonly y = signal(0);
  protected readonly animated = signal(false);
  private readonly pointers = new Map<number, { x: number; y: number }>();
  /**
   * Finger distance and scale when the second pointer went down; a distance of 0 means that no
   * pinch is under way.
   */
  private pinchStart = 0;
  private scaleStart = 1;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  toggle(): void {
    this.animated.set(true);
    this.setScale(this.scale() > 1 ? 1 : 2);
    // Read after setScale, so the event names the state just reached: from 2.4 the scale goes to 1
    // and 'zoom-out' is sent.
    this.zoom.emit({ type: this.scale() > 1 ? 'zoom-in' : 'zoom-out' });
  }

  protected wheel(event: WheelEvent): void {
    event.preventDefault();
    // The 200ms transition would make the image lag behind the wheel.
    this.animated.set(false);
    this.setScale(this.scale() + (event.deltaY < 0 ? WHEEL_STEP : -WHEEL_STEP));
    this.zoom.emit({ type: 'pinch', scale: this.scale() });
  }

  protected down(event: PointerEvent): void {
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    this.host.nativeElement.setPointerCapture?.(event.pointerId);
    if (this.pointers.size === 2) {
      this.pinchStart = this.distance();
      this.scaleStart = this.scale();
    }
  }

  protected move(event: PointerEvent): void {
    const last = this.pointers.get(event.pointerId);
    if (!last) return;
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    this.animated.set(false);
    if (this.pointers.size === 2 && this.pinchStart > 0) {
      // Measured from the start of the pinch, not from the last move, so rounding does not add up:
      // started at scale 2 with fingers 100px apart, a spread to 150px gives 3.
      this.setScale((this.scaleStart * this.distance()) / this.pinchStart);
      this.zoom.emit({ type: 'pinch', scale: this.scale() });
    } else if (this.scale() > 1) {
      this.x.update((v) => v + event.clientX - last.x);
      this.y.update((v) => v + event.clientY - last.y);
    }
  }

  protected up(event: PointerEvent): void {
    this.pointers.delete(event.pointerId);
    if (this.pointers.size < 2) this.pinchStart = 0;
  }

  private setScale(value: number): void {
    // Rounding to hundredths removes floating-point residue, as in 1.4 + 0.2, before the clamp to
    // 1 to 4.
    const scale = Math.min(MAX_SCALE, Math.max(1, Math.round(value * 100) / 100));
    this.scale.set(scale);
    // At its base size the image returns to the centre, since move no longer pans it there.
    if (scale === 1) {
      this.x.set(0);
      this.y.set(0);
    }
  }

  private distance(): number {
    const [a, b] = [...this.pointers.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}
