/*
 * Lets the resident choose notification channels and stores the choices as tags on the device.
 * Opening builds rows from the client configuration and then lays the device's tags over them.
 * Toggles change only the signals; saveAll reads the tags again and sends just the differences.
 * Alongside, the notification permission is checked, and saving is blocked while it is refused.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AccountService } from '../../core/account.service';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { FirebaseService } from '../../core/firebase.service';
import { TranslationService } from '../../core/translation.service';
import { ChannelSubscription, changedTags, channelRows, rowsFromTags } from './channel-subscriptions';

export const PERMISSION_RECHECK_MS = 500;
const SAVING_ALERT_MS = 3000;

/** The notification channels the device receives, one toggle each. */
@Component({
  selector: 'app-preferences',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './preferences.page.html',
  styleUrl: './preferences.page.scss',
})
export class PreferencesPage implements OnInit, OnDestroy {
  private readonly firebase = inject(FirebaseService);
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly account = inject(AccountService);
  private readonly alerts = inject(AlertController);
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);
  protected readonly translation = inject(TranslationService);

  readonly subscriptions = signal<ChannelSubscription[]>([]);
  readonly allBox = signal(false);
  readonly pushNotificationsUnauthorized = signal(false);
  readonly saving = signal(false);
  protected readonly manyRows = computed(() => this.subscriptions().length > 3);
  private resume?: Subscription;
  private recheckTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    const features = (this.client.clientInfos?.features ?? {}) as Record<string, { params?: Record<string, unknown> } | undefined>;
    // The report row needs both the history parameter and an account id at the moment the page
    // opens.
    const reportRow = features['report']?.params?.['history'] && this.account.accountId
      ? { text: this.translate.instant('pages.preferences.ReportUpdate') as string }
      : null;
    // The rows must be in place before the refresh, which updates the checks of existing rows and
    // cannot add any.
    this.subscriptions.set(channelRows(features['push']?.params?.['channels'], reportRow));
    void this.refreshSubscriptions();
    void this.watchPermission();
  }

  ngOnDestroy(): void {
    this.resume?.unsubscribe();
    clearTimeout(this.recheckTimer);
  }

  /**
   * Overlays the device's tags on the current rows, so choices not yet saved are replaced. A
   * missing device, missing tags or a failed read leaves the rows as they are.
   */
  async refreshSubscriptions(): Promise<void> {
    try {
      const tags = (await this.firebase.getDevice())?.tags;
      if (!tags) return;
      const rows = rowsFromTags(this.subscriptions(), tags);
      this.subscriptions.set(rows);
      this.allBox.set(rows.every((row) => row.check));
    } catch (error) {
      console.warn('Device tags not read', error);
    }
  }

  /** The Receive-all toggle's change, by a tap or the keyboard: every row takes its state. */
  selectAll(event: Event): void {
    const all = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    this.allBox.set(all);
    this.subscriptions.update((rows) => rows.map((row) => ({ ...row, check: row.forceChecked || all })));
  }

  /**
   * Changes one row and derives the Receive-all state again: with two rows, one on and one off
   * gives false, and turning the second on gives true.
   */
  select(event: Event, id: string): void {
    const checked = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    const rows = this.subscriptions().map((row) => (row.id === id ? { ...row, check: checked } : row));
    this.subscriptions.set(rows);
    this.allBox.set(rows.every((row) => row.check));
  }

  async saveAll(): Promise<void> {
    // The saving flag is set before the first await, so a second tap during a save returns here.
    if (this.saving() || this.pushNotificationsUnauthorized()) return;
    this.saving.set(true);
    const alert = await this.alerts.create({
      header: this.translate.instant('pages.preferences.SaveTitle'),
      subHeader: this.translate.instant('pages.preferences.SaveCore'),
    });
    await alert.present();
    // The notice closes after 3 seconds however long the sends take; a failure cancels this timer
    // and closes it early, before the error alert opens.
    const closing = setTimeout(() => void alert.dismiss(), SAVING_ALERT_MS);
    const rows = this.subscriptions();
    // Only the row ids are cached. It is not awaited and its failure is ignored, so it cannot hold
    // up or fail the save.
    void this.cache.setCache('subscriptions', rows.map((row) => row.id)).catch(() => undefined);
    try {
      let changes: { id: string; state: boolean }[] = [];
      if (rows.length) {
        // Read again so that the comparison uses the device's present tags. A checked row without
        // a tag sends true; an unchecked row without a tag sends nothing.
        const tags = (await this.firebase.getDevice())?.tags;
        if (!tags) throw new Error('No device tags');
        changes = changedTags(rows, tags);
      }
      // The sends start together and the first rejection leads to the catch. Tags already accepted
      // are not undone; a later save compares again and sends what still differs.
      await Promise.all(changes.map((change) => this.firebase.sendTag(change)));
      // Handles its own errors, so a failed read here is not reported as a failed save.
      await this.refreshSubscriptions();
    } catch (error) {
      console.error('Preferences not saved', error);
      clearTimeout(closing);
      await alert.dismiss();
      const failed = await this.alerts.create({
        header: this.translate.instant('utils.errorOccured'),
        message: this.translate.instant('utils.tryLater'),
        buttons: ['OK'],
      });
      await failed.present();
    } finally {
      this.saving.set(false);
    }
  }

  /**
   * A stored false settles the matter with no check and no resume listener. Any other value, or a
   * failed cache read, goes on to ask the messaging plugin.
   */
  private async watchPermission(): Promise<void> {
    const stored = await this.cache.getCache<boolean>('fcmPermission').catch(() => null);
    if (stored === false) {
      this.pushNotificationsUnauthorized.set(true);
      return;
    }
    await this.checkPermission();
    this.resume = this.platform.resume.subscribe(() => {
      // Each resume restarts the wait, so several within 500 ms end in one check.
      clearTimeout(this.recheckTimer);
      this.recheckTimer = setTimeout(() => void this.checkPermission(), PERMISSION_RECHECK_MS);
    });
  }

  /**
   * Anything but 'granted' counts as unauthorized, a failed check included; a later grant clears
   * the flag.
   */
  private async checkPermission(): Promise<void> {
    try {
      const { receive } = await this.firebase.messaging.checkPermissions();
      this.pushNotificationsUnauthorized.set(receive !== 'granted');
    } catch {
      this.pushNotificationsUnauthorized.set(true);
    }
  }
}
