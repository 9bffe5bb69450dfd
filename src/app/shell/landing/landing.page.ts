/*
 * Holds the start screen's choices in signals for the template and leaves the launching itself to
 * LandingService. When configClient.switchApi is set, init reads the address saved under 'baseURL'
 * and selects the matching environment; the environment picker writes that same key, so the next
 * init can find the choice again. Without switchApi no environment is restored and init leaves the
 * page on 'city'.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';
import { ApiEnvironment, landingEnvironments } from './landing-environments';
import { LandingLauncher, LandingService } from './landing.service';

export type ClientMode = 'city' | 'code';

/** Start screen of a demo build: pick a demo town or type a client code. */
@Component({
  selector: 'landing',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './landing.page.html',
  styleUrl: './landing.page.scss',
})
export class LandingComponent implements OnInit, LandingLauncher {
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);
  private readonly landing = inject(LandingService);
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly environments = landingEnvironments(inject(BUILD_ENVIRONMENT).settings.apiEnvironments);

  protected readonly switchApi = this.client.configClient.switchApi;
  protected readonly clientMode = signal<ClientMode>('city');
  protected readonly envOption = signal<ApiEnvironment | null>(null);
  protected readonly envOptionName = signal('');

  constructor() {
    addIcons({ chevronDownOutline });
  }

  async ngOnInit(): Promise<void> {
    this.forceLandingStatusBar();
    this.clientMode.set('city');
    if (!this.switchApi) return;
    const stored = await this.cache.getCache<string>('baseURL');
    // A saved address that matches no listed environment gives undefined, so the picker label
    // stays empty, yet the address is still applied below. With nothing saved, 'prod' is only
    // shown as selected and the base URL is left alone.
    const chosen = stored ? this.environments.find((environment) => environment.url === stored) : this.environments.find((e) => e.key === 'prod');
    this.setEnvironment(chosen ?? null);
    if (stored) this.client.useBaseUrl(stored);
    // Set after the cache has answered, so 'city' holds until then.
    this.clientMode.set('code');
  }

  login(code: string): Promise<void> {
    return this.landing.login(code);
  }

  async presentAlertSelectAPI(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('pages.landing.SelectAnEnv'),
      buttons: this.environments.map((environment) => ({
        text: environment.name,
        // The handler returns nothing, so the alert closes at once; a failed save is ignored, and
        // the new address then applies without being remembered.
        handler: () => {
          this.setEnvironment(environment);
          this.client.useBaseUrl(environment.url);
          this.cache.setCache('baseURL', environment.url).catch(() => undefined);
        },
      })),
    });
    await alert.present();
  }

  protected toggleEnterClient(value: unknown): void {
    // The value arrives untyped, so anything but the two modes is dropped and the current one
    // stays.
    if (value === 'city' || value === 'code') this.clientMode.set(value);
  }

  displayError(message: string): Promise<void> {
    return this.landing.displayError(message);
  }

  openHome(): void {
    this.landing.openHome();
  }

  forceLandingStatusBar(): void {
    this.landing.forceLandingStatusBar();
  }

  private setEnvironment(environment: ApiEnvironment | null): void {
    this.envOption.set(environment);
    this.envOptionName.set(environment?.name ?? '');
  }
}
