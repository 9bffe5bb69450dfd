/*
 * Derives the name and the layout switch of a phone-number row from its record and the client's
 * template, leaving taps to the page.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { callOutline } from 'ionicons/icons';
import { CategoryTemplate, ListRecord } from './category-template.model';

/** A phone-number row of the shared list; the page listens to the row element's tap. */
@Component({
  selector: 'qor-list-button-number',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list-button-number.component.html',
  styleUrl: './list-button-number.component.scss',
})
export class ListButtonNumber {
  readonly item = input.required<ListRecord>();
  readonly categoryTpl = input<CategoryTemplate | null | undefined>(undefined);

  /**
   * Only a literal true turns the new layout on; a missing template or field gives the old one.
   */
  protected readonly newLayout = computed(() => this.categoryTpl()?.newLayout === true);
  /**
   * An empty name falls back to the title, then to an empty string.
   */
  protected readonly name = computed(() => this.item().name || this.item().title || '');

  constructor() {
    addIcons({ callOutline });
  }
}
