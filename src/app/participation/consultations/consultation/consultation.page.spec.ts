/*
 * Runs the list page with its real module, template and service, with only the network and
 * navigation faked. The page asks for the themes first and for the ideas once that answer is in,
 * so each test flushes in that order and settles after every step. Reading the requests also
 * consumes them, which lets the first entry stand for the newest one.
 */
import { TestBed } from '@angular/core/testing';
import { ClientService } from '../../../core/client.service';
import { ANALYTICS } from '../../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../../platform/analytics/analytics.testing';
import { ConsultationIdea } from '../consultation.model';
import { consultationRequests, provideConsultationTesting } from '../consultation.testing';
import { ConsultationPage } from './consultation.page';
import { ConsultationPageModule } from './consultation-page.module';

const THEMES = [{ _id: 'voirie', iconId: 'road', fields: { fr_FR: { title: 'Voirie' } } }];
const LISTED = '{"status":{"$in":["voting","studying","notRetained","inProgress","realised"]}}';

/**
 * Even indexes are open for voting and odd ones closed, so one page shows both kinds of card.
 * `from` shifts the ids and titles: a count of 2 from 20 gives i20 and i21.
 */
function ideas(count: number, from = 0): ConsultationIdea[] {
  return Array.from({ length: count }, (_, index) => ({
    _id: `i${from + index}`,
    status: index % 2 ? 'realised' : 'voting',
    themeId: 'voirie',
    fields: { fr_FR: { title: `Idée ${from + index}`, description: 'Une idée' } },
    votes: { for: 1, against: 2 },
  }));
}

/**
 * Stands in for the infinite scroll event, with just the two members the tests check after
 * getMore.
 */
function scrollEvent() {
  return { target: { disabled: false, complete: vi.fn() } };
}

/**
 * Returns with the themes request still pending, so a test has to answer it before the list is
 * asked for.
 */
async function setUp() {
  const { providers, nav } = provideConsultationTesting();
  TestBed.configureTestingModule({ imports: [ConsultationPageModule], providers });
  TestBed.inject(ClientService).clientInfos = { id: 'valmont' } as ClientService['clientInfos'];
  const fixture = TestBed.createComponent(ConsultationPage);
  const element = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    // One answer sets off a chain of awaits across service and page; several timer turns let it
    // run out before the view is read.
    for (let round = 0; round < 4; round++) await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  fixture.detectChanges();
  await settle();
  return { page: fixture.componentInstance, element, settle, nav, fixture };
}

describe('ConsultationPage', () => {
  it('loads the themes, then page 1 of twenty; pages on until an empty page', async () => {
    const { page, element, settle } = await setUp();
    // The placeholders show while the themes are still awaited, before the list has been
    // requested.
    expect(element.querySelectorAll('[data-testid="idea-skeleton"]')).toHaveLength(2);
    let [themes] = consultationRequests();
    expect(themes.path).toBe('themes/type/consultation');
    themes.request.flush(THEMES);
    await settle();
    const [first] = consultationRequests();
    expect(first.path).toBe(`consultations?page=1&limit=20&sort={"createdAt":"desc"}&include=mediaId&where=${LISTED}`);
    // A full page of twenty leaves open whether more follow, so the page has to ask for the next
    // one.
    first.request.flush(ideas(20));
    await settle();
    const cards = element.querySelectorAll('[data-testid="idea-card"]');
    expect(cards).toHaveLength(20);
    expect(cards[0].textContent).toContain('Voirie');
    const yes = cards[0].querySelector('.vote.for');
    expect([yes?.querySelector('.sr-only')?.textContent, yes?.querySelector('[data-testid="votes-for"]')?.textContent]).toEqual(['Je soutiens', '1']);
    // A closed idea shows its shares in place of the buttons.
    expect(cards[1].querySelector('[data-testid="like-percent"]')?.textContent).toBe('33%');
    // One vote for and two against make 33% and, as the remainder, 67%.
    expect(cards[1].querySelector('[data-testid="dislike-percent"]')?.textContent).toBe('67%');

    const scroll = scrollEvent();
    // Not awaited yet: getMore waits for page 2, which is flushed below.
    const more = page.getMore(scroll);
    await settle();
    const [second] = consultationRequests();
    expect(second.path).toContain('page=2&limit=20');
    second.request.flush([]);
    await more;
    // The empty page ends the list: the scroll is disabled, and `complete` is still called so that
    // its spinner stops.
    expect(scroll.target.disabled).toBe(true);
    expect(scroll.target.complete).toHaveBeenCalled();
    // Undefined means that nothing was pending: neither the themes nor a third page were asked
    // for.
    [themes] = consultationRequests();
    expect(themes).toBeUndefined();
  });

  it('with fewer than twenty ideas the end of the list asks nothing more', async () => {
    const { page, settle } = await setUp();
    consultationRequests()[0].request.flush(THEMES);
    await settle();
    consultationRequests()[0].request.flush(ideas(7));
    await settle();
    const scroll = scrollEvent();
    // Can be awaited directly because seven ideas are fewer than the limit of twenty, so the page
    // knows the end and sends nothing.
    await page.getMore(scroll);
    expect(consultationRequests()).toEqual([]);
    expect(scroll.target.disabled).toBe(true);
  });

  it('a failed themes load hides the theme filter and still lists; a failed list offers a retry', async () => {
    const { element, settle } = await setUp();
    consultationRequests()[0].request.flush('down', { status: 500, statusText: 'Error' });
    await settle();
    // The list request arrives although the themes failed, and is then failed in its turn to bring
    // up the retry button.
    consultationRequests()[0].request.flush('down', { status: 500, statusText: 'Error' });
    await settle();
    expect(element.querySelector('[data-testid="theme-filter"]')).toBeNull();
    expect(element.querySelector('[role="alert"]')?.textContent).toContain('Les idées n’ont pas pu être chargées.');
    (element.querySelector('.retry-button') as HTMLButtonElement).click();
    await settle();
    // The first request after the retry is the list itself; the failed themes are not asked for
    // ahead of it.
    consultationRequests()[0].request.flush(ideas(3));
    await settle();
    expect(element.querySelectorAll('[data-testid="idea-card"]')).toHaveLength(3);
  });

  it('an empty filtered list names the status and the theme', async () => {
    const { page, element, settle } = await setUp();
    consultationRequests()[0].request.flush(THEMES);
    await settle();
    consultationRequests()[0].request.flush([]);
    await settle();
    expect(element.querySelector('[data-testid="consultation-empty"]')?.textContent).toContain('Aucune idée pour le moment !');
    page.selectedStatus.set('voting');
    page.selectedTheme.set(page.themes()[0]);
    // The test sets both filters first and then reports the change once, so a single request
    // carries the status and the theme together.
    page.filterChanged();
    await settle();
    const [asked] = consultationRequests();
    // Decoded before the comparison, so the check holds whether or not the quotes and braces were
    // escaped in the address.
    expect(decodeURIComponent(asked.path)).toContain('where={"status":"voting","themeId":"voirie"}');
    asked.request.flush([]);
    await settle();
    const heading = element.querySelector('[data-testid="consultation-empty"] h2');
    // Angular leaves comment anchors and style-scoping attributes in the markup; stripping them
    // leaves the text and line breaks to compare.
    expect(heading?.innerHTML.replace(/<!--[^>]*-->/g, '').replace(/ _ngcontent-[^=]*=""/g, '')).toBe('Aucune idée avec le statut<br>“Vote en cours” et la thématique<br>“Voirie”');
  });

  it('opens an idea with the very record, and the form after logging the suggestion', async () => {
    const { page, settle, nav } = await setUp();
    consultationRequests()[0].request.flush([]);
    await settle();
    consultationRequests()[0].request.flush(ideas(1));
    await settle();
    const idea = page.data()[0];
    page.moreDetail(idea);
    // The record travels in the navigation state, so the details page can receive it along with
    // the id in the address.
    expect(nav.last).toEqual({ way: 'forward', url: 'consultation/details/i0', options: { state: { infos: { name: 'consultation_details' }, post: idea } } });
    page.fillInformation();
    expect(nav.last?.url).toBe('consultation/consultation-form');
    expect((TestBed.inject(ANALYTICS) as TestAnalytics).events.map((event) => event.name)).toContain('click_consultation_suggest');
  });
});
