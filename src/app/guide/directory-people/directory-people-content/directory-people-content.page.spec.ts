import { TestBed } from '@angular/core/testing';
import { FakeNavController, provideCoreTesting, testEnvironment } from '../../../core/core.testing';
import { ANALYTICS } from '../../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../../platform/analytics/analytics.testing';
import { BROWSER } from '../../../platform/browser/browser.port';
import { TestBrowser } from '../../../platform/browser/browser.testing';
import { DirectoryPerson } from '../directory-person';
import { DirectoryPeopleContentPageModule } from './directory-people-content-page.module';
import { DirectoryPeopleContentPage } from './directory-people-content.page';

async function open(person: DirectoryPerson | null) {
  const nav = new FakeNavController();
  history.replaceState(person ? { data: person } : null, '');
  TestBed.configureTestingModule({
    imports: [DirectoryPeopleContentPageModule],
    providers: [provideCoreTesting({ nav, env: testEnvironment({}, { socialProfileHost: 'social.test' }) })],
  });
  const fixture = TestBed.createComponent(DirectoryPeopleContentPage);
  fixture.detectChanges();
  await new Promise((resolve) => setTimeout(resolve, 0));
  fixture.detectChanges();
  return { nav, element: fixture.nativeElement as HTMLElement };
}

describe('DirectoryPeopleContentPage', () => {
  it('calls, writes and visits the profile of a handle on the profile host, and shows the description cleaned and linked', async () => {
    const { element } = await open({
      firstname: 'Claire', lastname: 'Morel', cellphone: '06 12', email: 'c@v.fr', twitter: '@ClaireMorel',
      content: '<p>Voir https://v.example</p><img src=x onerror="window.__personHit=1">',
    });
    expect(element.querySelector('h1')?.textContent).toBe('Claire Morel');
    expect(element.querySelector('a[href="tel:06 12"]')).not.toBeNull();
    expect(element.querySelector('a[href="mailto:c@v.fr"]')).not.toBeNull();
    const content = element.querySelector('[data-testid="person-content"]')!;
    expect(content.querySelector('a')?.getAttribute('href')).toBe('https://v.example');
    expect(content.querySelector('img')?.outerHTML).toBe('<img src="x" referrerpolicy="no-referrer" loading="lazy">');
    expect(element.querySelector('illu-person-icon')).not.toBeNull();
    const visit = [...element.querySelectorAll('button')].find((button) => button.textContent === 'utils.Visit') as HTMLElement;
    visit.click();
    await vi.waitFor(() => expect((TestBed.inject(BROWSER) as TestBrowser).opened.map((o) => o.url)).toEqual(['https://social.test/ClaireMorel']));
    expect((TestBed.inject(ANALYTICS) as TestAnalytics).events).toEqual([{ name: 'click_elu_buttons', params: { action: 'twitter' } }]);
  });

  it('shows no profile button for a value that is neither a handle nor a web address', async () => {
    const { element } = await open({ firstname: 'A', twitter: '@not a handle' });
    expect(element.querySelector('img[src$="logo-twitter.svg"]')).toBeNull();
  });

  it('goes back to the list when opened without a person', async () => {
    const { nav } = await open(null);
    expect(nav.last).toMatchObject({ way: 'back', url: '/directory-people' });
  });
});
