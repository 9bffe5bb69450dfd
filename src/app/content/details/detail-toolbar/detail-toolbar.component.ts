/*
 * Draws the header row and leaves the acting to the page: the title comes in as an input, and a
 * tap on share goes out as an event without data. The host has display: contents, so the
 * ion-toolbar is laid out as if it stood directly in the page's header. The title is cut to the
 * line length of TEXT_ROOM before it is shown.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslationService } from '../../../core/translation.service';
import { SharedModule } from '../../../shared/shared.module';
import { TEXT_ROOM } from '../../../shared/text-cut';
import { CutTextPipe } from '../../../shared/text-cut.pipe';

/**
 * The toolbar of a news or event page: back, the entry's title, share. It sits inside the page's own ion-header,
 * which the kit wants as the page's direct child.
 */
@Component({
  selector: 'qor-detail-toolbar',
  imports: [SharedModule, CutTextPipe, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-back-button defaultHref="/" [text]="translation.backLabel" [attr.aria-label]="'utils.Back' | translate" />
      </ion-buttons>
      <ion-title><span class="title-lines">{{ title() | cutText: room.line }}</span></ion-title>
      <ion-buttons slot="end">
        <ion-button (click)="share.emit()" [attr.aria-label]="'pages.rss.Share' | translate"><ion-icon aria-hidden="true" slot="icon-only" name="share-social-outline" /></ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  styles: `
    .title-lines {
      overflow-wrap: anywhere;
    }
  `,
})
export class DetailToolbarComponent {
  protected readonly translation = inject(TranslationService);
  /**
   * A template sees only members of its class, so the imported constant is exposed here for the
   * cutText pipe.
   */
  protected readonly room = TEXT_ROOM;
  /**
   * Empty by default, so the bar can be drawn before the page has an entry to name.
   */
  readonly title = input('');
  readonly share = output<void>();
}
