import { Location } from '@angular/common';
import { Attribute, ChangeDetectionStrategy, Component, ElementRef, NgZone, Optional, SkipSelf, ViewChild, ViewContainerRef } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
// The kit's own wrapper imports its common entry point, which also carries the form controls and,
// with them, all of the forms package: this one takes the outlet from its own file.
import { IonRouterOutlet as KitRouterOutlet } from '@kit/common/directives/navigation/router-outlet';
import { ProxyCmp } from '@kit/common/utils/proxy';

/** The kit's page outlet (stacked pages, transitions, swipe back), without the rest of its common module. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  selector: 'ion-router-outlet',
  // Routed pages live in this view: an OnPush outlet would leave them out of change detection.
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection
  changeDetection: ChangeDetectionStrategy.Default,
  template: '<ng-container #outletContent><ng-content /></ng-container>',
})
export class RouterOutletComponent extends KitRouterOutlet {
  // Read by the base class when it creates pages; static so it is set before the first one.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) override outletContent!: ViewContainerRef;

  constructor(
    @Attribute('name') name: string,
    @Optional() @Attribute('tabs') tabs: string,
    location: Location,
    elementRef: ElementRef,
    router: Router,
    zone: NgZone,
    activatedRoute: ActivatedRoute,
    @SkipSelf() @Optional() override readonly parentOutlet?: RouterOutletComponent,
  ) {
    super(name, tabs, location, elementRef, router, zone, activatedRoute, parentOutlet);
  }
}
