/*
 * Gathers what the employee app's sign-in screen displays, from the client configuration, the
 * media service and the translations. `prepare` builds the screen in steps that each tolerate
 * failure, so a missing logo or translation leaves a gap instead of preventing sign-in. `leave`
 * goes the other way, clearing the stored data and returning to the landing screen. Both repaint
 * the status bar, on native devices only.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { MediaService } from '../../builder/media.service';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { TranslationService } from '../../core/translation.service';
import { DEVICE } from '../../platform/device/device.port';
import { STATUS_BAR } from '../../platform/status-bar/status-bar.port';
import { internAppLine, textColorOnWhite } from './intern-app-text';

/** What the employee-only app's sign-in screen shows. */
export interface InternAppScreen {
  logoUrl: string | null;
  textColor: { color: string } | null;
  customTitle: string;
  /** Back-office HTML, shown through the sanitising pipe. */
  customMessage: string;
  line: string;
}

/** The employee-only app's sign-in screen: its town's logo, texts and language, and the way out of a demo. */
@Injectable({ providedIn: 'root' })
export class InternAppScreenService {
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);
  private readonly translate = inject(TranslationService);
  private readonly media = inject(MediaService);
  private readonly navCtrl = inject(NavController);
  private readonly device = inject(DEVICE);
  private readonly statusBar = inject(STATUS_BAR);

  async prepare(language: string): Promise<InternAppScreen> {
    const config = this.client.clientInfos;
    // Dark text on white here; `leave` sets light text on blue again before the landing screen.
    if (this.device.isNative) await this.paintStatusBar('#FFFFFF', 'dark');
    const screen: InternAppScreen = {
      logoUrl: await this.logo(),
      textColor: textColorOnWhite(config?.appDesign?.colors?.baseColor),
      customTitle: '',
      customMessage: '',
      line: '',
    };
    try {
      // An absent `multilang` setting counts as not enabled, so the second argument is then true.
      await this.translate.changeLanguage(language, config?.features?.['multilang']?.enabled !== true);
      const message = config?.authentication?.['message'] as { title?: string; text?: string } | undefined;
      // Read after the language change and inside the same `try`: if that change fails, title and
      // message stay empty.
      screen.customTitle = message?.title ?? '';
      screen.customMessage = message?.text ?? '';
    } catch (error) {
      console.error('Translation failed:', error);
    }
    // Must follow the language change, as both the sentence and its ending depend on the current
    // language. It stands outside the `try`, so the line is filled even after a failure.
    screen.line = internAppLine(this.translate.instant('pages.login-intern.EnterLoginPassword'), this.translate.language, config?.name);
    return screen;
  }

  /** The town logo's address, or none (logged). */
  async logo(): Promise<string | null> {
    try {
      const logoId = this.client.clientInfos?.authentication?.['logoId'];
      // Thrown to reach the catch below, so a town without a logo is logged and gives null just
      // like a failed download.
      if (!logoId) throw new Error('no logo');
      return (await this.media.getImage(String(logoId))).url ?? null;
    } catch (error) {
      console.error('Error, Couldnt fetch the logo', error);
      return null;
    }
  }

  /** In a demo build only: forget the town and return to the landing screen. */
  async leave(): Promise<void> {
    if (!this.client.configClient.isDemoApp) return;
    // A failed clearing is ignored, so the way out still works.
    await this.cache.clearCache().catch(() => undefined);
    if (this.device.isNative) await this.paintStatusBar('#1E64B6', 'light');
    await this.navCtrl.navigateRoot('/landing');
  }

  private async paintStatusBar(color: string, text: 'dark' | 'light'): Promise<void> {
    // Each call has its own catch: a refused background colour does not prevent the text style
    // from being set, nor stop the caller.
    await this.statusBar.setBackgroundColor(color).catch(() => undefined);
    await this.statusBar.setTextStyle(text).catch(() => undefined);
  }
}
