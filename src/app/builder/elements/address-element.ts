/*
 * Lets a resident answer an address question through a search instead of free typing. Tapping the
 * row opens the modal with the same element; once it is presented, the row signals it and the
 * modal focuses its field. A chosen suggestion is written straight into the form group of the
 * engine's current step, and the modal closes without handing a result back. That form group is
 * the only route the answer takes.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, input, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { UtilsService } from '../../core/utils.service';
import { GeocoderResult } from '../../platform/geocoder/geocoder.port';
import { injectModalController } from '../../shared/modal-controller';
import { BuilderElement, BuilderForm } from '../builder.model';
import { BuilderService } from '../builder.service';
import { PlacesAutocompleteDirective } from '../builder-map/places-autocomplete.directive';
import { ElementBase } from './element-base';

/** The full-screen address search: a chosen suggestion's formatted address becomes the answer. */
@Component({
  selector: 'modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonContent, PlacesAutocompleteDirective],
  styles: `
    .address-search__close { min-height: 44px; padding: 0 12px; border: none; background: transparent; color: inherit; font: inherit; font-weight: 600; }
    /* The suggestions drop down under the field's box. */
    .builder-input { position: relative; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="end">
          <button type="button" class="address-search__close" (click)="onQuit()">{{ 'utils.Close' | translate }}</button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="builder-input">
        @if (element().text) {
          <label for="address-search-field">{{ element().text }}</label>
        }
        <input
          #field
          id="address-search-field"
          class="builder-field"
          type="search"
          autocomplete="off"
          [attr.aria-label]="element().text ? null : ('pages.builder.SearchAddress' | translate)"
          [placeholder]="element().placeholder ?? ''"
          appGooglePlacesAutocomplete
          (placeChange)="onQuit($event)"
        />
      </div>
    </ion-content>
  `,
})
export class AddressSearchModal implements AfterViewInit, OnDestroy {
  /**
   * Filled from `componentProps` when the modal is created. Being required, it throws if read
   * earlier, so field initialisers must not use it.
   */
  readonly element = input.required<BuilderElement>();
  private readonly modalCtrl = injectModalController();
  private readonly builder = inject(BuilderService);
  private readonly utils = inject(UtilsService);
  /**
   * Looked up once, at creation, so the answer goes to the step that was showing when the search
   * opened. Undefined when no form is loaded; a choice is then dropped and the modal just closes.
   */
  private readonly form: BuilderForm | undefined = this.builder.forms?.[this.builder.step];
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  private presented: Subscription | null = null;

  ngAfterViewInit(): void {
    // Focus waits for the signal sent after `present()` resolves, since an element that is not
    // displayed cannot take focus.
    this.presented = this.utils.modalDidPresent.subscribe(() => this.field().nativeElement.focus());
  }

  ngOnDestroy(): void {
    // Without this, a closed search would still react when a later modal is presented.
    this.presented?.unsubscribe();
  }

  async onQuit(place?: GeocoderResult): Promise<void> {
    const name = this.element().dbproperty;
    // The close button passes no place, so the earlier answer stays. With `dbproperty` 'home' and
    // a formatted address '1 Rue Haute, Valmont', the patch is { home: '1 Rue Haute, Valmont' }:
    // only the text is kept, not the coordinates.
    if (place?.formatted_address && name) this.form?.patchValue({ [name]: place.formatted_address });
    // A rejected dismissal is ignored: the answer is already in the form, and the template's
    // handler awaits nothing.
    await this.modalCtrl.dismiss().catch(() => undefined);
  }
}

const TITLE_MARK = `@if (required()) {&nbsp;<span class="invalid" aria-hidden="true">*</span><span class="visually-hidden">{{ 'pages.builder.Required' | translate }}</span>}`;

/** One row naming the chosen address; a tap opens the search. */
@Component({
  selector: 'address',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  styles: `
    .builder-address {
      display: block;
      width: 100%;
      padding: 12px 0;
      border: none;
      border-bottom: 1px solid #c4c4c4;
      background: transparent;
      text-align: left;
      font: inherit;
      color: inherit;
    }
    .builder-address.placeholder {
      color: #595959;
    }
  `,
  template: `
    <button type="button" class="builder-address" [class.placeholder]="!value" [class.invalid]="invalid" (click)="presentModal()">
      {{ value || element().text || 'Adresse' }}${TITLE_MARK}
    </button>
  `,
})
export class AddressElement extends ElementBase {
  private readonly modalCtrl = injectModalController();
  private readonly utils = inject(UtilsService);

  async presentModal(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: AddressSearchModal, componentProps: { element: this.element() }, animated: false });
    await modal.present();
    // Must follow `present()`: the modal subscribes once its view exists and takes this as its cue
    // to focus the field.
    this.utils.emitModalDidPresent();
  }
}
