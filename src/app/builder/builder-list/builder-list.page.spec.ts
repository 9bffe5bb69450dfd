/*
 * Runs the list page with its real module and a faked HTTP layer, and checks which of its states
 * is on screen. `open` builds the page for a given query and hands back helpers; `answer` lets the
 * pending request go out, replies to it and waits for the page to redraw. The tests read only the
 * rendered DOM through `data-testid` marks, so they hold whatever signals the page uses inside.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { ClientService } from '../../core/client.service';
import { TEST_BASE_URL, provideCoreTesting } from '../../core/core.testing';
import { BuilderListPageModule } from './builder-list-page.module';
import { BuilderListPage } from './builder-list.page';

async function open(query: Record<string, string>) {
  // The page falls back to `history.state` when no navigation is running, so a state left by an
  // earlier test would take the place of the query given here.
  history.replaceState(null, '');
  TestBed.configureTestingModule({
    imports: [BuilderListPageModule],
    providers: [provideCoreTesting({ ionic: true }), { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap(query)) } }],
  });
  TestBed.inject(ClientService).clientInfos = { id: 'valmont' } as never;
  const fixture = TestBed.createComponent(BuilderListPage);
  const element = fixture.nativeElement as HTMLElement;
  const http = TestBed.inject(HttpTestingController);
  const settle = async () => {
    // Each zero timeout lets the promises already queued finish; three turns cover a chain in
    // which one answer starts further work. Detection runs after them, so the DOM shows the final
    // signals.
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  fixture.detectChanges();
  const shows = (testId: string) => element.querySelector(`[data-testid="${testId}"]`) !== null;
  // The first `settle` gives the page time to send its request, as `expectOne` throws when none or
  // more than one is waiting.
  const answer = async (body: unknown, fault?: object) => {
    await settle();
    http.expectOne((r) => r.url.startsWith(`${TEST_BASE_URL}pages/all`)).flush(body as never, fault);
    await settle();
  };
  return { element, http, settle, shows, answer };
}

describe('BuilderListPage', () => {
  it.each<[string, unknown, object | undefined, string]>([
    ['forms', { all: [{ id: 'p2', title: 'Inscription', order: 2 }, { id: 'p1', title: 'Contact', order: 1 }] }, undefined, 'builder-list'],
    ['no form', { all: [] }, undefined, 'page-empty'],
    ['an object for the list', { all: { id: 'p1' } }, undefined, 'load-error'],
    ['an empty body', null, undefined, 'load-error'],
    ['an HTTP 500', 'x', { status: 500, statusText: 'Error' }, 'load-error'],
  ])('shows its loading state at once, then for %s its %s', async (_case, body, fault, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { shows, answer } = await open({ menuId: 'forms', name: 'Démarches' });
    expect(shows('page-loading')).toBe(true);
    await answer(body, fault);
    // Comparing the whole filtered list proves that the expected state is shown and also that the
    // other three, the loading one included, are gone.
    expect(['builder-list', 'page-empty', 'load-error', 'page-loading'].filter(shows)).toEqual([expected]);
  });

  it('loads again from the error\'s retry, and opened without a menu id says it is empty', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { element, shows, answer } = await open({ menuId: 'forms' });
    await answer('x', { status: 500, statusText: 'Error' });
    (element.querySelector('[data-testid="load-error"] button') as HTMLElement).click();
    await answer({ all: [{ id: 'p1', title: 'Contact' }] });
    expect(element.textContent).toContain('Contact');

    // A test module cannot be configured again once something has been injected from it, so the
    // second page needs a reset first.
    TestBed.resetTestingModule();
    const bare = await open({});
    await bare.settle();
    bare.http.expectNone(() => true);
    expect(bare.shows('page-empty')).toBe(true);
  });
});
