import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A tour step's number (index + 1); "circle" draws it white on a disc of the base colour. */
@Component({
  selector: 'app-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="index" [class.circle]="shape() === 'circle'">{{ (index() ?? 0) + 1 }}</span>`,
  styles: `
    .index.circle {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 30px;
      height: 30px;
      border-radius: 50%;
      background: var(--color-base);
      color: #fff;
      font-weight: 700;
    }
  `,
})
export class IndexComponent {
  readonly index = input<number | null | undefined>(0);
  readonly shape = input<string>('circle');
}
