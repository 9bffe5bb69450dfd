import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { RoutingService } from '../routing.service';

/** Stands in for a page that this version of the app does not have yet. */
@Component({
  selector: 'app-unavailable',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './unavailable.page.html',
  styleUrl: './unavailable.page.scss',
})
export class UnavailablePage {
  private readonly routing = inject(RoutingService);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);

  /** The menu item's name when the page was opened for one; a feed entry's title comes as back-office HTML. */
  protected readonly title: string =
    textOf(history.state?.infos?.name) || this.route.snapshot.queryParamMap.get('name') || this.translate.instant('pages.unavailable.Title');

  protected openHome(): void {
    void this.routing.openDefault();
  }
}

/**
 * The text of a name that may hold markup (the parsed document is never shown, so it runs nothing);
 * none for a screen id such as "album-reader", which names the page for analytics, not for people.
 */
function textOf(name: unknown): string {
  if (typeof name !== 'string' || /^[a-z0-9]+([_-][a-z0-9]+)+$/.test(name)) return '';
  if (!name.includes('<')) return name.trim();
  return (new DOMParser().parseFromString(name, 'text/html').body.textContent ?? '').trim();
}
