/*
 * Shows one directory entry that the previous page hands over in the navigation state. ngOnInit()
 * cleans a copy of the record and stores it in the entry signal, from which the banner, address
 * line and website are derived, then starts geocoding in the background. The located signal is
 * filled later, if at all; until then there is no small map and a tap on the address only shows a
 * message. Without an entry the page goes back to its list.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Injector, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { linkifyTownHtml } from '../../../shared/linkify';
import { ClientService } from '../../../core/client.service';
import { AppAnalytics } from '../../../core/analytics.service';
import { GeolocationService } from '../../../core/geolocation.service';
import { OpenWebviewService, classifyAddress } from '../../../core/open-webview.service';
import { TranslationService } from '../../../core/translation.service';
import { Place } from '../../../places/place.model';
import { backgroundImage } from '../../../shared/css-values';
import { LoveFunnelService } from '../../../shell/love-funnel.service';
import { LocatedPlace, asPlace, locateAddress, showMapUnavailable } from '../../located-place';
import { DirectoryEntry } from '../directory.model';
import { joinAddress } from '../../../core/address-text';

/**
 * Only the fields named here are blanked; a text field added to the entry keeps its blank value
 * until it is listed too.
 */
const TEXT_FIELDS = ['name', 'categorie', 'souscategorie', 'photo', 'street', 'zip', 'city', 'phone', 'cellphone', 'mail', 'fax', 'contact', 'website', 'time', 'content'] as const;

/** A copy of the entry in which blank texts count as absent. */
export function removeItemsEmptyItems(entry: DirectoryEntry): DirectoryEntry {
  // A shallow copy is enough because only top-level fields are replaced, and the caller's record
  // stays untouched.
  const copy: DirectoryEntry = { ...entry };
  for (const field of TEXT_FIELDS) {
    const value = copy[field];
    // Trimming serves the test only: "  " becomes null, while a text with content keeps its outer
    // spaces.
    if (typeof value === 'string' && !value.trim()) (copy as Record<string, unknown>)[field] = null;
  }
  return copy;
}

/** One directory entry: banner, contact rows, hours and description, and its small map once located. */
@Component({
  selector: 'app-directory-content',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './directory-content.page.html',
  styleUrl: './directory-content.page.scss',
})
export class DirectoryContentPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly client = inject(ClientService);
  private readonly geolocation = inject(GeolocationService);
  private readonly webview = inject(OpenWebviewService);
  private readonly analytics = inject(AppAnalytics);
  private readonly injector = inject(Injector);
  private readonly ngx = inject(TranslateService);
  protected readonly translation = inject(TranslationService);

  protected readonly title: string;
  protected readonly entry = signal<DirectoryEntry | null>(null);
  protected readonly located = signal<LocatedPlace | null>(null);
  protected readonly staticPlace = computed(() => {
    const located = this.located();
    return located ? asPlace(located) : null;
  });
  /**
   * The entry's own photo comes first, then the default image from the client's design settings; a
   * blank photo has become null by then, so it falls through as well.
   */
  protected readonly banner = computed(() => {
    const assets = this.client.clientInfo()?.appDesign?.['assets'] as { annuaireDefaultImg?: string } | undefined;
    return backgroundImage(this.entry()?.photo || assets?.annuaireDefaultImg);
  });
  protected readonly addressLine = computed(() => {
    const entry = this.entry();
    return entry ? joinAddress([entry.street, entry.zip, entry.city], ' - ') : '';
  });
  /**
   * Null for an address that is not classified as web, such as "javascript:alert(1)";
   * openWebsite() then does nothing.
   */
  protected readonly website = computed(() => {
    const website = this.entry()?.website;
    return website && classifyAddress(website).kind === 'web' ? website : null;
  });

  constructor() {
    this.ngx.use(this.translation.language);
    this.title = this.route.snapshot.queryParamMap.get('title') ?? '';
    const loveFunnel = inject(LoveFunnelService);
    // The service is injected beforehand because inject() works only in an injection context,
    // which the destroy callback does not have.
    inject(DestroyRef).onDestroy(() => loveFunnel.loveFunnel.next());
  }

  ngOnInit(): void {
    const state = (this.router.currentNavigation()?.extras.state ?? history.state ?? {}) as { infos?: DirectoryEntry };
    if (!state.infos || typeof state.infos !== 'object') {
      const level = this.route.snapshot.parent?.paramMap.get('level');
      // Deferred to a later task, so that going back does not start inside the initialisation of
      // the page being entered. Level "4" leads to /directory/4, no level to the root.
      setTimeout(() => void this.nav.navigateBack(level ? `/directory/${level}` : '/'));
      return;
    }
    const entry = removeItemsEmptyItems(state.infos);
    // Has to happen before the entry is stored: changing a field of an object already in the
    // signal would notify nobody.
    if (entry.content) entry.content = linkifyTownHtml(entry.content);
    this.entry.set(entry);
    // Not awaited, so the contact rows appear at once and the map follows when the geocoder
    // answers.
    void this.locate(entry);
    this.webview.addLinks();
  }

  /** Only a full address is located; the entry's own coordinates are not used. */
  private async locate(entry: DirectoryEntry): Promise<void> {
    // Blank texts are null by now, so a zip of one space stops here without a request.
    if (!entry.city || !entry.street || !entry.zip) return;
    const located = await locateAddress(this.geolocation, `${entry.city} ${entry.street} ${entry.zip}`, entry.id);
    // Compared by identity after the wait, so a location that arrives for another entry is
    // dropped.
    if (located && this.entry() === entry) this.located.set(located);
  }

  openApplicationMap(): void {
    const entry = this.entry();
    const located = this.located();
    // Checked before logging, so a tap that cannot open the map is not counted as an address
    // click.
    if (!entry || !located) {
      void showMapUnavailable(this.injector);
      return;
    }
    this.log('address');
    // Position and address come from the geocoder, the rest from the entry. Both pairs of
    // coordinate names are filled with the same values, the subcategory wins over the category,
    // and the nulls left by the cleaning become undefined.
    const marker: Place = {
      id: String(entry.id ?? ''),
      lat: located.latitude,
      latitude: located.latitude,
      lng: located.longitude,
      longitude: located.longitude,
      address: located.address,
      name: entry.name,
      icon: entry.icon,
      categorie: entry.souscategorie || entry.categorie || undefined,
      street: entry.street ?? undefined,
      zip: entry.zip ?? undefined,
      city: entry.city ?? undefined,
      email: entry.mail ?? undefined,
      phone: entry.phone ?? undefined,
      color: 'orange',
      order: 10000000,
    };
    void this.nav.navigateForward('/map', { state: { infos: { name: entry.name }, marker } });
  }

  openWebsite(): void {
    const website = this.website();
    if (!website) return;
    this.log('web');
    void this.webview.open(website, 'yes', '_blank');
  }

  log(action: 'address' | 'phone' | 'cellphone' | 'email' | 'web'): void {
    this.analytics.logEvent({ name: 'click_infrastructure', params: { action } });
  }
}
