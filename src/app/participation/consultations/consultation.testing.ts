/*
 * Shared set-up for tests of the consultation pages: it builds the providers for a client whose
 * back end has a consultations address, and reads back the requests those pages send. V3_BASE must
 * match what the service derives from the address and client id given here, or
 * consultationRequests finds nothing.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import fr from '../../../../public/assets/i18n/fr.json';
import { FakeNavController, TEST_BASE_URL, provideCoreTesting, testEnvironment } from '../../core/core.testing';
import { AppSettings } from '../../core/settings/app-settings';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { TestCamera } from '../../platform/camera/camera.testing';

export const V3_BASE = 'https://v3.test/clients/valmont/';

export interface ConsultationTestOptions {
  store?: MemoryKeyValueStore;
  settings?: Partial<AppSettings>;
  camera?: TestCamera;
}

/** Valmont on a back end with a consultations address, real French texts, recorded navigations. */
export function provideConsultationTesting(options: ConsultationTestOptions = {}): {
  providers: (Provider | EnvironmentProviders)[];
  nav: FakeNavController;
} {
  // Handed back beside the providers so that a test can read the navigations of the same instance
  // the page uses.
  const nav = new FakeNavController();
  const env = testEnvironment(
    { clientId: 'valmont', ...options.settings },
    { apiEnvironments: [{ name: 'production', baseURL: TEST_BASE_URL, apiV3BaseUrl: 'https://v3.test/' }] },
  );
  return { nav, providers: provideCoreTesting({ env, store: options.store, nav, camera: options.camera, texts: { fr } }) };
}

/** Every pending request whose address starts with the consultations base, by path and query. */
export function consultationRequests(): { path: string; request: TestRequest }[] {
  // Matching also removes the requests from the pending list, so a second call returns only those
  // sent since.
  return TestBed.inject(HttpTestingController)
    .match((request) => request.url.startsWith(V3_BASE))
    .map((request) => ({ path: request.request.urlWithParams.slice(V3_BASE.length), request }));
}
