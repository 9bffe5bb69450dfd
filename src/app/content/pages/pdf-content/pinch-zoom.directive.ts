import { Directive, ElementRef, OnDestroy, OnInit, inject, input, output } from '@angular/core';
import { listenPinch } from '../../../shared/pinch-gesture/pinch-gesture';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;
const SENSITIVITY = 0.5;

export function clampZoom(value: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, value));
}

/** The zoom a pinch gives from the zoom it started at, for the scale since its start. */
export function pinchZoom(base: number, scale: number): number {
  return clampZoom(base + (scale - 1) * SENSITIVITY);
}

/**
 * Pinch to zoom the element: each pinch starts from the zoom shown and stays within 1 to 5, so that
 * it never jumps nor needs a dead stretch to come back from below 1.
 */
@Directive({ selector: '[appPinchZoom]', host: { style: 'touch-action: pan-x pan-y' } })
export class PinchZoomDirective implements OnInit, OnDestroy {
  readonly zoom = input(1);
  readonly zoomChange = output<number>();

  private readonly element = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private base = 1;
  private stop: (() => void) | null = null;

  ngOnInit(): void {
    this.stop = listenPinch(this.element, {
      start: () => (this.base = clampZoom(this.zoom())),
      move: ({ scale }) => this.zoomChange.emit(pinchZoom(this.base, scale)),
    });
  }

  ngOnDestroy(): void {
    this.stop?.();
  }
}
