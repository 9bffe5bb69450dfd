import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A tour step's number (index + 1): "square" tints it with the base colour, "circle" draws it white on a disc of it. */
@Component({
  selector: 'app-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="number {{ shape() }}">{{ (index() ?? 0) + 1 }}</span>`,
  styles: `
    .number {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 30px;
      height: 30px;
      font-family: var(--font-heading-2, inherit);
      font-weight: 700;
    }
    .square {
      border-radius: 5px;
      background: color-mix(in srgb, var(--color-base, #2a7f62) 30%, #fff);
      /* The base colour itself is often too light on its own tint: darkened until it reads. */
      color: color-mix(in srgb, var(--color-base, #2a7f62) 55%, #000);
    }
    .circle {
      border-radius: 50%;
      background: var(--color-base, #2a7f62);
      color: #fff;
    }
  `,
})
export class IndexBadge {
  readonly index = input<number | null | undefined>(0);
  readonly shape = input<string>('square');
}
