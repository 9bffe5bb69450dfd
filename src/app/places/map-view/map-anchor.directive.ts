import { Directive, ElementRef, OnDestroy, effect, inject, input } from '@angular/core';
import { LngLat, MapView } from './map-view';

/**
 * Keeps an HTML element over a position of the map: the element's top-left corner follows the
 * point through every camera move. The element itself stays where Angular put it.
 */
@Directive({ selector: '[mapAnchor]' })
export class MapAnchorDirective implements OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly mapAnchor = input<LngLat | null | undefined>();
  readonly mapAnchorView = input<MapView | null | undefined>();
  private off: (() => void) | null = null;

  constructor() {
    this.element.style.position = 'absolute';
    this.element.style.left = '0';
    this.element.style.top = '0';
    effect(() => {
      const view = this.mapAnchorView();
      this.mapAnchor();
      this.off?.();
      this.off = view ? view.on('move', () => this.place()) : null;
      this.place();
    });
  }

  ngOnDestroy(): void {
    this.off?.();
  }

  private place(): void {
    const view = this.mapAnchorView();
    const at = this.mapAnchor();
    if (!view || !at) {
      this.element.style.display = 'none';
      return;
    }
    const { x, y } = view.project(at);
    this.element.style.display = '';
    this.element.style.transform = `translate(${x}px, ${y}px)`;
  }
}
