/*
 * Shows who is signed in to the library and runs the sign-out. Name and number are read from
 * LibraryService once, while the page is built, so they do not follow a later change of the user.
 * Without a user the page goes straight to sign-in; otherwise logout() waits, ends the session
 * through the service, navigates and shows a toast.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { ClientService } from '../../core/client.service';
import { AppAnalytics } from '../../core/analytics.service';
import { TranslationService } from '../../core/translation.service';
import { LibraryService } from '../library.service';
import { useAppLanguage } from '../library/library-language';

const LOGOUT_DELAY_MS = 500;

/** The signed-in reader's number and name, and the sign-out. */
@Component({
  selector: 'library-account',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './library-account.page.html',
  styleUrl: './library-account.page.scss',
})
export class LibraryAccountPage implements OnInit {
  private readonly library = inject(LibraryService);
  private readonly navCtrl = inject(NavController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AppAnalytics);
  protected readonly translation = inject(TranslationService);

  protected readonly loading = signal(false);
  protected readonly logo = (inject(ClientService).clientInfos?.['logo'] as string | undefined) || null;
  protected readonly readerNumber = this.library.user?.no ?? '';
  /**
   * A missing part is dropped before the join, so a reader with only a nom gets no leading space.
   */
  protected readonly readerName = [this.library.user?.prenom, this.library.user?.nom].filter(Boolean).join(' ');

  constructor() {
    useAppLanguage();
  }

  ngOnInit(): void {
    if (!this.library.user) void this.navCtrl.navigateRoot('/library/login');
  }

  logout(): void {
    // The flag is set before the timer starts, not inside it, so a second tap during the 500 ms
    // ends here.
    if (this.loading()) return;
    this.loading.set(true);
    setTimeout(async () => {
      this.analytics.logEvent({ name: 'logout_orphee', params: {} });
      try {
        await this.library.logout();
      } catch {
        // The reader is signed out in memory even when the store failed.
      }
      // Reached after a failed sign-out too, so the page leaves for sign-in either way.
      this.loading.set(false);
      await this.navCtrl.navigateRoot('/library/login');
      const toast = await this.toasts.create({ message: this.translate.instant('pages.library.Disconnected'), duration: 2000 });
      await toast.present();
    }, LOGOUT_DELAY_MS);
  }
}
