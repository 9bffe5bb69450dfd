import { ChangeDetectionStrategy, Component, input } from '@angular/core';

export type SquareState = 'loading' | 'error' | 'ready';

/** What a live square shows before its data: grey bars while waiting, "Erreur" after a failure. Each face fades in. */
@Component({
  selector: 'square-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (state()) {
      @case ('loading') {
        <div class="skull fade-in" aria-busy="true">
          @for (bar of bars(); track $index) {
            <span class="skull__bar" [style.width.%]="bar"></span>
          }
        </div>
      }
      @case ('error') {
        <div class="square-error fade-in" role="status">
          <i class="quorvel-report-problem-triangle" aria-hidden="true"></i>
          <span>Erreur</span>
        </div>
      }
      @default {
        <div class="fade-in"><ng-content /></div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .fade-in {
      height: 100%;
      animation: square-fade 0.25s ease-in;
    }
    @keyframes square-fade {
      from {
        opacity: 0;
      }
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
  readonly state = input<SquareState>('loading');
  /** Widths of the grey bars, in per cent. */
  readonly bars = input<number[]>([40, 40, 70]);
}
