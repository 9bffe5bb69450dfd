/*
 * Shows the client's profiles as cards and applies the chosen one to the whole app. At set-up a
 * tap in `choose` stores the choice, opens the default page and closes; from the settings the tap
 * just marks the card and `save` does the rest. Both go through `saveProfile`, which stores the
 * profile, reloads the configuration for it, then applies the colours and rebuilds the menu. The
 * `saving` signal is shared by both, so a second tap during a save does nothing.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DEVICE } from '../../platform/device/device.port';
import { STATUS_BAR } from '../../platform/status-bar/status-bar.port';
import { ButtonComponent } from '../../shared/button/button.component';
import { CheckcardComponent } from '../../shared/checkcard/checkcard.component';
import { CacheService } from '../cache.service';
import { ClientService, ConfigurationDropped } from '../client.service';
import { MenuService } from '../menu.service';
import { ProfileService, UserProfileOption } from '../profile.service';
import { RoutingService } from '../routing.service';
import { TranslationService } from '../translation.service';
import { injectModalController } from '../../shared/modal-controller';
import { injectGoBack } from '../../shared/navigation/go-back';

/** Lets the user pick the profile that tailors the app: at first start (a tap chooses) or from the settings (then saved). */
@Component({
  selector: 'app-profile-selection',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, TranslatePipe, CheckcardComponent, ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile-selection.page.html',
  styleUrl: './profile-selection.page.scss',
})
export class ProfileSelectionPage implements OnInit {
  private readonly profileService = inject(ProfileService);
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);
  private readonly menuService = inject(MenuService);
  private readonly routing = inject(RoutingService);
  private readonly translate = inject(TranslationService);
  private readonly modalCtrl = injectModalController();
  private readonly goBack = injectGoBack();
  private readonly toastCtrl = inject(ToastController);
  private readonly device = inject(DEVICE);
  private readonly statusBar = inject(STATUS_BAR);

  /** True when the start-up shows the page: a tap then chooses at once. */
  readonly isModalDisplayedOnSetup = input(false);

  protected readonly profiles = computed<UserProfileOption[]>(() => {
    // The result is dropped on purpose: reading it here makes the list be computed again when the
    // client's record changes.
    this.client.clientInfo();
    return this.profileService.profiles;
  });
  protected readonly selected = signal<string | null>(null);
  /**
   * Set by a tap, even on the profile already selected, so the same choice can be saved again.
   */
  protected readonly touched = signal(false);
  protected readonly saving = signal(false);

  async ngOnInit(): Promise<void> {
    // Has to finish before the next line, which copies the loaded profile into the selection.
    await this.profileService.getUserProfile();
    this.selected.set(this.profileService.userProfile);
    // A failure is ignored, since the status bar's text style does not affect the choice.
    if (this.device.platform === 'ios') this.statusBar.setTextStyle('dark').catch(() => undefined);
  }

  protected async choose(profile: UserProfileOption): Promise<void> {
    if (this.saving()) return;
    this.touched.set(true);
    this.selected.set(profile.id);
    // From the settings the tap ends here, and storing waits for `save`.
    if (!this.isModalDisplayedOnSetup()) return;
    this.saving.set(true);
    try {
      // Inside the `try`, so a failed write of the flag is reported like a failed save and the
      // page stays open.
      await this.cache.setCache('profileSkip', true);
      await this.saveProfile();
    } catch (error) {
      console.error('Profile not saved', error);
      // Released on failure so that the user can tap again. After a success it stays set, and
      // further taps are ignored while the page closes.
      this.saving.set(false);
      await this.showToast('pages.profile.ProfileNotSaved');
      return;
    }
    // The default page is opened before the modal over it is dismissed.
    await this.routing.openDefault();
    await this.close();
  }

  /** Saves the choice; the confirmation shows only once it is stored. */
  protected async save(): Promise<void> {
    if (!this.touched() || this.saving()) return;
    this.saving.set(true);
    try {
      await this.saveProfile();
    } catch (error) {
      console.error('Profile not saved', error);
      await this.showToast('pages.profile.ProfileNotSaved');
      // The `finally` block still runs on this return, after the toast is presented, so saving
      // becomes possible again. The page stays open because `close` is not reached.
      return;
    } finally {
      this.saving.set(false);
    }
    await this.showToast('pages.profile.ProfileChanged');
    await this.close();
  }

  /**
   * The page can be a modal or a routed page: a modal on top is dismissed, otherwise the
   * navigation goes back.
   */
  protected async close(): Promise<void> {
    const opened = await this.modalCtrl.getTop();
    if (opened) await opened.dismiss();
    else await this.goBack();
  }

  private async saveProfile(): Promise<void> {
    // Comes before the reload, whose request carries the profile. A failure here leaves the
    // configuration, colours and menu untouched.
    await this.profileService.setProfile(this.selected(), this.isModalDisplayedOnSetup());
    const reload = this.client.findOne();
    // When `findOne` gives nothing to wait for, the steps below run at once. When the load was
    // dropped they are skipped, yet this method ends normally, so the caller still confirms or
    // closes.
    if (reload && !(await this.reloaded(firstValueFrom(reload)))) return;
    // At set-up the app ran on the lite record, which has no colours: the town's own come with the full one.
    this.client.applyColors();
    // Comes after the reload, so that the menu is rebuilt once the new configuration has arrived.
    this.menuService.getMenu(true);
  }

  /** False when a later choice (or leaving the town) took over: its own load applies what it asked for. */
  private reloaded(load: Promise<unknown>): Promise<boolean> {
    return load.then(
      () => true,
      (error: unknown) => {
        if (error instanceof ConfigurationDropped) return false;
        // Any other failure reaches the caller, which shows the "not saved" message. That includes
        // a load that completes without a value, for which `firstValueFrom` rejects.
        throw error;
      },
    );
  }

  private async showToast(key: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message: this.translate.instant(key), duration: 1500, position: 'top' });
    // Waits until the toast is shown, not until it is gone, so `save` goes on to close the page
    // while the message is still visible.
    await toast.present();
  }
}
