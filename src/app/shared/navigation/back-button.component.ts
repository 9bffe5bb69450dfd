import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, Optional } from '@angular/core';
import { Config } from '@ionic/angular/config';
import { NavController } from '@ionic/angular/nav-controller';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { IonBackButton as KitBackButton } from '@kit/common/directives/navigation/back-button';
import { ProxyCmp } from '@kit/common/utils/proxy';
import { RouterOutletComponent } from './router-outlet.component';

/** The kit's back button, bound to the app's page outlet so it pops the page stack before falling back to `defaultHref`. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  selector: 'ion-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
})
export class BackButtonComponent extends KitBackButton {
  constructor(@Optional() outlet: RouterOutletComponent, navCtrl: NavController, config: Config, ref: ElementRef, zone: NgZone, cdr: ChangeDetectorRef) {
    super(outlet, navCtrl, config, ref, zone, cdr);
  }
}
