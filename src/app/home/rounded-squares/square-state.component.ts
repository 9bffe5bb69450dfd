/*
 * Switches between three faces according to the state input: grey bars, an error message, or the
 * content projected by the parent. It holds no state and loads nothing, so the parent must move it
 * on from loading.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * Only 'loading' and 'error' have a case of their own in the template; 'ready' is served by the
 * default branch.
 */
export type SquareState = 'loading' | 'error' | 'ready';

/** What a live square shows before its data: grey bars while waiting, "Erreur" after a failure. Faces fade in and out. */
@Component({
  selector: 'square-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (state()) {
      @case ('loading') {
        <div class="skull" aria-busy="true" animate.enter="fade-enter" animate.leave="fade-leave">
          @for (bar of bars(); track $index) {
            <span class="skull__bar" [style.width.%]="bar"></span>
          }
        </div>
      }
      @case ('error') {
        <div class="square-error" role="status" animate.enter="fade-enter" animate.leave="fade-leave">
          <i class="quorvel-report-problem-triangle" aria-hidden="true"></i>
          <span>Erreur</span>
        </div>
      }
      @default {
        <div class="square-state__content" animate.enter="fade-enter" animate.leave="fade-leave"><ng-content /></div>
      }
    }
  `,
  styles: `
    // The leaving face and the coming one share the cell while they cross-fade.
    :host {
      display: grid;
      height: 100%;
    }
    :host > * {
      grid-area: 1 / 1;
      min-width: 0;
    }
    .square-state__content {
      height: 100%;
    }
    .skull {
      display: flex;
      flex-direction: column;
      justify-content: center;
      gap: var(--space-s);
      padding: var(--space-s);
    }
    .skull__bar {
      display: block;
      height: 12px;
      border-radius: 6px;
      background: rgba(0, 0, 0, 0.12);
    }
    .square-error {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: var(--space-xs);
      font: var(--font-large);
      i {
        font-size: 28px;
      }
    }
  `,
})
export class SquareStateComponent {
  /**
   * Starts as loading, so a square with no state bound shows the bars. Angular creates projected
   * content in the parent even while another face is shown, so that content must cope with data
   * that hasn't arrived.
   */
  readonly state = input<SquareState>('loading');
  /** Widths of the grey bars, in per cent. */
  readonly bars = input<number[]>([40, 40, 70]);
}
