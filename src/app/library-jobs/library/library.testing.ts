/*
 * Builds the test bed shared by the library specs, around a fake navigation controller and an
 * in-memory store, and gives helpers for requests, sample documents and alerts. setUpLibrary comes
 * first, since it configures the injector and returns the HTTP controller that awaitRequest needs.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslationObject } from '@ngx-translate/core';
import en from '../../../../public/assets/i18n/en.json';
import fr from '../../../../public/assets/i18n/fr.json';
import { expect, vi } from 'vitest';
import { ClientService } from '../../core/client.service';
import { FakeNavController, TEST_BASE_URL, provideCoreTesting } from '../../core/core.testing';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { LibraryService } from '../library.service';
import { LibraryDocument, LibraryReader } from './library.model';

export const LIBRARY_URL = `${TEST_BASE_URL}library/town`;
export const READER: LibraryReader = { no: '40123', cb: '25010001', prenom: 'Camille', nom: 'Martin' };

export interface LibrarySetup {
  http: HttpTestingController;
  library: LibraryService;
  nav: FakeNavController;
  store: MemoryKeyValueStore;
}

/** The library service of the town "town", with a reader signed in unless told otherwise. */
export function setUpLibrary(options: { reader?: LibraryReader | null; store?: MemoryKeyValueStore; texts?: Record<string, TranslationObject>; libraryParams?: unknown; imports?: unknown[] } = {}): LibrarySetup {
  const nav = new FakeNavController();
  const store = options.store ?? new MemoryKeyValueStore();
  TestBed.configureTestingModule({ imports: options.imports as never[], providers: provideCoreTesting({ nav, store, texts: options.texts ?? { fr, en } }) });
  // The id equals the last segment of LIBRARY_URL, the address awaitRequest looks for. The client
  // is set before the library service is first injected, so it is already there while that service
  // is built.
  TestBed.inject(ClientService).clientInfos = { id: 'town', name: 'Valmont', libraryParams: options.libraryParams };
  const library = TestBed.inject(LibraryService);
  // Only a missing option means the default reader. An explicit null goes through and leaves
  // nobody signed in, which a ?? here would turn back into READER.
  library.user = options.reader === undefined ? READER : options.reader;
  return { http: TestBed.inject(HttpTestingController), library, nav, store };
}

/** The one open request to this path of the library proxy, once it has left. */
export function awaitRequest(http: HttpTestingController, path: string): Promise<TestRequest> {
  return vi.waitFor(() => {
    // match returns an empty list instead of throwing, so the check below fails and waitFor tries
    // again. It also takes what it finds off the open requests: if two fit, both are taken and
    // only the first is returned.
    const [found] = http.match((request) => request.url === `${LIBRARY_URL}${path}`);
    expect(found, `a request to ${path}`).toBeTruthy();
    return found;
  });
}

/**
 * documents(2) gives the numbers D0 and D1; another prefix keeps the numbers of two lists apart.
 */
export function documents(count: number, prefix = 'D'): LibraryDocument[] {
  return Array.from({ length: count }, (_, index) => ({ no: `${prefix}${index}`, titre: `Titre ${index}`, auteur: 'Auteur', date_ret: '13/05/2023' }));
}

/** The alerts shown, oldest first. */
export function alertsShown(): HTMLIonAlertElement[] {
  return [...document.querySelectorAll('ion-alert')] as HTMLIonAlertElement[];
}

/** Closes every alert as a tap on its button would. */
export async function closeAlerts(): Promise<void> {
  await Promise.all(alertsShown().map((alert) => alert.dismiss()));
}
