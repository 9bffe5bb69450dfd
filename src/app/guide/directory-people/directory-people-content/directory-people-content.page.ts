import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { linkifyTownHtml } from '../../../shared/linkify';
import { ClientService } from '../../../core/client.service';
import { AppAnalytics } from '../../../core/analytics.service';
import { OpenWebviewService } from '../../../core/open-webview.service';
import { BUILD_ENVIRONMENT } from '../../../core/settings/build-environment.token';
import { TranslationService } from '../../../core/translation.service';
import { backgroundImage } from '../../../shared/css-values';
import { DirectoryPerson, profileAddress } from '../directory-person';

/** One person: portrait, role, mission, call, write and profile buttons, and a description. */
@Component({
  selector: 'app-directory-people-content',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './directory-people-content.page.html',
  styleUrl: './directory-people-content.page.scss',
})
export class DirectoryPeopleContentPage implements OnInit {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly client = inject(ClientService);
  private readonly webview = inject(OpenWebviewService);
  private readonly analytics = inject(AppAnalytics);
  private readonly host = inject(BUILD_ENVIRONMENT).settings.socialProfileHost;
  private readonly ngx = inject(TranslateService);
  protected readonly translation = inject(TranslationService);

  protected readonly person = signal<DirectoryPerson | null>(null);
  protected readonly content = signal('');
  protected readonly banner = computed(() => {
    const assets = this.client.clientInfo()?.appDesign?.['assets'] as { elusDefaultImg?: string } | undefined;
    return backgroundImage(assets?.elusDefaultImg);
  });
  protected readonly profile = computed(() => profileAddress(this.person()?.twitter, this.host));

  constructor() {
    this.ngx.use(this.translation.language);
  }

  ngOnInit(): void {
    const state = (this.router.currentNavigation()?.extras.state ?? history.state ?? {}) as { data?: DirectoryPerson };
    if (!state.data || typeof state.data !== 'object') {
      setTimeout(() => void this.nav.navigateBack('/directory-people'));
      return;
    }
    this.person.set({ ...state.data });
    this.content.set(state.data.content ? linkifyTownHtml(state.data.content) : '');
    this.webview.addLinks();
  }

  contact(action: 'phone' | 'email' | 'twitter'): void {
    this.analytics.logEvent({ name: 'click_elu_buttons', params: { action } });
  }

  openTwitter(): void {
    const address = this.profile();
    if (!address) return;
    this.contact('twitter');
    void this.webview.open(address, 'yes');
  }
}
