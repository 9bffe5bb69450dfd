/*
 * Shared set-up for the specs of the report pages: a configured test module, a small category
 * tree, a signed-in account and helpers that wait for the view or for a request. `setUpReports`
 * comes first, since it configures `TestBed`, which cannot be done once something has been
 * injected. It fills `ReportService` by hand instead of loading it, so no category request is
 * needed. The other helpers work on what it returns or on a fixture created afterwards.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, map } from 'rxjs';
import { expect, vi } from 'vitest';
import fr from '../../../public/assets/i18n/fr.json';
import { AccountService, UserAccount } from '../core/account.service';
import { ClientConfig } from '../core/client-config.model';
import { ClientService } from '../core/client.service';
import { FakeNavController, TEST_BASE_URL, provideCoreTesting, testEnvironment } from '../core/core.testing';
import { BuildSettings } from '../core/settings/app-settings';
import { ANALYTICS } from '../platform/analytics/analytics.port';
import { TestAnalytics } from '../platform/analytics/analytics.testing';
import { ReportCategory } from './report.model';
import { ReportService } from './report.service';
import { ReportProblemPageModule } from './report-problem/report-problem-page.module';

/**
 * What is left out gets a default in `setUpReports`: `history` and `demat` are on, both iframe
 * flags off, and the query, params and data empty.
 */
export interface ReportTestOptions {
  iframe?: { isIframe?: boolean; isBoIframe?: boolean };
  history?: boolean;
  demat?: boolean;
  query?: Record<string, string>;
  params?: Record<string, string>;
  data?: Record<string, unknown>;
  numberOfRow?: unknown;
  menuTpl?: ClientConfig['menuTpl'];
  imports?: unknown[];
  build?: Partial<BuildSettings>;
  providers?: Provider[];
}

/** Voirie > (Chaussée > Nid-de-poule, Signalisation); Propreté. */
export function sampleCategories(): ReportCategory[] {
  // Built anew at each call, because `relateCategories` writes parents, children and colours into
  // these very objects. Once linked, "chaussee" has rgba(211, 84, 0, 1) and "signalisation"
  // rgba(211, 84, 0, 0.75). "proprete" has no children, so its text, which is no colour, reaches
  // the views unchanged.
  return [
    { id: 'voirie', name: 'Voirie', icon: 'fa-road', background_color: 'rgb(211, 84, 0)' },
    { id: 'chaussee', name: 'Chaussée', parentId: 'voirie' },
    { id: 'nid', name: 'Nid-de-poule', parentId: 'chaussee', template: { id: 'tpl' }, templateId: 'tpl' },
    { id: 'signalisation', name: 'Signalisation', parentId: 'voirie', builded: { fields: [] } },
    { id: 'proprete', name: 'Propreté', background_color: 'javascript:alert(1)' },
  ];
}

/** The report module under test with real French texts, recorded navigations and a route of the given query. */
export function setUpReports(options: ReportTestOptions = {}) {
  const nav = new FakeNavController();
  const iframeConfig = { isIframe: false, isBoIframe: false, background: '', type: '', skipRequiredImages: false, menuId: '', ...options.iframe };
  // Late subscribers get the current query at once, and a test can push another through the
  // returned `query`. The route's `snapshot` does not follow: it keeps the starting values.
  const query = new BehaviorSubject<Record<string, string>>(options.query ?? {});
  const route = {
    queryParams: query,
    queryParamMap: query.pipe(map((params) => convertToParamMap(params))),
    snapshot: {
      params: options.params ?? {},
      paramMap: convertToParamMap(options.params ?? {}),
      queryParamMap: convertToParamMap(options.query ?? {}),
      data: options.data ?? {},
    },
  };
  // The caller's providers come last, so they win over the defaults for the same token.
  TestBed.configureTestingModule({
    imports: [ReportProblemPageModule, ...((options.imports ?? []) as Type<unknown>[])],
    providers: [
      ...provideCoreTesting({ nav, env: testEnvironment({ clientId: 'valmont', iframeConfig }, options.build), texts: { fr } }),
      { provide: ActivatedRoute, useValue: route },
      ...(options.providers ?? []),
    ],
  });
  TestBed.inject(ClientService).clientInfos = {
    id: 'valmont',
    timeZone: 'Europe/Paris',
    numberOfRow: options.numberOfRow,
    menuTpl: options.menuTpl,
    features: { report: { params: { history: options.history ?? true, demat: options.demat ?? true } } },
  } as ClientConfig;
  const reports = TestBed.inject(ReportService);
  // Set directly because `init` does not run here; for the same reason `loadState` is still
  // "loading" on return.
  reports.history = options.history ?? true;
  reports.flatCategories = sampleCategories();
  reports.categories = reports.relateCategories(reports.flatCategories);
  return {
    nav,
    query,
    reports,
    http: TestBed.inject(HttpTestingController),
    analytics: TestBed.inject(ANALYTICS) as TestAnalytics,
    account: TestBed.inject(AccountService),
  };
}

/** Signs a resident in, as the account service does after `current`. */
export function signIn(account: AccountService): void {
  // Writes the account fields directly, without any request.
  account.accountId = 'acc-camille';
  account.account = { id: 'acc-camille', email: 'camille@example.fr' } as UserAccount;
}

/** Lets promises and zero timers run, then the view settle. */
export async function settle(fixture: { whenStable(): Promise<unknown> }): Promise<void> {
  // One round is not enough when a promise or timer starts another, so five follow each other.
  // Work that takes real time may still be pending afterwards.
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
  await fixture.whenStable();
}

export function requestsTo(http: HttpTestingController, path: string): TestRequest[] {
  // Takes the matching requests off the open list, so a second call returns only newer ones. The
  // query is cut off before comparing.
  return http.match((request) => request.url.split('?')[0] === `${TEST_BASE_URL}${path}`);
}

export async function requestTo(http: HttpTestingController, path: string): Promise<TestRequest> {
  // Polls until a request is there, then returns the first; others caught in the same poll are
  // used up as well.
  return vi.waitFor(() => {
    const [found] = requestsTo(http, path);
    expect(found, `a request to ${path}`).toBeTruthy();
    return found;
  });
}
