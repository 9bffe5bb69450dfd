/*
 * Shows the legal text found in the client configuration and keeps the tab bar disabled while the
 * page exists. The text is computed from ClientService's signal, so when init has to load the
 * configuration first, the result is not used here and the page updates once the service holds it.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ClientService } from '../../core/client.service';
import { OpenWebviewService } from '../../core/open-webview.service';
import { TranslationService } from '../../core/translation.service';
import { Platform } from '@ionic/angular/platform';
import { TabBarService } from '../tab-bar.service';

interface LegalTexts {
  legalMentions?: { content?: string | null } | null;
}

/** The client's legal notices, written in the back office. */
@Component({
  selector: 'legal-notices',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './legal-notices.page.html',
  styleUrl: './legal-notices.page.scss',
})
export class LegalNoticesPage implements OnInit, OnDestroy {
  private readonly client = inject(ClientService);
  protected readonly backLabel = inject(TranslationService).backLabel;
  /**
   * Any missing level, from no client yet to a null content, gives an empty string.
   */
  protected readonly content = computed(() => (this.client.clientInfo()?.legal as LegalTexts | undefined)?.legalMentions?.content ?? '');

  private readonly tabBar = inject(TabBarService);
  private readonly openWebview = inject(OpenWebviewService);
  private readonly platform = inject(Platform);

  async ngOnInit(): Promise<void> {
    this.tabBar.tabBarDisabled = true;
    // The notices' web links open in the in-app browser.
    void this.platform.ready().then(() => this.openWebview.addLinks());
    if (this.client.clientInfos) return;
    // findOne may return nothing to wait for, in which case the page stays as it is.
    const load = this.client.findOne();
    if (!load) return;
    try {
      await firstValueFrom(load);
    } catch (error) {
      // Logged only, so the page opens with an empty text instead of failing.
      console.error('Legal notices: client configuration unavailable', error);
    }
  }

  ngOnDestroy(): void {
    this.tabBar.tabBarDisabled = false;
  }
}
