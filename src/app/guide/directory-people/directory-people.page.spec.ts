/*
 * Checks the people list page through its real module, with a fake navigation controller and HTTP
 * answers supplied by each test. open() prepares the navigation state and the route, creates the
 * page and returns helpers. A test then answers the pending request, calls settle() so that the
 * result reaches the DOM, and only then reads or clicks elements.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { FakeNavController, TEST_BASE_URL, provideCoreTesting } from '../../core/core.testing';
import { DirectoryPeoplePageModule } from './directory-people-page.module';
import { DirectoryPeoplePage } from './directory-people.page';

const TEXTS = { fr: { pages: { directory: { NoData: 'Aucune donnée' }, job: { NoResult: 'Aucun résultat pour' } } } };

async function open() {
  const nav = new FakeNavController();
  // The page reads this state once, in its constructor, when no router navigation is running, so
  // it has to be in place before createComponent().
  history.replaceState({ infos: { id: 'elus' } }, '');
  TestBed.configureTestingModule({
    imports: [DirectoryPeoplePageModule],
    providers: [provideCoreTesting({ nav, texts: TEXTS }), { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ name: 'Vos élus', menuId: 'elus' }) } } }],
  });
  const fixture = TestBed.createComponent(DirectoryPeoplePage);
  fixture.detectChanges();
  // The zero timeout lets pending promise callbacks finish; the change detection after it renders
  // what they changed.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  await settle();
  const http = TestBed.inject(HttpTestingController);
  // expectOne() fails unless exactly one matching request is open, so each use also proves that a
  // load was sent once. The prefix match leaves the query string free.
  const request = () => http.expectOne((r) => r.url.startsWith(`${TEST_BASE_URL}directory_people/all`));
  return { fixture, nav, settle, request, element: fixture.nativeElement as HTMLElement, page: fixture.componentInstance };
}

describe('DirectoryPeoplePage', () => {
  it('groups the persons of its menu item by role, searches at once and opens a person', async () => {
    const { request, settle, element, page, nav } = await open();
    // Claire and Marc share a role although Julien stands between them, which gives two headings
    // for three persons. The fourth record belongs to menu item "x" and must not appear.
    request().flush({
      all: [
        { id: '1', menuId: 'elus', order: 1, firstname: 'Claire', lastname: 'Morel', fonction: 'Maire' },
        { id: '2', menuId: 'elus', order: 2, firstname: 'Julien', lastname: 'Dubreuil', fonction: 'Adjoint' },
        { id: '3', menuId: 'elus', order: 3, firstname: 'Marc', lastname: 'Petit', fonction: 'Maire' },
        { id: '4', menuId: 'x', firstname: 'Autre' },
      ],
    });
    await settle();
    expect([...element.querySelectorAll('h2')].map((h) => h.textContent)).toEqual(['Maire', 'Adjoint']);
    expect(element.querySelectorAll('.person')).toHaveLength(3);
    page.search('zzz');
    await settle();
    expect(element.textContent).toContain('Aucun résultat pour : "zzz"');
    // Lower case still finds "Julien", and he is then the only row, so the first .person is record
    // 2.
    page.search('julien');
    await settle();
    (element.querySelector('.person') as HTMLElement).click();
    expect(nav.last).toMatchObject({ url: 'directory-people/directory-people-content', options: { queryParams: { type: 'content', parentTitle: 'Vos élus' }, state: { data: { id: '2' } } } });
  });

  it('says "Aucune donnée" for a menu item without persons, and offers a retry when nothing could be loaded', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { request, settle, element } = await open();
    request().flush('down', { status: 503, statusText: 'Down' });
    await settle();
    (element.querySelector('[data-testid="people-error"] ion-button') as HTMLElement).click();
    await settle();
    // This second request exists only because the retry button sent it. A successful but empty
    // answer leads to the "no data" text rather than the error state.
    request().flush({ all: [] });
    await settle();
    expect(element.querySelector('[data-testid="people-empty"]')?.textContent).toContain('Aucune donnée');
  });
});
