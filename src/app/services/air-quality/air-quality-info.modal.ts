/*
 * Shows a modal with the index levels and one pollutant explanation at a time. The template calls
 * back with a pollutant code, which lands in a signal; the explanation's translation key is
 * derived from that signal through the shared tables. The two outward links take their addresses
 * from the build settings and pass one common check before they reach the webview service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { OpenWebviewService } from '../../core/open-webview.service';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';
import { injectModalController } from '../../shared/modal-controller';
import { AIR_QUALITY_LEVELS, POLLUTANT_EXPLANATIONS } from './air-quality.tables';

const WEB_ADDRESS = /^https?:\/\//i;

/** What the index scale means and where each pollutant comes from. */
@Component({
  selector: 'app-air-quality-info-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './air-quality-info.modal.html',
  styleUrl: './air-quality-info.modal.scss',
})
export class AirQualityInfoModal {
  private readonly modalCtrl = injectModalController();
  private readonly webview = inject(OpenWebviewService);
  private readonly settings = inject(BUILD_ENVIRONMENT).settings;

  protected readonly title = 'pages.air-quality.Infos';
  protected readonly airQualityLevels = AIR_QUALITY_LEVELS;
  protected readonly pollutants = POLLUTANT_EXPLANATIONS;
  /** Every opening starts on PM10. */
  readonly activePollutantBtn = signal('PM10');
  /**
   * Follows the marked code by exact match on the table's display form: "PM2.5" finds the
   * PM25LongDesc key, while "pm2_5" finds no row and gives an empty string.
   */
  readonly pollutantExplanation = computed(() => POLLUTANT_EXPLANATIONS.find((entry) => entry.code === this.activePollutantBtn())?.key ?? '');

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  displayPollutantExplanation(code: string): void {
    this.activePollutantBtn.set(code);
  }

  protected openAtmo(): void {
    this.openOutside(this.settings.airQualityInfoUrl);
  }

  protected openProvider(): void {
    this.openOutside(this.settings.weatherProviderUrl);
  }

  /** Only web addresses open, and only in the in-app browser. */
  private openOutside(address: string | undefined): void {
    // A build without the setting, or with an empty one, makes the press do nothing.
    if (!address || !WEB_ADDRESS.test(address)) return;
    void this.webview.open(address, 'yes', '_blank');
  }
}
