/*
 * Runs the page and media services against a mocked back end. `setUp` stores the language and the
 * client id, then each test starts a call, waits for its request, flushes an answer and only then
 * awaits the result. Awaiting the call first would hang, because nothing else answers it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { AccountService } from '../core/account.service';
import { ClientService } from '../core/client.service';
import { TEST_BASE_URL, provideCoreTesting } from '../core/core.testing';
import { MemoryKeyValueStore } from '../core/storage/memory-key-value-store';
import { MediaService } from './media.service';
import { PageService } from './page.service';
import { requestTo } from './builder.testing';

function setUp() {
  TestBed.configureTestingModule({ providers: provideCoreTesting({ store: new MemoryKeyValueStore({ lang: 'pt' }) }) });
  TestBed.inject(ClientService).clientInfos = { id: 'town' };
  return { http: TestBed.inject(HttpTestingController), pages: TestBed.inject(PageService), media: TestBed.inject(MediaService) };
}

describe('PageService', () => {
  // Pages a2 and a share order 1; a comes first in the answer, and the stable sort leaves it
  // there, giving a, a2, b, c.
  it.each([
    [[{ id: 'b', order: 2 }, { id: 'a', order: 1 }, { id: 'c', order: 3 }, { id: 'a2', order: 1 }], ['a', 'a2', 'b', 'c']],
    [[], []],
  ])('lists a menu item\'s pages by ascending order, equal orders as answered', async (all, ids) => {
    const { http, pages } = setUp();
    const listed = pages.getPagesByMenuId('forms');
    const found = await requestTo(http, 'pages/all');
    // The list request leaves `language` empty although pt is stored; the request for one page
    // does send it.
    expect(found.request.urlWithParams).toBe(`${TEST_BASE_URL}pages/all?client=town&filter=${encodeURIComponent('{"where":{"menuId":"forms"}}')}&language=`);
    found.flush({ all });
    expect((await listed).map((page) => page.id)).toEqual(ids);
  });

  it('asks one page in the stored language at the back end of the moment; a failure reaches the caller', async () => {
    const { http, pages } = setUp();
    // Changed after the service was created: the address is built from the configuration on each
    // call, so the new base must show up.
    TestBed.inject(ClientService).configClient.baseURL = 'https://api.dev.test/';
    const asked = pages.findById('p1');
    // `findById` reads the language asynchronously before it sends, so the request is polled for
    // instead of expected at once.
    const found = await vi.waitFor(() => http.expectOne('https://api.dev.test/pages/p1?language=pt'));
    found.flush('gone', { status: 404, statusText: 'Not Found' });
    await expect(asked).rejects.toBeTruthy();
  });
});

describe('MediaService', () => {
  it('uploads with the account token when signed in, and reads a media record without it', async () => {
    const { http, media } = setUp();
    const account = TestBed.inject(AccountService);
    // Signing in matters here only for the token it leaves behind, so the call's own outcome is
    // ignored.
    const current = account.current('raw-token').catch(() => undefined);
    (await requestTo(http, 'admin/current')).flush({ id: 'u', email: 'a@b.test', firstname: 'A', lastname: 'B' });
    await current;
    const uploaded = media.upload(new FormData());
    const upload = await requestTo(http, 'medias/upload');
    expect(upload.request.headers.get('Authorization')).toBe('raw-token');
    upload.flush([{ fieldName: 'pictures', url: 'https://m/1', fileName: 'blob' }]);
    expect(await uploaded).toHaveLength(1);
    const logo = media.getImage('logo-valmont');
    const record = await requestTo(http, 'medias/logo-valmont');
    expect(record.request.headers.has('Authorization')).toBe(false);
    record.flush({ url: 'https://m/logo.png' });
    expect((await logo).url).toBe('https://m/logo.png');
    // The id is refused while the address is being built, so the promise rejects without a request
    // to flush.
    await expect(media.getImage('a/b')).rejects.toThrow(/Not a usable id/);
  });
});

