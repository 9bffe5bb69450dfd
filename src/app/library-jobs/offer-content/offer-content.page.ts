/*
 * Shows one job offer handed over in the navigation state; the address itself supplies only a
 * title. Each emission of the query parameters reads that state again and sets the signals from
 * which the description, the skills and the share condition are derived. Applying opens a sheet
 * with a button per channel, and picking one opens its address, then logs it. Applying and sharing
 * use the same busy flag, so neither starts while the other is in progress.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { AppAnalytics } from '../../core/analytics.service';
import { OpenWebviewService } from '../../core/open-webview.service';
import { TranslationService } from '../../core/translation.service';
import { SHARE } from '../../platform/share/share.port';
import { JOB_TITLE, JobOffer } from '../job.model';
import { ApplyChannel, applyChannels, descriptionHtml, shareContent, webAddress } from './offer-actions';

/** One job offer in full, with its apply menu and its share button. */
@Component({
  selector: 'app-offer-content',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './offer-content.page.html',
  styleUrl: './offer-content.page.scss',
})
export class OfferContentPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly toastCtrl = inject(ToastController);
  private readonly webview = inject(OpenWebviewService);
  private readonly analytics = inject(AppAnalytics);
  private readonly sharePort = inject(SHARE);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly translation = inject(TranslationService);

  readonly title = signal(JOB_TITLE);
  readonly offerContent = signal<JobOffer | null>(null);
  protected readonly canShare = computed(() => !!webAddress(this.offerContent()?.contact?.urlOrigin));
  protected readonly description = computed(() => descriptionHtml(this.offerContent()?.description));
  /**
   * Entries without a label are dropped here, so a list made only of such entries counts as empty.
   */
  protected readonly skills = computed(() => (this.offerContent()?.skills ?? []).filter((skill) => !!skill?.libelle));
  private busy = false;

  ngOnInit(): void {
    const subscription = this.route.queryParamMap.subscribe((query) => this.read(query.get('title')));
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  private read(title: string | null): void {
    this.title.set(title || JOB_TITLE);
    // The state of a navigation under way comes first, then the browser's history entry. That
    // entry may be null or lack content, and the offer is then null.
    const state = (this.router.currentNavigation()?.extras.state ?? history.state) as { content?: unknown } | null;
    const offer = state?.content && typeof state.content === 'object' ? (state.content as JobOffer) : null;
    this.offerContent.set(offer);
    // Reloaded on this address, the page has no offer to show: back to the search.
    if (!offer) void this.navCtrl.navigateRoot('/job');
  }

  async apply(): Promise<void> {
    // Ignores a second tap while the sheet is being prepared. The flag is cleared once the sheet
    // is presented, not when it closes, and after a failure too, so the buttons do not stay
    // blocked.
    if (this.busy) return;
    this.busy = true;
    try {
      const t = (key: string) => this.translation.instant(key);
      const channels = applyChannels(this.offerContent());
      const sheet = await this.actionSheetCtrl.create({
        buttons: [
          { text: t('utils.cancel'), role: 'cancel' },
          ...channels.map((channel) => ({
            text: channel.suffix ? `${t(channel.label)} ${channel.suffix}` : t(channel.label),
            // The handler returns nothing on purpose: Ionic waits for a returned promise before
            // closing the sheet, and keeps it open on false.
            handler: () => void this.openChannel(channel),
          })),
        ],
      });
      await sheet.present();
    } finally {
      this.busy = false;
    }
  }

  async share(): Promise<void> {
    const offer = this.offerContent();
    if (this.busy || !offer || !this.canShare()) return;
    this.busy = true;
    try {
      // Logged before the sheet opens, so a dismissed share still counts as a click. 'shared' adds
      // a second event, 'copied' shows a short notice, and another outcome ends quietly.
      this.log('click_job_share');
      const outcome = await this.sharePort.share(shareContent(offer));
      if (outcome === 'shared') this.log('send_job_share');
      else if (outcome === 'copied') await this.toast('pages.job.LinkCopied');
    } finally {
      this.busy = false;
    }
  }

  private async openChannel(channel: ApplyChannel): Promise<void> {
    // The event follows the opening, so an address whose opening rejects is not logged as an
    // application.
    await this.webview.open(channel.address, 'yes');
    this.log('click_job_apply', { mode: channel.mode });
  }

  private async toast(key: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message: this.translation.instant(key), duration: 2000, position: 'bottom' });
    await toast.present();
  }

  private log(name: string, params: Record<string, unknown> = {}): void {
    this.analytics.logEvent({ name, params });
  }
}
