/*
 * Shows two buttons, list as 1 and map as 2, and reports the choice to the parent. The start value
 * and the clicks both go through switchState, which keeps the signal and the output in step. The
 * parent therefore receives a first event during initialisation, before any click.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The pill with the two views, List and Map. */
@Component({
  selector: 'view-switcher',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="pill" role="group">
      <button type="button" [class.active]="state() === 1" [attr.aria-pressed]="state() === 1" (click)="switchState(1)">
        <i class="quorvel-list-bullets-1" aria-hidden="true"></i>{{ 'pages.list-map.List' | translate }}
      </button>
      <button type="button" [class.active]="state() === 2" [attr.aria-pressed]="state() === 2" (click)="switchState(2)">
        <i class="quorvel-map-pin-1" aria-hidden="true"></i>{{ 'pages.list-map.Map' | translate }}
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .pill {
      display: flex;
      padding: 3px;
      border-radius: 22px;
      background: #fff;
      box-shadow: 0 2px 10px rgba(0, 0, 0, 0.2);
    }
    button {
      min-width: 80px;
      padding: 8px 14px;
      border: 0;
      border-radius: 20px;
      background: transparent;
      color: #333;
      font: inherit;
      font-size: 14px;
      cursor: pointer;
    }
    button.active {
      background: var(--color-base);
      color: #fff;
    }
    i {
      margin-right: 4px;
    }
  `,
})
export class ViewSwitcherComponent implements OnInit {
  readonly defaultState = input<string | null | undefined>(null);
  readonly cardEnabled = input(false);
  readonly viewSwitched = output<1 | 2>();
  /**
   * 0 lasts only until ngOnInit, and neither button is active meanwhile.
   */
  readonly state = signal<0 | 1 | 2>(0);

  ngOnInit(): void {
    const start = this.defaultState();
    // Null, undefined and 'list' give 1; any other non-empty text, such as 'map', gives 2.
    this.switchState(start && start !== 'list' ? 2 : 1);
  }

  switchState(state: 1 | 2): void {
    // Set before the event, so a handler reading state sees the new view. Choosing the active view
    // emits again.
    this.state.set(state);
    this.viewSwitched.emit(state);
  }
}
