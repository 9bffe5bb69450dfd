/*
 * Draws a round button and turns its tap into an output without a value, holding no state. It is
 * positioned absolutely, so it sits on the corner of the nearest positioned ancestor.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The small round delete button on a card's corner; the card's owner removes the card. */
@Component({
  selector: 'button-delete',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="delete" [attr.aria-label]="'utils.Delete' | translate" (click)="remove($event)">
      <ion-icon name="close" aria-hidden="true" />
    </button>
  `,
  styles: `
    :host {
      position: absolute;
      top: -15px;
      left: 8px;
      z-index: 2;
    }
    .delete {
      position: relative;
      display: grid;
      place-items: center;
      width: 25px;
      height: 25px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: var(--color-contrast);
      color: #fff;
      font-size: 14px;
      --ionicon-stroke-width: 64px;
      &::after {
        // 44 px touch target around the 25 px disc.
        content: '';
        position: absolute;
        inset: -10px;
      }
      &:focus-visible {
        outline: 2px solid var(--color-dark);
        outline-offset: 2px;
      }
    }
  `,
})
export class DeleteButtonComponent {
  /**
   * Carries no value, so the owner must know from its own template which card is meant.
   */
  readonly onDelete = output<void>();

  /**
   * Registers the glyph under the name that the template's icon asks for.
   */
  constructor() {
    addIcons({ close });
  }

  /**
   * Because the event stops at the inner button, a plain `(click)` bound on `button-delete` gets
   * nothing from it either; owners listen to `onDelete`.
   */
  protected remove(event: Event): void {
    // The card under the button has its own tap.
    event.stopPropagation();
    this.onDelete.emit();
  }
}
