import { Injectable, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { RoutingService } from '../core/routing.service';

/** The app-wide tab bar state: which tab is highlighted, and whether a full-screen page hid the bar. */
@Injectable({ providedIn: 'root' })
export class TabBarService {
  private readonly router = inject(Router);
  private readonly routing = inject(RoutingService);

  private readonly active = signal('');
  private readonly disabled = signal(false);
  /** For templates. */
  readonly activeTabSignal = this.active.asReadonly();
  readonly tabBarDisabledSignal = this.disabled.asReadonly();

  constructor() {
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.setActiveTabBasedOnUrl(event.urlAfterRedirects));
  }

  /** "home", "menu", "search", or the menu id of the custom tab tapped last. */
  get activeTab(): string {
    return this.active();
  }
  set activeTab(tab: string) {
    this.active.set(tab);
  }

  get tabBarDisabled(): boolean {
    return this.disabled();
  }
  set tabBarDisabled(disabled: boolean) {
    this.disabled.set(disabled);
  }

  /** The default page, the menu and the search page own their tab; other pages keep the tab they came from. */
  setActiveTabBasedOnUrl(url: string): void {
    if (this.routing.isDefaultUrl(url)) this.activeTab = 'home';
    else if (url.startsWith('/menu')) this.activeTab = 'menu';
    else if (url.startsWith('/search')) this.activeTab = 'search';
  }
}
