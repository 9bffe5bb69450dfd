import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, HostListener, OnChanges, inject, input, signal } from '@angular/core';
import { HexComponent } from '../honeycomb-cell/hex.component';
import { addHexGridRules, ghostLines } from '../hex-grid/hex-grid-geometry';

/** The grey honeycomb behind the grid, wider than the screen and a few rows taller than the grid. */
@Component({
  selector: 'qor-hex-grid-ghost',
  imports: [HexComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './hex-grid-ghost.component.html',
  styleUrl: './hex-grid-ghost.component.scss',
  host: { 'aria-hidden': 'true' },
})
export class HexGridGhostComponent implements OnChanges {
  readonly length = input(1);
  /** Cells per line of the pattern drawn; kept while `length` is 0. */
  readonly width = signal<number[]>([]);

  constructor() {
    addHexGridRules(inject(DOCUMENT));
  }

  ngOnChanges(): void {
    const length = this.length();
    if (length > 0) this.initGrid(length);
  }

  @HostListener('window:resize')
  onWindowResize(): void {
    this.initGrid(this.length());
  }

  protected cells(count: number): number[] {
    return Array.from({ length: count }, (_, index) => index);
  }

  private initGrid(length: number): void {
    this.width.set(ghostLines(window.innerWidth, length));
  }
}
