/*
 * Drives an update from the check after the first render to the restart. `initCodePush` reports
 * the previous install, configures the service, checks, and then takes a silent path or shows an
 * offer that waits for `installCodepush`. Both paths share `downloadUpdate` and `extractUpdate`,
 * which read the update from the `codePushData` signal, so it must be stored there first.
 * Extraction leaves a marker in the cache, and the next start compares it with the running version
 * to report success or failure.
 */
import {
  AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Injector, inject, signal, viewChild,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { DefaultPageService } from '../../core/default-page.service';
import { lazyAlertController } from '../../core/overlays';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';
import { DEVICE } from '../../platform/device/device.port';
import { LIVE_UPDATE, LiveUpdateInfo } from '../../platform/live-update/live-update.port';
import { SPLASH_SCREEN } from '../../platform/splash-screen/splash-screen.port';
import { STATUS_BAR } from '../../platform/status-bar/status-bar.port';
import { TownHtmlDirective } from '../../shared/town-html/town-html.directive';
import { CodePushEventType, CodePushService } from './code-push.service';

export const UPDATE_PENDING_KEY = 'codepushUpdatePending';
const LOG = '[CodePush]';
const LEAVE_MS = 250;

/** 0 nothing shown, 1 offered, 2 downloading, 3 installing, -1 the offer is closing. */
export type CodePushState = 0 | 1 | 2 | 3 | -1;

export interface CodePushData {
  state: CodePushState;
  moreInfo: boolean;
  displayMoreInfoButton: boolean;
  data: LiveUpdateInfo | null;
}

/** The empty channel: the production channel in production builds, "Staging" elsewhere. */
export function channelFor(setting: string | null | undefined, production: boolean): string {
  // `||` makes an empty setting fall back like a missing one; any other setting wins over the
  // build type.
  return setting || (production ? 'Production' : 'Staging');
}

/**
 * Checks for a new snapshot of the interface code on the app's channel, installs it silently or offers
 * it in a dialog that downloads it, installs it and restarts the app; reports each outcome.
 */
@Component({
  selector: 'code-push',
  imports: [TownHtmlDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './code-push.component.html',
  styleUrl: './code-push.component.scss',
})
export class CodePushComponent implements AfterViewInit {
  private readonly liveUpdate = inject(LIVE_UPDATE);
  private readonly codePush = inject(CodePushService);
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly defaultPage = inject(DefaultPageService);
  private readonly env = inject(BUILD_ENVIRONMENT);
  private readonly device = inject(DEVICE);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);

  protected readonly codePushData = signal<CodePushData>({ state: 0, moreInfo: false, displayMoreInfoButton: false, data: null });
  protected readonly progress = signal(0);
  private readonly notes = viewChild<ElementRef<HTMLElement>>('notes');

  ngAfterViewInit(): void {
    // Only a phone has an update service; a browser never downloads code.
    if (this.client.configClient.codepushEnabled && this.liveUpdate.supported) void this.initCodePush();
  }

  /** The update check. */
  async initCodePush(): Promise<void> {
    try {
      // Runs before anything is downloaded, because a new extraction overwrites the marker of the
      // previous one.
      await this.reportPreviousInstall();
      const appId = await this.cache.getCache<string>('appId');
      if (!appId) return void console.info(`${LOG} No appId found`);
      const settings = this.client.configClient;
      await this.liveUpdate.configure({
        host: settings.baseURL,
        appId,
        channel: channelFor(settings.codepushChannel, this.env.flags.production),
      });
      await this.defaultPage.waitForDefaultPage();
      let info: LiveUpdateInfo | null;
      // The check has its own catch so that a failure leaves `notificationOpenedApp` alone, while
      // an answer without an update resets it to false.
      try {
        info = await this.liveUpdate.check();
      } catch (error) {
        return void console.warn(`${LOG} Check failed`, error);
      }
      if (!info?.available) return void (await this.cache.setCache('notificationOpenedApp', false).catch(() => undefined));
      // A rollback is installed without asking, even when neither install flag is set.
      if (info.installImmediately || info.installBackground || info.rollback) return this.installSilently(info);
      await this.offer(info);
    } catch (error) {
      console.warn(`${LOG} Check ended`, error);
    }
  }

  /** The user accepted the offer. */
  async installCodepush(): Promise<void> {
    this.patch({ state: 2 });
    this.disableMoreInfo();
    // A failed step has already been reported and shown by the method itself, so there is nothing
    // left to do here.
    if (!(await this.downloadUpdate(false))) return;
    this.patch({ state: 3 });
    if (!(await this.extractUpdate(false))) return;
    // Shown before the reload to cover the restart; a splash failure is ignored because it must
    // not prevent the update from starting.
    await this.splash.show().catch(() => undefined);
    await this.liveUpdate.reload();
  }

  /**
   * Missing data, a falsy result and an exception all take the same failure path; `error` stays
   * null in the first two. The report is awaited before the alert, and a silent run shows no
   * alert.
   */
  async downloadUpdate(silent: boolean): Promise<boolean> {
    const data = this.codePushData().data;
    let error: unknown = null;
    try {
      if (data && (await this.liveUpdate.download(data, (percent) => this.progress.set(percent)))) return true;
    } catch (caught) {
      error = caught;
    }
    console.error(`${LOG} Download failed`, error);
    this.patch({ state: 0 });
    await this.sendStats(data?.snapshot, 'failedDownload');
    if (!silent) await this.showError('Failed to download update');
    return false;
  }

  async extractUpdate(silent: boolean): Promise<boolean> {
    const data = this.codePushData().data;
    let error: unknown = null;
    try {
      if (data && (await this.liveUpdate.extract(data))) {
        // Written after extraction, as proof of an install to verify at the next start. If the
        // write throws, the step counts as a failed extraction.
        await this.cache.setCache(UPDATE_PENDING_KEY, data);
        return true;
      }
    } catch (caught) {
      error = caught;
    }
    console.error(`${LOG} Extraction failed`, error);
    await this.sendStats(data?.snapshot, 'failedExtract');
    if (!silent) {
      // The silent path stays in state 0 throughout, so only an accepted offer has a dialog to
      // close.
      this.patch({ state: 0 });
      await this.showError('Failed to extract update');
    }
    return false;
  }

  toggleMoreInfo(): void {
    if (this.codePushData().moreInfo) return this.disableMoreInfo();
    this.patch({ moreInfo: true });
    if (this.device.isNative) void this.statusBar.setTextStyle('dark').catch(() => undefined);
  }

  /**
   * Also called when the offer is accepted, whether or not the notes were expanded. The text style
   * is restored from the client's menu settings, and anything but "dark" gives light.
   */
  disableMoreInfo(): void {
    this.patch({ moreInfo: false });
    const dark = this.client.clientInfos?.menuTpl?.statusBarTextColor === 'dark';
    if (this.device.isNative) void this.statusBar.setTextStyle(dark ? 'dark' : 'light').catch(() => undefined);
  }

  close(): void {
    // The data stays in place while the offer leaves, so its content does not vanish during the
    // animation; `closed` removes it.
    this.patch({ state: -1 });
    // The leave animation ends the closing; the timer covers a view that plays no animation.
    setTimeout(() => this.closed(), LEAVE_MS + 50);
  }

  protected closed(): void {
    // The animation and the timer can both end up here. The state check makes the second call do
    // nothing and protects an offer that is open again.
    if (this.codePushData().state === -1) this.patch({ state: 0, data: null });
  }

  private async reportPreviousInstall(): Promise<void> {
    const pending = await this.cache.getCache<LiveUpdateInfo>(UPDATE_PENDING_KEY);
    if (!pending) return;
    const { versionId } = await this.liveUpdate.currentVersion();
    // With "snap-2" pending and "snap-1" running, this is false and a failed install is reported
    // under "snap-1".
    const succeeded = versionId === pending.snapshot;
    try {
      // Without a current version the failure is reported against the snapshot that did not take.
      await this.codePush.stats(succeeded ? pending.snapshot : (versionId ?? pending.snapshot), succeeded ? 'success' : 'failedInstall');
      await this.cache.setCache(UPDATE_PENDING_KEY, '');
    } catch (error) {
      // The marker stays: the next start reports again.
      console.warn(`${LOG} Report of the last installation failed`, error);
    }
  }

  private async installSilently(info: LiveUpdateInfo): Promise<void> {
    // The two steps below read the update from the signal, so it is stored first; the state stays
    // 0 and no dialog appears.
    this.patch({ data: info });
    if (!(await this.downloadUpdate(true)) || !(await this.extractUpdate(true))) return;
    // A background install or a rollback does not restart here: the extracted snapshot is left for
    // a later start.
    if (info.installImmediately && !info.rollback) await this.liveUpdate.reload();
  }

  private async offer(info: LiveUpdateInfo): Promise<void> {
    const opened = await this.cache.getCache('notificationOpenedApp');
    if (opened) {
      await this.cache.setCache('notificationOpenedApp', false).catch(() => undefined);
      // Opened again after the forced restart.
      if (info.mandatory) await this.cache.setCache('notificationRestartApp', opened).catch(() => undefined);
    }
    if (info.releaseNotes) {
      // The parser is loaded on demand, so a check without release notes does not fetch it. The
      // HTML goes into a copy, and the object received from the check stays unchanged.
      const { marked } = await import('marked');
      info = { ...info, convertedDescription: await marked.parse(info.releaseNotes, { gfm: true }) };
    }
    // Data and state change in one update, so the dialog is not drawn without its content.
    this.patch({ data: info, state: 1 });
  }

  /** "Lire la suite" shows when the notes, once drawn, are taller than their box. */
  protected measureNotes(): void {
    const notes = this.notes()?.nativeElement;
    // Notes of 400 px in a box of 130 px show the button; notes that fit exactly do not. Nothing
    // changes while the notes are not drawn.
    if (notes) this.patch({ displayMoreInfoButton: notes.scrollHeight > notes.clientHeight });
  }

  private async sendStats(snapshot: string | null | undefined, eventType: CodePushEventType): Promise<void> {
    // A lost report must not stop the caller, which may still have an alert to show.
    // `reportPreviousInstall` calls the service directly instead, because it needs the failure to
    // keep its marker.
    try {
      await this.codePush.stats(snapshot, eventType);
    } catch (error) {
      console.warn(`${LOG} Statistics not sent`, error);
    }
  }

  private async showError(message: string): Promise<void> {
    const alertCtrl = await lazyAlertController(this.injector);
    const alert = await alertCtrl.create({ header: this.translate.instant('utils.errorOccured'), message, buttons: ['OK'] });
    await alert.present();
  }

  private patch(change: Partial<CodePushData>): void {
    // Builds a new object on each change, since a signal compares by identity and would not
    // announce a mutated one.
    this.codePushData.update((current) => ({ ...current, ...change }));
  }
}
