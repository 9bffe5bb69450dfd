/*
 * Walks the user from a first page to a like or dislike page and hands the outcome to
 * LoveFunnelService. The button handlers change the signals, log an event and push to the
 * service's drawer; the drawer's closeDrawer stream then leads back to closed(), which saves the
 * result and schedules the reset. Closes made elsewhere take the same path, so saving lives there
 * and not in the handlers. `finished` has to be set before closeDrawer emits, because closed()
 * reads it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AppAnalytics } from '../../core/analytics.service';
import { ButtonComponent } from '../../shared/button/button.component';
import { BalloonsIllustration } from '../../shared/illustrations/balloons.illustration';
import { BuildIllustration } from '../../shared/illustrations/build.illustration';
import { LoveFunnelService } from '../love-funnel.service';

export type LoveFunnelPage = 'firstPage' | 'likePage' | 'dislikePage';
/**
 * nextPage() indexes into this array, so the order matters: 1 gives 'likePage' and 2 gives
 * 'dislikePage'.
 */
const PAGES: LoveFunnelPage[] = ['firstPage', 'likePage', 'dislikePage'];
const NOT_NOW_DELAY_MS = 500;
const RESET_DELAY_MS = 1000;

/** The rating funnel's three pages, inside the shell's drawer. */
@Component({
  selector: 'love-funnel',
  imports: [TranslatePipe, ButtonComponent, BalloonsIllustration, BuildIllustration],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './love-funnel.component.html',
  styleUrl: './love-funnel.component.scss',
})
export class LoveFunnelComponent {
  private readonly loveFunnel = inject(LoveFunnelService);
  private readonly analytics = inject(AppAnalytics);

  protected readonly page = signal<LoveFunnelPage>('firstPage');
  protected readonly finished = signal(false);
  protected readonly notNowVisible = signal(false);
  private closeSubscription: Subscription | null = null;

  constructor() {
    // The drawer may exist already or arrive later, so both cases lead to followDrawer(). Its
    // guard stops a second subscription, which would save and log one close twice.
    const ready = this.loveFunnel.drawerReady.subscribe(() => this.followDrawer());
    if (this.loveFunnel.drawer) this.followDrawer();
    inject(DestroyRef).onDestroy(() => {
      ready.unsubscribe();
      this.closeSubscription?.unsubscribe();
    });
  }

  nextPage(index: 1 | 2): void {
    this.page.set(PAGES[index]);
    this.log('click_love_funnel_first_step', { action: index === 1 ? 'like' : 'dislike' });
    this.loveFunnel.drawer?.nextPageEvent.next();
    setTimeout(() => this.notNowVisible.set(true), NOT_NOW_DELAY_MS);
  }

  noteStore(): void {
    this.finished.set(true);
    this.log('click_love_funnel_second_step', { type: 'like', action: 'go' });
    void this.loveFunnel.noteStore();
    this.notNowVisible.set(false);
    this.loveFunnel.drawer?.closeDrawer.next(undefined);
  }

  openTypeform(): void {
    this.finished.set(true);
    this.log('click_love_funnel_second_step', { type: 'dislike', action: 'go' });
    void this.loveFunnel.openTypeform();
    this.notNowVisible.set(false);
    this.loveFunnel.drawer?.closeDrawer.next(undefined);
  }

  close(): void {
    this.loveFunnel.drawer?.closeDrawer.next(undefined);
    // The page is still the one the user left, because the reset waits RESET_DELAY_MS; after a
    // reset this would log 'dislike' even for the like page.
    this.log('click_love_funnel_second_step', { type: this.page() === 'likePage' ? 'like' : 'dislike', action: 'not_now' });
    setTimeout(() => this.reset(), RESET_DELAY_MS);
  }

  private followDrawer(): void {
    if (this.closeSubscription || !this.loveFunnel.drawer) return;
    this.closeSubscription = this.loveFunnel.drawer.closeDrawer.subscribe((reason) => this.closed(reason));
  }

  /** Every close of the drawer, whoever made it, ends one funnel. */
  private closed(reason: string | undefined): void {
    // Unfinished on the first or like page saves (false, true), finished on the dislike page saves
    // (true, false), and unfinished on the dislike page saves nothing.
    const page = this.page();
    // The component's own closes emit undefined and have their own click event, so this one is
    // kept for closes that carry a reason.
    if (reason) this.log('close_love_funnel', { type: reason, level: page });
    // Leaving the dislike page unanswered keeps the funnel available.
    if (this.finished() || page !== 'dislikePage') void this.loveFunnel.saveLoveFunnel(this.finished(), page !== 'dislikePage');
    setTimeout(() => this.reset(), RESET_DELAY_MS);
  }

  private reset(): void {
    this.page.set('firstPage');
    this.notNowVisible.set(false);
    this.finished.set(false);
  }

  private log(name: string, params: Record<string, unknown>): void {
    this.analytics.logEvent({ name, params });
  }
}
