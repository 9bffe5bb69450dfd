/*
 * Opens a page component in the TestBed with storage in memory and HTTP requests that the test
 * answers itself. The query, the history state and the client's configuration are in place before
 * the component is created, because a page may read them in its constructor. The page is then
 * rendered and settled, and returned with its fakes; a test calls `settle` again after an answer
 * or a click to see the effect.
 */
import { vi } from 'vitest';
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { CoreTestingOptions, FakeNavController, provideCoreTesting } from '../../core/core.testing';
import { ClientService } from '../../core/client.service';
import { ClientConfig } from '../../core/client-config.model';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../platform/analytics/analytics.testing';
import { BROWSER } from '../../platform/browser/browser.port';
import { TestBrowser } from '../../platform/browser/browser.testing';
import { provideTestTranslations } from '../../shared/translate.testing';

/**
 * `nav` and `store` are left out because openPage creates and returns its own; `stored` fills the
 * store.
 */
export interface PageTestOptions extends Omit<CoreTestingOptions, 'nav' | 'store'> {
  query?: Record<string, string>;
  state?: Record<string, unknown>;
  stored?: Record<string, unknown>;
  client?: Partial<ClientConfig>;
  /**
   * Added after the default providers, so one for the same token wins.
   */
  providers?: unknown[];
}

/** Opens a page of its lazy module with a query, a navigation state, stored values and the real French texts. */
export async function openPage<T>(module: Type<unknown>, page: Type<T>, options: PageTestOptions = {}) {
  const nav = new FakeNavController();
  const store = new MemoryKeyValueStore(options.stored ?? {});
  const query = new BehaviorSubject(convertToParamMap(options.query ?? {}));
  // Runs even without a state, so that the state of an earlier test does not leak into this page.
  history.replaceState(options.state ?? null, '');
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideCoreTesting({ ...options, store, nav }),
      provideTestTranslations(),
      { provide: ActivatedRoute, useValue: { queryParamMap: query, snapshot: { queryParamMap: query.value, paramMap: convertToParamMap({}) } } },
      ...((options.providers ?? []) as never[]),
    ],
  });
  TestBed.inject(ClientService).clientInfos = { id: 'town', menu: [], ...options.client } as ClientConfig;
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  const http = TestBed.inject(HttpTestingController);
  const settle = async () => {
    for (let turn = 0; turn < 8; turn++) {
      // Under fake timers a real wait would never end. Advancing by 0 ms runs what is due without
      // moving the clock, so tests can count exact delays.
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    }
    await fixture.whenStable();
  };
  fixture.detectChanges();
  await settle();
  return {
    fixture,
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    http,
    nav,
    store,
    settle,
    analytics: TestBed.inject(ANALYTICS) as TestAnalytics,
    browser: TestBed.inject(BROWSER) as TestBrowser,
  };
}
