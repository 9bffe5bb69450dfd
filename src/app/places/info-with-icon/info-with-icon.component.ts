/*
 * Draws a heading with a body below it that is either fixed open or folded by an arrow button. One
 * signal holds the fold state and drives the arrow, the body's `open` class and the ARIA
 * attributes, so they change together. The body shows the `content` HTML when there is some and
 * the projected content otherwise.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { TownHtmlDirective } from '../../shared/town-html/town-html.directive';
import { SetElementFullHeightDirective } from './set-element-full-height.directive';

// Registers the icon under the name "chevron-down" that the template asks for.
addIcons({ chevronDown });

/** A titled section with an icon; its back-office HTML body can fold away. */
@Component({
  selector: 'info-with-icon',
  imports: [IonIcon, TownHtmlDirective, SetElementFullHeightDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="heading">
      <i [class]="icon()" aria-hidden="true"></i>
      <h2 class="title">{{ title() }}</h2>
      @if (extraTitle()) {
        <span class="extra">{{ extraTitle() }}</span>
      }
      @if (closeable()) {
        <button type="button" class="arrow" [class.up]="dropdownState()" [attr.aria-expanded]="dropdownState()" [attr.aria-label]="title()" (click)="toggle()">
          <ion-icon name="chevron-down" aria-hidden="true" />
        </button>
      }
    </div>
    <div class="body" setElementFullHeight [class.open]="dropdownState() || !closeable()" [attr.aria-hidden]="closeable() && !dropdownState() ? 'true' : null">
      @if (content()) {
        <div class="content-html" [townHtml]="content()"></div>
      } @else {
        <ng-content />
      }
    </div>
  `,
  styleUrl: './info-with-icon.component.scss',
})
export class InfoWithIconComponent {
  readonly icon = input('');
  readonly title = input('');
  readonly extraTitle = input<string | null | undefined>();
  readonly content = input<string | null | undefined>();
  /**
   * `booleanAttribute` lets a bare `closeable` attribute count as true.
   */
  readonly closeable = input(false, { transform: booleanAttribute });

  /**
   * False folds a closeable section at first; a section that is not closeable is open whatever
   * this holds.
   */
  protected readonly dropdownState = signal(false);

  toggle(): void {
    this.dropdownState.update((open) => !open);
  }
}
