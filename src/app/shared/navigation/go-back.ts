import { inject } from '@angular/core';
import { BackNavigation } from './back-navigation.service';
import { RouterOutletComponent } from './router-outlet.component';

/** Goes back one page; with nothing behind, to `fallback` when it is a real page, else to the default page. */
export type GoBack = (fallback?: string) => Promise<boolean>;

/** The shared back rule for a page's own "back" after an action, bound to the outlet the page sits in. */
export function injectGoBack(): GoBack {
  const stack = inject(RouterOutletComponent, { optional: true });
  const backNavigation = inject(BackNavigation);
  return (fallback) => backNavigation.goBack(stack, fallback);
}
