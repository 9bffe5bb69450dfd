import { Provider } from '@angular/core';
import { RouterOutletComponent } from './router-outlet.component';
import { PageStack } from './back-navigation.service';

/** A page outlet with `behind` pages under the current one; each pop takes one away. */
export class FakePageStack implements PageStack {
  swipeGesture = true;
  pops = 0;

  constructor(private behind = 0) {}

  canGoBack(): boolean {
    return this.behind > 0;
  }

  async pop(): Promise<boolean> {
    this.behind--;
    this.pops++;
    return true;
  }
}

/** Puts `stack` where a page looks for the outlet it sits in. */
export function providePageStack(stack: FakePageStack): Provider {
  return { provide: RouterOutletComponent, useValue: stack };
}
