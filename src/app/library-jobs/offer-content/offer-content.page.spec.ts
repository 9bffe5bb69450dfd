/*
 * Drives the offer page through its real module and template, with test doubles for navigation,
 * analytics, browser and share sheet. open() puts an offer in the browser's history state, renders
 * the page and hands back the doubles, and its applyMenu taps the apply button and waits for the
 * sheet. The cases then compare what was drawn with what the doubles recorded. The history has to
 * be written before the first change detection, because the page reads it while initialising.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeNavController, provideCoreTesting } from '../../core/core.testing';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../platform/analytics/analytics.testing';
import { BROWSER } from '../../platform/browser/browser.port';
import { TestBrowser } from '../../platform/browser/browser.testing';
import { TestShare } from '../../platform/share/share.testing';
import { JobOffer } from '../job.model';
import { OfferContentPageModule } from './offer-content-page.module';
import { OfferContentPage } from './offer-content.page';

const TEXTS = {
  fr: {
    pages: {
      job: { Phone: 'Par téléphone', Email: 'Par courriel', Recruitment: 'Sur le site du rectruteur', Announcer: "Sur le site de l'annonceur", knowSkills: 'Savoirs' },
    },
    utils: { cancel: 'Annuler' },
  },
};

const ALL_FOUR = { phone: '02 41 00 12 34', email: 'rh@boulangerie.example', urlApplication: 'https://boulangerie.example/jobs', urlOrigin: 'https://ft.example/offre/1' };

/**
 * Each turn waits for one timer, which lets the promises already queued run first; six turns leave
 * room for chains such as open an address, then log it.
 */
const settle = async () => {
  for (let turn = 0; turn < 6; turn++) await new Promise((resolve) => setTimeout(resolve));
};

async function open(content: JobOffer | null, share = new TestShare()) {
  // No router navigation is under way here, so the page falls back on this history entry. A null
  // offer writes an empty state, the case of a page opened without its offer.
  history.replaceState(content ? { content, i: 0, title: 'Emplois', infos: { name: 'Emplois' } } : {}, '');
  const nav = new FakeNavController();
  TestBed.configureTestingModule({
    imports: [OfferContentPageModule],
    providers: [
      ...provideCoreTesting({ nav, texts: TEXTS, share }),
      { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap({ title: 'Emplois' })) } },
    ],
  });
  const fixture = TestBed.createComponent(OfferContentPage);
  // Runs ngOnInit. The query parameters come from of(), which emits on subscription, so the offer
  // is read within this call; the second detectChanges draws what changed while settling.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const analytics = TestBed.inject(ANALYTICS) as TestAnalytics;
  const browser = TestBed.inject(BROWSER) as TestBrowser;
  /** Opens the apply menu and gives its buttons as shown. */
  const applyMenu = async () => {
    (element.querySelector('[data-testid="job-apply"]') as HTMLElement).click();
    return vi.waitFor(() => {
      // The newest sheet is the last in the document, as an earlier one may still be closing.
      // Until a sheet exists the next line throws, and until its buttons are drawn the check
      // fails; waitFor retries in both cases.
      const sheet = [...document.querySelectorAll('ion-action-sheet')].at(-1)!;
      const buttons = [...sheet.querySelectorAll('button')];
      expect(buttons.length).toBeGreaterThan(0);
      return buttons;
    });
  };
  return { page: fixture.componentInstance, fixture, element, nav, analytics, browser, share, applyMenu };
}

describe('OfferContentPage', { timeout: 20_000 }, () => {
  // Overlays are attached outside the fixture, so tearing down the test bed does not remove them,
  // and the next case could pick up a leftover sheet.
  afterEach(() => document.querySelectorAll('ion-action-sheet, ion-toast').forEach((overlay) => overlay.remove()));

  it.each([
    ['all four channels', { nameFlux: 'Pole Emploi', contact: ALL_FOUR }, ['Par téléphone', 'Par courriel', 'Sur le site du rectruteur', "Sur le site de l'annonceur (Pole Emploi)", 'Annuler']],
    ['only the source page', { nameFlux: 'BAE', contact: { urlOrigin: 'https://bae.example/1' } }, ["Sur le site de l'annonceur (BAE)", 'Annuler']],
    ['no contact', {}, ['Annuler']],
    ['an empty contact', { contact: {} }, ['Annuler']],
    [
      'addresses that would add a recipient or run a script',
      { contact: { email: 'rh@ville.example?cc=autre@ailleurs.example', urlApplication: 'javascript:alert(1)', urlOrigin: 'ftp://ville.example/offre' } },
      ['Annuler'],
    ],
  ])('the apply menu for %s', async (_name, offer, labels) => {
    const { applyMenu, element } = await open({ jobTitle: 'Boulanger', ...offer });
    const buttons = await applyMenu();
    // Cancel is expected last although the page lists it first: Ionic puts the button with the
    // cancel role in a group of its own below the others.
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(labels);
    // The share button stands only for an offer with a web page at its source.
    expect(!!element.querySelector('[data-testid="job-share"]')).toBe(labels.some((label) => label.startsWith("Sur le site de l'annonceur")));
  });

  it('each channel opens its address, then logs its mode', async () => {
    const { applyMenu, browser, analytics } = await open({ jobTitle: 'Boulanger & pâtissier', nameFlux: 'Pole Emploi', contact: ALL_FOUR });
    // The index follows the menu's order, phone first, and cancel is the fifth button, so it is
    // not tapped. The menu is opened anew in each round because a tap closes it.
    for (let index = 0; index < 4; index++) {
      const buttons = await applyMenu();
      buttons[index].click();
      await settle();
    }
    // Phone and mail links go to the external list, web pages to the opened one. '02 41 00 12 34'
    // loses its spaces, and the subject is percent-encoded so that the '&' of the title cannot
    // begin another mail parameter.
    expect(browser.external).toEqual(['tel:0241001234', 'mailto:rh@boulangerie.example?subject=Candidature%20pour%20%3A%20Boulanger%20%26%20p%C3%A2tissier']);
    expect(browser.opened.map((tab) => tab.url)).toEqual(['https://boulangerie.example/jobs', 'https://ft.example/offre/1']);
    expect(analytics.events.filter((event) => event.name === 'click_job_apply').map((event) => event.params?.['mode'])).toEqual([
      'phone',
      'email',
      'website_company',
      'website_source',
    ]);
  });

  // Both rows expect the click event, which is logged before the share sheet opens; the second
  // event depends on the outcome 'shared'.
  it.each([
    ['a completed share', 'shared' as const, ['click_job_share', 'send_job_share']],
    ['a cancelled share', 'dismissed' as const, ['click_job_share']],
  ])('shares the message and subject; %s', async (_name, outcome, events) => {
    const share = new TestShare();
    share.outcome = outcome;
    const { element, analytics } = await open({ jobTitle: 'Boulanger', contact: { urlOrigin: 'https://ft.example/offre/1' } }, share);
    (element.querySelector('[data-testid="job-share"]') as HTMLElement).click();
    await settle();
    expect(share.shared).toEqual([
      { message: "Voici une offre d'emploi qui peut t'intéresser : Boulanger, https://ft.example/offre/1", subject: "Offre d'emploi : Boulanger" },
    ]);
    expect(analytics.events.map((event) => event.name)).toEqual(events);
  });

  it('shows plain-text line breaks, cleans HTML, and leaves out empty parts', async () => {
    const plain = await open({ jobTitle: 'Cariste', description: 'Ligne 1\nLigne 2 <pas une balise>', skills: [] });
    const description = plain.element.querySelector('[data-testid="job-description"]')!;
    // '<pas' starts with the letter of a paragraph tag, but the word boundary in HTML_TAG refuses
    // it, so the text counts as plain. It is escaped first and its line break replaced afterwards;
    // the other order would escape the new break as well.
    expect(description.innerHTML).toBe('Ligne 1<br>Ligne 2 &lt;pas une balise&gt;');
    expect(plain.element.textContent).not.toContain('Savoirs');
    expect(plain.element.querySelector('companyCard')).toBeNull();
    // A test bed that has been used refuses a new configuration, and open() configures it again.
    TestBed.resetTestingModule();

    const html = await open({
      jobTitle: 'Agent',
      description: '<p>Parcs</p><img src="x" onerror="window.__payload=1"><script>window.__payload=2</script>',
      skills: [{ libelle: 'Tailler' }],
      entreprise: { name: 'Mairie', description: 'Service\ndes parcs' },
    });
    const cleaned = html.element.querySelector('[data-testid="job-description"]')!;
    expect(cleaned.querySelector('script')).toBeNull();
    // The image itself has to survive: had it been removed, the optional chain would give
    // undefined, which toBeNull rejects.
    expect(cleaned.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(html.element.textContent).toContain('Savoirs');
    expect(html.element.querySelector('companyCard')?.textContent).toContain('Service\ndes parcs');
  });

  it("an employer logo that fails to load gives way to France Travail's", async () => {
    const { element, fixture } = await open({ jobTitle: 'Agent', nameFlux: 'BAE', entreprise: { name: 'Mairie', logo: 'https://logos.example/absent.png' } });
    const logo = () => element.querySelector('companyCard img') as HTMLImageElement;
    expect(logo().getAttribute('src')).toBe('https://logos.example/absent.png');
    // The error is dispatched by hand, so the result does not wait for a real load to fail. logo
    // is a function so that the image is looked up again after the redraw.
    logo().dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(logo().getAttribute('src')).toBe('assets/img/france-travail.png');
  });

  it('goes back to the job search when opened without its offer', async () => {
    const { nav, element } = await open(null);
    expect(nav.last).toMatchObject({ way: 'root', url: '/job' });
    expect(element.querySelector('h1')).toBeNull();
  });
});
