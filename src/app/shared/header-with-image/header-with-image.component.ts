/*
 * Offers a back button and, when there is a picture to enlarge, a zoom button; the picture itself
 * is drawn elsewhere. A computed flag decides whether zoom is rendered, and the click handler
 * checks the same conditions again before opening the album. Back either goes through the shared
 * navigation service or is handed to the parent as an event.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBackOutline, expandOutline } from 'ionicons/icons';
import { BackNavigation } from '../navigation/back-navigation.service';
import { RouterOutletComponent } from '../navigation/router-outlet.component';
import { injectOpenAlbum } from './open-album';

/** Back and zoom buttons floating over a detail page's picture. */
@Component({
  selector: 'app-header-with-image',
  imports: [IonButtons, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-buttons slot="start">
      <ion-button class="image-header__disc" aria-label="Retour" data-testid="image-header-back" (click)="goBack()">
        <ion-icon name="chevron-back-outline" aria-hidden="true" />
      </ion-button>
    </ion-buttons>
    @if (showZoom()) {
      <ion-buttons slot="end">
        <ion-button class="image-header__disc" aria-label="Agrandir la photo" data-testid="image-header-zoom" (click)="zoom()">
          <ion-icon name="expand-outline" aria-hidden="true" />
        </ion-button>
      </ion-buttons>
    }
  `,
  styleUrl: './image-header.scss',
})
export class ImageHeader {
  /**
   * Null when no outlet component is provided above this one; goBack forwards it unchanged.
   */
  private readonly stack = inject(RouterOutletComponent, { optional: true });
  private readonly backNavigation = inject(BackNavigation);
  /**
   * Created in a field initialiser because injectOpenAlbum needs an injection context.
   */
  private readonly openAlbum = injectOpenAlbum();

  readonly image = input<string | null | undefined>(null);
  readonly from = input('');
  readonly disableAlbum = input(false);
  readonly preventDefaultBack = input(false);
  /**
   * Emitted only while preventDefaultBack is true; a parent that sets that flag has to do the
   * leaving itself.
   */
  readonly back = output<void>();

  /**
   * Null, undefined and an empty string all count as no picture.
   */
  protected readonly showZoom = computed(() => !!this.image() && !this.disableAlbum());

  constructor() {
    addIcons({ chevronBackOutline, expandOutline });
  }

  protected goBack(): void {
    if (this.preventDefaultBack()) this.back.emit();
    else void this.backNavigation.goBack(this.stack);
  }

  protected async zoom(): Promise<void> {
    // Read once into a constant, so the check below narrows it to a string for openAlbum.
    const image = this.image();
    if (this.disableAlbum() || !image) return;
    await this.openAlbum(image, this.from());
  }
}
