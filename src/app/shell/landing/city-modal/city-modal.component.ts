/*
 * Shows one button per configured demo client and launches the app with the code of the one
 * tapped. The tap goes to the inherited login(), which raises isLoading, so the frame swaps the
 * list for a spinner; a failed launch lowers it and the list returns. Going back runs the
 * inherited close().
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BUILD_ENVIRONMENT } from '../../../core/settings/build-environment.token';
import { LandingModalBase } from '../landing-modal-frame/landing-modal.base';
import { LandingModalFrame } from '../landing-modal-frame/landing-modal-frame.component';

/** The built-in list of demo towns. */
@Component({
  selector: 'app-city-content',
  imports: [LandingModalFrame],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-landing-modal-frame title="pages.landing.SelectCity" [loading]="isLoading()" (back)="close()">
      <ul class="city-modal__list">
        @for (entry of clients; track entry.clientCode) {
          <li>
            <button type="button" class="city-modal__card" (click)="login(entry.clientCode)">{{ entry.appName }}</button>
          </li>
        }
      </ul>
    </app-landing-modal-frame>
  `,
  styles: `
    .city-modal__list { display: grid; gap: 12px; margin: 0; padding: 0; list-style: none; }
    .city-modal__card {
      width: 100%; min-height: 56px; padding: 12px 16px; border: 1px solid #e6e6e6; border-radius: 11px;
      background: #fff; color: #1e64b6; font: inherit; font-weight: 700; text-align: left; cursor: pointer;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.08);
    }
    .city-modal__card:focus-visible { outline: 3px solid #1e64b6; outline-offset: 2px; }
  `,
})
export class LandingCityModal extends LandingModalBase {
  /**
   * Read once, when the modal is created. The template tracks rows by clientCode, so each entry
   * needs a code of its own.
   */
  protected readonly clients = inject(BUILD_ENVIRONMENT).settings.demoClients;
}
