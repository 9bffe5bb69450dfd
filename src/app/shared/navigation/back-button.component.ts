import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, Optional, inject } from '@angular/core';
import { ActivatedRoute, createUrlTreeFromSnapshot } from '@angular/router';
import { Config } from '@ionic/angular/config';
import { NavController } from '@ionic/angular/nav-controller';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { IonBackButton as KitBackButton } from '@kit/common/directives/navigation/back-button';
import { ProxyCmp } from '@kit/common/utils/proxy';
import { RoutingService } from '../../core/routing.service';
import { BackNavigation } from './back-navigation.service';
import { RouterOutletComponent } from './router-outlet.component';

/**
 * The kit's back button, bound to the app's page outlet: it pops the page stack; with nothing behind it opens its
 * `defaultHref`, where "/" stands for the default page. On the default page it shows only with a page behind.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  selector: 'ion-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
})
export class BackButtonComponent extends KitBackButton {
  private readonly backNavigation = inject(BackNavigation);

  constructor(
    @Optional() private readonly stack: RouterOutletComponent,
    navCtrl: NavController,
    config: Config,
    ref: ElementRef,
    zone: NgZone,
    cdr: ChangeDetectorRef,
  ) {
    super(stack, navCtrl, config, ref, zone, cdr);
    // With nothing behind, back on the default page leads nowhere: the kit marks a page that has one behind.
    const page = inject(ActivatedRoute, { optional: true })?.snapshot;
    // Only a page the router placed has an address.
    if (page?.root && inject(RoutingService).isDefaultUrl(createUrlTreeFromSnapshot(page, [], page.queryParams))) {
      this.el.classList.add('back-button--default-page');
    }
  }

  override onClick(event: Event): void {
    event.preventDefault();
    void this.backNavigation.goBack(this.stack, this.defaultHref);
  }
}
