import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslationService } from '../../core/translation.service';
import { SharedModule } from '../shared.module';

/**
 * A page's toolbar of back and title (a menu item's list without a picture header, a form). It sits inside the
 * page's own ion-header, which the kit wants as the page's direct child.
 */
@Component({
  selector: 'qor-back-toolbar',
  imports: [SharedModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-back-button [text]="translation.backLabel" defaultHref="/" />
      </ion-buttons>
      <ion-title><span class="title-lines">{{ title() }}</span></ion-title>
    </ion-toolbar>
  `,
})
export class BackToolbarComponent {
  protected readonly translation = inject(TranslationService);
  readonly title = input('');
}
