/*
 * Checks how a failed page download is recognised and then recovered from. The first part feeds
 * error messages to `isCodeDownloadFailure`; the second drives a real router whose navigation
 * errors reach `PageCodeFailure` through `watch`. `watch` has to run before the navigation,
 * because it subscribes to router events and would miss an earlier failure.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PageCodeFailure, isCodeDownloadFailure } from './page-code-failure';

@Component({ template: '' })
class WeatherPage {}

const offline = () => new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/chunk-WEATHER.js');

describe('isCodeDownloadFailure', () => {
  it.each<[string, unknown, boolean]>([
    ['Chromium', offline(), true],
    ['Firefox', new TypeError('error loading dynamically imported module: http://127.0.0.1/chunk-A.js'), true],
    ['WebKit', new TypeError('Importing a module script failed.'), true],
    ['an unknown address', new Error("NG04002: Cannot match any routes. URL Segment: 'nowhere'"), false],
    ['a fault of the page itself', new TypeError("Cannot read properties of null (reading 'id')"), false],
    ['no error at all', undefined, false],
  ])('%s', (_case, error, expected) => {
    expect(isCodeDownloadFailure(error)).toBe(expected);
  });
});

describe('PageCodeFailure', () => {
  it('reports a page whose code could not be downloaded, and the retry opens it with its state', async () => {
    // Counts calls of the route's loader: the first rejects as if offline, the second gives the
    // page. The router keeps no failed load, so the retry calls the loader again and the count
    // ends at 2.
    let downloads = 0;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          { path: 'weather', loadChildren: () => (++downloads === 1 ? Promise.reject(offline()) : Promise.resolve([{ path: '', component: WeatherPage }])) },
        ]),
      ],
    });
    const failure = TestBed.inject(PageCodeFailure);
    const router = TestBed.inject(Router);
    failure.watch();
    // Reporting the failure does not swallow it: the caller's promise still rejects, and the
    // address stays at `/`.
    await expect(router.navigateByUrl('/weather', { state: { infos: { name: 'Météo' } } })).rejects.toThrow(/dynamically imported/);
    expect(failure.shown()).toBe(true);
    expect(router.url).toBe('/');

    await failure.retry();
    expect(failure.shown()).toBe(false);
    expect(router.url).toBe('/weather');
    expect(downloads).toBe(2);
    // The state was captured while the failed navigation was still current, and the retry passes
    // it on.
    expect(router.lastSuccessfulNavigation()?.extras.state).toEqual({ infos: { name: 'Météo' } });
  });

  it('leaves other navigation failures to their callers', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideRouter([])] });
    const failure = TestBed.inject(PageCodeFailure);
    failure.watch();
    // With an empty route table the error is about an unmatched address, so its text fails the
    // download pattern and nothing becomes pending.
    await expect(TestBed.inject(Router).navigateByUrl('/nowhere')).rejects.toThrow();
    expect(failure.shown()).toBe(false);
  });
});
