/*
 * Shows one idea and lets the resident vote on it. A route id starts load, which takes the idea
 * from the navigation state when the previous page passed it, or else fetches it, and then
 * publishes it in post. The view signal derives what the template needs from post and revision. A
 * vote changes the same object in place, which a signal cannot notice, so revision has to be
 * raised after each change. The tab bar stays disabled from construction until the page is
 * destroyed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { ClientService } from '../../../core/client.service';
import { TranslationService } from '../../../core/translation.service';
import { TabBarService } from '../../../shell/tab-bar.service';
import { ConsultationIdea, ConsultationNavigationState, STATUS_COLORS, VoteChoice } from '../consultation.model';
import { ConsultationService } from '../consultation.service';
import { voteTotal } from '../vote-ratio';
import { authorLine, getVotesLabel } from './vote-label';

export const FALLBACK_PICTURE = 'assets/img/slider-rss-info-infra.jpg';

/** One idea in full: its picture, status, theme, vote period, author, the town's follow-up and the votes. */
@Component({
  selector: 'app-consultation-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './consultation-details.page.html',
  styleUrls: ['../../detail-toolbar.scss', './consultation-details.page.scss'],
})
export class ConsultationDetailsPage implements OnDestroy {
  private readonly service = inject(ConsultationService);
  private readonly client = inject(ClientService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(ToastController);
  private readonly tabBar = inject(TabBarService);
  protected readonly translate = inject(TranslationService);

  readonly post = signal<ConsultationIdea | null>(null);
  /** The idea is changed in place by a vote: this redraws it. */
  protected readonly revision = signal(0);
  readonly loadFailed = signal(false);
  /**
   * Field initialisers run from top to bottom, so the injected client must stay declared above
   * this line.
   */
  readonly isIframe = !!this.client.configClient.iframeConfig?.isIframe;
  protected readonly iframeBackground = this.isIframe ? this.client.configClient.iframeConfig?.background || null : null;
  protected readonly voting = this.service.voting;
  private id = '';

  /**
   * The order is the idea's own picture, the client's default, then the bundled asset. An empty
   * address also falls through to the next choice.
   */
  protected readonly picture = computed(
    () => this.post()?.media_doc?.url || (this.client.clientInfos?.appDesign?.['assets'] as { contentDefaultImg?: string } | undefined)?.contentDefaultImg || FALLBACK_PICTURE,
  );
  protected readonly view = computed(() => {
    // Read only to make this computed depend on it; without it a vote would leave the old totals
    // on screen.
    this.revision();
    const post = this.post();
    if (!post) return null;
    // A status missing from STATUS_COLORS falls back to a fixed colour. The period needs both an
    // open vote and an end date, while canVote looks at the status alone.
    return {
      post,
      statusColor: STATUS_COLORS[post.status as keyof typeof STATUS_COLORS] ?? '100, 100, 100',
      showPeriod: post.status === 'voting' && !!post.expireAt,
      author: post.participantType === 'user' ? authorLine(post, this.translate.instant('pages.consultation.SuggestedBy')) : '',
      total: voteTotal(post.votes),
      votesLabel: this.getVotesLabel(),
      chat: post.chat ?? [],
      canVote: post.status === 'voting',
    };
  });

  constructor() {
    addIcons({ chevronBack });
    this.tabBar.tabBarDisabled = true;
    // Runs again whenever the route's id changes. takeUntilDestroyed without an argument needs an
    // injection context, so this belongs in the constructor.
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => void this.load(params.get('id') ?? ''));
  }

  ngOnDestroy(): void {
    this.tabBar.tabBarDisabled = false;
  }

  private async load(id: string): Promise<void> {
    this.id = id;
    // Must be read before the first await: the router holds the current navigation only while it
    // is running. By the time of a retry it is normally over, so the idea is then fetched.
    const state = (this.router.currentNavigation()?.extras.state ?? null) as ConsultationNavigationState | null;
    let post = state?.post ?? null;
    this.loadFailed.set(false);
    if (!post) {
      try {
        post = await this.service.get(id);
      } catch (error) {
        console.warn('Idea not loaded', error);
        this.loadFailed.set(true);
        return;
      }
    }
    this.service.setRatioBar(post);
    this.post.set(post);
    // Setting post to the very object it already holds notifies nobody, so this forces the redraw.
    this.revision.update((value) => value + 1);
  }

  protected retry(): void {
    void this.load(this.id);
  }

  async vote(choice: VoteChoice): Promise<void> {
    const post = this.post();
    // A press is ignored until an idea is loaded and while another vote is still under way.
    if (!post || this.voting()) return;
    const outcome = await this.service.vote(post, choice);
    // Runs whatever the outcome, so the bar is worked out again from the votes as the service left
    // them.
    this.service.setRatioBar(post);
    this.revision.update((value) => value + 1);
    if (outcome === 'failed') {
      const toast = await this.toasts.create({ message: this.translate.instant('pages.consultation.VoteFailed'), duration: 3000, position: 'bottom' });
      await toast.present();
    }
  }

  /** Back to the list below, closing the form when the idea was just proposed; the list gets the idea. */
  navigateBack(): void {
    // The list receives the idea as it now stands, including a vote cast here; null becomes
    // undefined because the state's post is optional.
    const state: ConsultationNavigationState = { post: this.post() ?? undefined };
    void this.nav.navigateBack(this.service.listUrl || '/consultation', { state });
  }

  getVotesLabel(): string {
    return getVotesLabel(this.post()?.votes, this.translate.language, (key) => this.translate.instant(key));
  }
}
