import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { ContentRecord, RestService } from '../../core/rest.service';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';
import { TranslationService } from '../../core/translation.service';
import { Place } from '../../places/place.model';
import { loadedList } from '../../shared/page-state/page-state';

/** One record of the content type `address`. */
export interface DirectoryAddress extends ContentRecord {
  title?: string;
  name?: string;
  address?: string;
  city?: string;
  zip?: string;
  hidden?: boolean;
}

interface GeocodingAnswer {
  results?: { formatted_address?: string; geometry?: { location?: { lat: number; lng: number } } }[];
}

const NBSP = '\u00a0';

/** The geocoder's text: city, street line and zip, each followed by a no-break space. */
export function addressText(record: DirectoryAddress): string {
  return [record.city, record.address, record.zip].map((part) => `${part ?? ''}${NBSP}`).join('');
}

/** The useful addresses of a menu item; a tap locates one and shows it alone on the map page. */
@Component({
  selector: 'app-directory-addresses',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './directory-addresses.page.html',
  styleUrl: './directory-addresses.page.scss',
})
export class DirectoryAddressesPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly rest = inject(RestService);
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly settings = inject(BUILD_ENVIRONMENT).settings;
  private readonly ngx = inject(TranslateService);
  protected readonly translation = inject(TranslationService);

  protected readonly title: string;
  private readonly infos: { id?: string; icon?: string; name?: string } | null;
  /** Opened by its address without its menu item, the page has no list to read and says it is empty. */
  protected readonly addresses = loadedList(
    () => (this.infos?.id ? this.rest.findAll<DirectoryAddress>('address') : of({ all: [], from: 'api' as const })),
    ({ all }) => this.rest.findByMenuId(all, this.infos?.id ?? '').filter((record) => !record.hidden),
  );
  /** One geocoding at a time: a second tap while it runs is ignored. */
  private locating = false;

  constructor() {
    this.ngx.use(this.translation.language);
    this.title = this.route.snapshot.queryParamMap.get('name') ?? '';
    const state = (this.router.currentNavigation()?.extras.state ?? history.state ?? {}) as { infos?: DirectoryAddressesPage['infos'] };
    this.infos = state.infos && typeof state.infos === 'object' ? state.infos : null;
  }

  ngOnInit(): void {
    this.getAll();
  }

  getAll(): void {
    this.addresses.load();
  }

  /** Every tap asks the geocoder again; no answer means no navigation. */
  async openMap(record: DirectoryAddress): Promise<void> {
    if (this.locating) return;
    this.locating = true;
    try {
      await this.locateAndOpen(record);
    } finally {
      this.locating = false;
    }
  }

  private async locateAndOpen(record: DirectoryAddress): Promise<void> {
    const host = this.settings.mapsScriptUrl && !this.settings.mapsScriptUrl.endsWith('/') ? `${this.settings.mapsScriptUrl}/` : this.settings.mapsScriptUrl;
    const query = `address=${encodeURIComponent(addressText(record))}&key=${encodeURIComponent(this.settings.addressesMapsApiKey)}`;
    let answer: GeocodingAnswer;
    try {
      answer = await firstValueFrom(this.http.get<GeocodingAnswer>(`${host}maps/api/geocode/json?${query}`));
    } catch (error) {
      console.warn('The address could not be located', error);
      return;
    }
    const first = answer?.results?.[0];
    const location = first?.geometry?.location;
    if (!first || !location) return;
    const marker: Place = {
      id: String(record.id ?? ''),
      lat: location.lat,
      latitude: location.lat,
      lng: location.lng,
      longitude: location.lng,
      formattedAddress: first.formatted_address,
      address: first.formatted_address,
      title: record.title || record.name || this.title,
      icon: this.infos?.icon,
      name: this.infos?.name,
      color: 'orange',
      order: 10000000,
    };
    void this.nav.navigateForward('/map', { state: { marker, infos: { name: marker.name } } });
  }
}
