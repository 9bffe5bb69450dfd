/*
 * Draws a picture as a CSS background, with a toolbar over it and a title band below. Inputs flow
 * one way into the template: the image through a computed background value, the title into the
 * band, and enableAlbum into the choice to show a zoom button. Both buttons hand their work on,
 * back to the shared navigation service and zoom to the album opener, so the component holds no
 * navigation logic of its own.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline, expandOutline } from 'ionicons/icons';
import { BackNavigation } from '../navigation/back-navigation.service';
import { RouterOutletComponent } from '../navigation/router-outlet.component';
import { injectOpenAlbum } from '../header-with-image/open-album';
import { backgroundImage } from '../css-values';

/** The top of a list page: the menu entry's picture, back (and zoom) over it, and a white band with the title. */
@Component({
  selector: 'app-header-with-image-full',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="image-header-full" [style.background-image]="background()">
      <ion-header class="ion-no-border">
        <ion-toolbar class="image-header-full__toolbar">
          <ion-buttons slot="start">
            <ion-button class="image-header__disc" aria-label="Retour" data-testid="image-header-back" (click)="goBack()">
              <ion-icon name="chevron-back-outline" aria-hidden="true" />
            </ion-button>
          </ion-buttons>
          @if (enableAlbum()) {
            <ion-buttons slot="end">
              <ion-button class="image-header__disc" aria-label="Agrandir la photo" data-testid="image-header-zoom" (click)="zoom()">
                <ion-icon name="expand-outline" aria-hidden="true" />
              </ion-button>
            </ion-buttons>
          }
        </ion-toolbar>
      </ion-header>
      <div class="image-header-full__band">
        @if (title()) {
          <h1>{{ title() }}</h1>
        }
      </div>
    </div>
  `,
  styleUrls: ['../header-with-image/image-header.scss', './header-with-image-full.component.scss'],
})
export class ImageHeaderFull {
  /**
   * Optional, so the header can also be created where no outlet component is provided; the value
   * is then null and goBack passes it on as it is.
   */
  private readonly stack = inject(RouterOutletComponent, { optional: true });
  private readonly backNavigation = inject(BackNavigation);
  /**
   * injectOpenAlbum calls inject() itself, so it has to run in an injection context such as this
   * field initialiser, not later from a click handler.
   */
  private readonly openAlbum = injectOpenAlbum();

  readonly image = input<string | null | undefined>(null);
  readonly title = input<string | null | undefined>(null);
  /**
   * Becomes the end of the analytics event name: "place" gives "click_zoom_place", and the default
   * leaves "click_zoom_".
   */
  readonly from = input('');
  /**
   * Off unless the page asks for it, and tested without looking at the image.
   */
  readonly enableAlbum = input(false);
  /** The address stays inside its url(): a quote or bracket in it cannot end the value. */
  protected readonly background = computed(() => backgroundImage(this.image()));

  constructor() {
    // Registers the two glyphs so that the kebab-case names in the template, such as
    // "chevron-back-outline", can be resolved by ion-icon.
    addIcons({ chevronBackOutline, expandOutline });
  }

  protected goBack(): void {
    void this.backNavigation.goBack(this.stack);
  }

  protected async zoom(): Promise<void> {
    // Repeats the template's condition, so a call made while the album is off neither navigates
    // nor logs.
    if (!this.enableAlbum()) return;
    await this.openAlbum(this.image() ?? '', this.from());
  }
}
