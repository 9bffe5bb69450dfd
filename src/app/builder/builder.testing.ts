/*
 * Sets up the form engine on test doubles and plays the back end for it. `setUpBuilder` configures
 * TestBed and returns the engine with the doubles it works on; `loadPage` then starts a load and
 * answers the page request with a fixture. Alerts are real `ion-alert` elements, so the alert
 * helpers read the document, which tests share until `removeAlerts` empties it.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { expect, vi } from 'vitest';
import { ClientService } from '../core/client.service';
import { FakeNavController, TEST_BASE_URL, provideCoreTesting, testEnvironment } from '../core/core.testing';
import { IframeSettings } from '../core/settings/app-settings';
import { MemoryKeyValueStore } from '../core/storage/memory-key-value-store';
import { ANALYTICS } from '../platform/analytics/analytics.port';
import { TestAnalytics } from '../platform/analytics/analytics.testing';
import { APP_LIFECYCLE } from '../platform/app-lifecycle/app-lifecycle.port';
import { TestAppLifecycle } from '../platform/app-lifecycle/app-lifecycle.testing';
import { BuilderPage } from './builder.model';
import { BuilderService } from './builder.service';

/**
 * 24 characters long, the length `clear` looks for after `/page/` when it decides whether a
 * builder page is still on screen.
 */
export const REPORT_PAGE_ID = '5f1a0c2b9d3e4f5a6b7c8d01';
export const EMAIL_PAGE_ID = '5f1a0c2b9d3e4f5a6b7c8d02';

/** A report template: photos, a comment and a name, then a map step that sends the report. */
export function reportPage(): BuilderPage {
  // A new object on each call: the engine can add a section to a loaded page's steps, and a shared
  // constant would carry that into the next test.
  return {
    id: REPORT_PAGE_ID,
    title: 'Signaler',
    isTemplate: true,
    steps: [
      {
        content: [
          { type: 'section', content: [{ type: 'picture', dbproperty: 'pictures' }] },
          { type: 'textarea', dbproperty: 'comment', required: true },
          { type: 'input', dbproperty: 'lastname' },
          { type: 'button', action: 'next' },
        ],
      },
      {
        isMap: true,
        content: [
          { type: 'map', dbproperty: 'location', required: true },
          { type: 'button', action: 'submit', model: { name: 'signalements', method: 'submit' } },
        ],
      },
    ],
  };
}

/** A one-step e-mail form with a file and a signature. */
export function emailPage(): BuilderPage {
  // `piece` and `signature` are of uploaded types, so both names join `propertiesToUpload`;
  // `email` stays a plain answer.
  return {
    id: EMAIL_PAGE_ID,
    title: 'Demande',
    steps: [
      {
        content: [
          { type: 'input', dbproperty: 'email', required: true },
          { type: 'fileuploader', dbproperty: 'piece' },
          { type: 'signature', dbproperty: 'signature' },
          { type: 'button', action: 'submit', model: { name: 'email', method: 'submit' }, defaultProperties: { emailTo: ['mairie@valmont.test'] } },
        ],
      },
    ],
  };
}

export const MENU = [{ id: 'signalerprobleme', name: 'Signaler', type: 'signalerprobleme' }];
export const LOCATION = { latitude: 47.39, longitude: 0.69, address: '1 Rue Haute', street: '1 Rue Haute', zip: '37000', city: 'Valmont', country: 'France' };

export interface BuilderTestOptions {
  store?: MemoryKeyValueStore;
  iframe?: Partial<IframeSettings>;
  restrictZipCodes?: string[];
  maxUploadBytes?: number;
}

export function setUpBuilder(options: BuilderTestOptions = {}) {
  const nav = new FakeNavController();
  const store = options.store ?? new MemoryKeyValueStore();
  // Overrides come last and win. They must be set before the engine is injected, as it reads
  // `isIframe` and `skipRequiredImages` once, in its field initialisers.
  const iframeConfig = { isIframe: false, isBoIframe: false, background: '', type: '', skipRequiredImages: false, menuId: '', ...options.iframe };
  const env = testEnvironment({ iframeConfig }, options.maxUploadBytes ? { maxUploadBytes: options.maxUploadBytes } : {});
  TestBed.configureTestingModule({ providers: provideCoreTesting({ nav, store, env, ionic: true }) });
  TestBed.inject(ClientService).clientInfos = {
    id: 'town',
    menu: MENU,
    features: { report: { params: { history: true, restrictZipCodes: options.restrictZipCodes ?? [], uploadDocsFromIframe: true } } },
  } as never;
  return {
    nav,
    store,
    http: TestBed.inject(HttpTestingController),
    builder: TestBed.inject(BuilderService),
    analytics: TestBed.inject(ANALYTICS) as TestAnalytics,
    lifecycle: TestBed.inject(APP_LIFECYCLE) as TestAppLifecycle,
  };
}

/** The request to a path of the test back end, once it has been sent. */
export function requestTo(http: HttpTestingController, path: string): Promise<TestRequest> {
  // Retried until the assertion holds, because the engine awaits its cache before it asks for a
  // page. `match` also takes what it finds off the pending list, so a request can be found only
  // once. The query is cut off first: `pages/x?a=1` is found as `pages/x`.
  return vi.waitFor(() => {
    const [found] = http.match((request) => request.url.split('?')[0] === `${TEST_BASE_URL}${path}`);
    expect(found, `a request to ${path}`).toBeTruthy();
    return found;
  });
}

/** Loads a page into the engine, answering its request. */
export async function loadPage(builder: BuilderService, http: HttpTestingController, page: BuilderPage, isReport = false): Promise<void> {
  // Not awaited yet, as the load cannot finish before its request is answered. The page must not
  // be the one already loaded: `init` would then send nothing and `requestTo` would time out.
  const done = builder.init(page.id, isReport);
  (await requestTo(http, `pages/${page.id}`)).flush(page);
  await done;
}

export const shownAlert = () => {
  const alerts = document.querySelectorAll('ion-alert');
  const alert = alerts[alerts.length - 1];
  return alert ? { header: alert.header, message: alert.message } : null;
};

/** Taps the one button of the alert on top. */
export function tapAlertButton(): void {
  const alerts = document.querySelectorAll('ion-alert');
  const alert = alerts[alerts.length - 1];
  // Looks in the shadow root first, then among the alert's own children, so either way of
  // rendering works.
  const button = alert?.shadowRoot?.querySelector<HTMLButtonElement>('button.alert-button') ?? alert?.querySelector<HTMLButtonElement>('button.alert-button');
  expect(button, 'the alert button').toBeTruthy();
  button!.click();
}

export const removeAlerts = () => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());

/**
 * Even 0 ms lets promise callbacks already queued run first. Under fake timers it resolves only
 * once they advance.
 */
export const tick = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
