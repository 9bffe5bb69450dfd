import { Injectable, inject } from '@angular/core';
import { RouterOutletComponent } from '../shared/navigation/router-outlet.component';
import { MenuController } from '@ionic/angular/menu-controller';

/** Turns off the gestures that would fight with moving a map: the side menu's swipe and the swipe back. */
@Injectable()
export class SwipeLock {
  private readonly outlet = inject(RouterOutletComponent, { optional: true });
  private readonly menu = inject(MenuController, { optional: true });

  set(locked: boolean): void {
    if (this.outlet) this.outlet.swipeGesture = !locked;
    void this.menu?.swipeGesture(!locked).catch(() => undefined);
  }

  enableMenu(enabled: boolean): void {
    void this.menu?.enable(enabled).catch(() => undefined);
  }
}
