import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ClientService } from '../core/client.service';
import { TEST_BASE_URL, provideCoreTesting, testEnvironment } from '../core/core.testing';
import { ReportResolver } from './report.resolver';
import { MemoryKeyValueStore } from '../core/storage/memory-key-value-store';
import { ReportService } from './report.service';

function setUp(isBoIframe = false) {
  const iframeConfig = { isIframe: isBoIframe, isBoIframe, background: '', type: '', skipRequiredImages: false, menuId: '' };
  TestBed.configureTestingModule({
    providers: provideCoreTesting({ store: new MemoryKeyValueStore({ lang: 'en' }), env: testEnvironment({ iframeConfig }) }),
  });
  TestBed.inject(ClientService).clientInfos = { id: 'town', features: { report: { params: { history: true } } } };
  return { http: TestBed.inject(HttpTestingController), reports: TestBed.inject(ReportService) };
}

const categoriesRequest = (http: HttpTestingController) =>
  vi.waitFor(() => {
    const [found] = http.match((request) => request.url === `${TEST_BASE_URL}signalementscategories`);
    expect(found).toBeTruthy();
    return found;
  });

describe('ReportService.init', () => {
  it('loads the categories as a tree, then the answers library', async () => {
    const { http, reports } = setUp(true);
    const done = reports.init();
    const categories = await categoriesRequest(http);
    expect(categories.request.urlWithParams).toBe(`${TEST_BASE_URL}signalementscategories?filter%5Bwhere%5D%5Bclient%5D=town&language=en&skipFilter=true`);
    categories.flush([
      { id: 'roads', name: 'Voirie' },
      { id: 'holes', name: 'Nids-de-poule', parentId: 'roads' },
      { id: 'lights', name: 'Éclairage' },
    ]);
    const answers = await vi.waitFor(() => http.expectOne(`${TEST_BASE_URL}signalementsanswers/findOne?filter%5Bwhere%5D%5Bclient%5D=town`));
    answers.flush({ id: 'library' });
    await done;
    expect(reports.history).toBe(true);
    expect(reports.categories.map((category) => category.id)).toEqual(['roads', 'lights']);
    expect(reports.categories[0].children?.map((category) => category.id)).toEqual(['holes']);
    expect(reports.answersLibrary).toEqual({ id: 'library' });
  });

  it('fails without categories, and the route resolver logs it and lets the page open', async () => {
    const { http } = setUp();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const resolved = TestBed.inject(ReportResolver).resolve();
    (await categoriesRequest(http)).flush('down', { status: 503, statusText: 'Unavailable' });
    await expect(resolved).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('Report service could not start', expect.any(Error));
  });
});
