import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ClientService } from '../core/client.service';
import { RoutingService } from '../core/routing.service';
import { IFRAME_COLUMN_MIN_WIDTH, InfraService } from './infra.service';
import { Place } from './place.model';

/** The navigation state that opens the place page. */
export interface PlaceNavigationState {
  data: Place;
  infos: { name?: string };
  route?: unknown;
  index?: number;
  menu?: unknown;
}

/** Opens a place: on the place page, or beside the list in iframe mode on a wide screen. */
@Injectable({ providedIn: 'root' })
export class PlaceOpener {
  private readonly nav = inject(NavController);
  private readonly routing = inject(RoutingService);
  private readonly client = inject(ClientService);
  private readonly infra = inject(InfraService);

  /** In iframe mode, measured at the tap. */
  opensBeside(): boolean {
    return !!this.client.configClient.iframeConfig?.isIframe && window.innerWidth >= IFRAME_COLUMN_MIN_WIDTH;
  }

  /** The place page at "/place/<n>", each opening a new page. */
  openPage(place: Place, extra: Partial<PlaceNavigationState> = {}): Promise<boolean> {
    const name = place.name ?? '';
    const state: PlaceNavigationState = { infos: { name }, data: place, ...extra };
    return this.nav.navigateForward(`/place/${this.routing.navLength++}`, { queryParams: { title: name }, state });
  }

  /** Announces the place beside the list when that applies, else opens its page. */
  open(place: Place): void {
    if (this.opensBeside()) this.infra.iframePlaceOpened.next(place);
    else void this.openPage(place);
  }
}
