import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslationService } from '../../core/translation.service';
import { SharedModule } from '../shared.module';

/**
 * The toolbar of a menu item's list page without a picture header: back and the item's name. It sits inside the
 * page's own ion-header, which the kit wants as the page's direct child.
 */
@Component({
  selector: 'qor-list-page-toolbar',
  imports: [SharedModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-back-button [text]="translation.backLabel" defaultHref="/home" />
      </ion-buttons>
      <ion-title>{{ title() }}</ion-title>
    </ion-toolbar>
  `,
})
export class ListPageToolbarComponent {
  protected readonly translation = inject(TranslationService);
  readonly title = input('');
}
