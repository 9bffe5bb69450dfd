import { AfterViewChecked, Directive, ElementRef, inject } from '@angular/core';

/** Publishes the element's natural height as `--element-full-height`, so a collapsed body can animate open. */
@Directive({ selector: '[setElementFullHeight]' })
export class SetElementFullHeightDirective implements AfterViewChecked {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private last: number | null = null;

  ngAfterViewChecked(): void {
    const height = this.element.nativeElement.scrollHeight;
    if (height === this.last) return;
    this.last = height;
    this.element.nativeElement.style.setProperty('--element-full-height', `${height}px`);
  }
}
