/*
 * Renders the churned page through its module and reads the resulting markup. `render` sets the
 * device language and client record before creating the page, then waits for its texts. One group
 * of cases covers the default texts by language, the other a message supplied by the client.
 */
import { TestBed } from '@angular/core/testing';
import { ClientConfig } from '../../core/client-config.model';
import { ClientService } from '../../core/client.service';
import { provideCoreTesting } from '../../core/core.testing';
import { TestDevice } from '../../platform/device/device.testing';
import { provideAppIonic } from '../../shared/ionic.providers';
import { ChurnedPage } from './churned.page';
import { ChurnedPageModule } from './churned-page.module';

/**
 * Only French and Portuguese exist here, which lets the German case below show the fallback.
 */
const TEXTS = {
  fr: { pages: { churned: { Title: 'Plus disponible', DearUsers: 'Chers utilisateurs,', ContactCity: 'Adressez-vous à la ville de' } } },
  pt: { pages: { churned: { Title: 'Já não está disponível', DearUsers: 'Caros utilizadores,', ContactCity: 'Contacte a cidade de' } } },
};

async function render(config: Partial<ClientConfig>, deviceLanguage = 'fr-FR') {
  TestBed.configureTestingModule({
    imports: [ChurnedPageModule],
    providers: [provideCoreTesting({ texts: TEXTS, device: new TestDevice('web', {}, {}, deviceLanguage) }), provideAppIonic({ animated: false })],
  });
  // `config` is spread last, so a test can override any of these defaults.
  TestBed.inject(ClientService).clientInfos = { id: 'town', name: 'Lorvennes', status: 'churned', ...config } as ClientConfig;
  const fixture = TestBed.createComponent(ChurnedPage);
  await fixture.whenStable();
  // A timer turn between the two waits lets work queued outside the first one finish before the
  // markup is read.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('ChurnedPage', () => {
  // 'pt-BR' finds the 'pt' texts; 'de-DE' has none and gets the French ones.
  it.each([
    { device: 'fr-FR', title: 'Plus disponible', contact: 'Adressez-vous à la ville de Lorvennes' },
    { device: 'pt-BR', title: 'Já não está disponível', contact: 'Contacte a cidade de Lorvennes' },
    { device: 'de-DE', title: 'Plus disponible', contact: 'Adressez-vous à la ville de Lorvennes' },
  ])('speaks the device language ($device) with the default texts', async ({ device, title, contact }) => {
    const page = await render({}, device);
    expect(page.querySelector('main')?.firstElementChild?.tagName).toBe('ILLU-MAINTENANCE');
    expect(page.querySelector('h1')?.textContent?.trim()).toBe(title);
    expect([...page.querySelectorAll('p')].map((p) => p.textContent?.trim())).toContain(contact);
  });

  it('shows a custom message line by line, without unsafe markup', async () => {
    const page = await render({
      customChurnedPage: { title: 'Au revoir', message: 'Première ligne\nSeconde <img src="x" onerror="alert(1)"><script>alert(2)</script>' },
    });
    expect(page.querySelector('h1')?.textContent?.trim()).toBe('Au revoir');
    const message = page.querySelector('.churned__message')!;
    // The single newline in the message must give exactly one break.
    expect(message.querySelectorAll('br')).toHaveLength(1);
    expect(message.innerHTML).not.toMatch(/onerror|script/);
    // The custom message replaces the default paragraphs rather than joining them.
    expect(page.querySelectorAll('p')).toHaveLength(0);
  });
});
