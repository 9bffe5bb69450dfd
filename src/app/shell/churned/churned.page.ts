/*
 * Shows a client's closing screen: its name, its header logo and a custom title and message from
 * the client configuration. On init the page first applies a language, then fills the two text
 * signals and last lowers `loading`, so a view bound to it can wait for the final texts. Name and
 * logo are computed from the client info and follow it when it changes.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ClientService } from '../../core/client.service';
import { DesignService } from '../../core/design.service';
import { TranslationService } from '../../core/translation.service';

interface CustomChurnedPage {
  title?: string | null;
  message?: string | null;
}

/** All that a client that left still shows. */
@Component({
  selector: 'app-churned',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './churned.page.html',
  styleUrl: './churned.page.scss',
})
export class ChurnedPage implements OnInit {
  private readonly client = inject(ClientService);
  private readonly translate = inject(TranslationService);
  private readonly design = inject(DesignService);
  protected readonly logoWidth = computed(() => this.design.headerMainPagesLogoSize);

  protected readonly loading = signal(true);
  protected readonly customTitle = signal('');
  protected readonly customMessage = signal('');
  protected readonly clientName = computed(() => this.client.clientInfo()?.name ?? '');
  protected readonly headerLogo = computed(
    () => ((this.client.clientInfo()?.appDesign?.['assets'] as { headerLogo?: string } | undefined)?.headerLogo ?? '') as string,
  );

  async ngOnInit(): Promise<void> {
    // A language failure is logged and goes no further, so the custom texts are still set and
    // `loading` still ends.
    try {
      await this.useDeviceLanguage();
    } catch (error) {
      console.error('Churned page: language not applied', error);
    }
    // Missing configuration, title or message falls back to a default, so no null reaches the
    // signals.
    const custom = this.client.clientInfos?.['customChurnedPage'] as CustomChurnedPage | undefined;
    this.customTitle.set(custom?.title ?? '');
    // Line breaks of the back-office text stay visible; the template sanitises the result.
    this.customMessage.set((custom?.message ?? '').replace(/\r?\n/g, '<br>'));
    this.loading.set(false);
  }

  /** The start-up sets no language for a churned client: the device's one, among those the app has. */
  private async useDeviceLanguage(): Promise<void> {
    const language = await this.translate.getDeviceLanguageWithFallback();
    // The strict comparison makes a missing feature count as not multilingual; `changeLanguage`
    // then gets true as its second argument.
    const multilang = this.client.clientInfos?.features?.['multilang']?.enabled === true;
    await this.translate.changeLanguage(language, !multilang);
  }
}
