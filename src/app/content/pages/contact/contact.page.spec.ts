/*
 * Plays a resident filling in and sending the contact form, with HTTP, storage and analytics
 * replaced by test doubles. `open` builds the page with an optional stored record or navigation
 * state, enters it and returns helpers to type, send and read the alerts. The tests then follow a
 * message from the typed fields to the request body, and check what remains afterwards: the stored
 * identity, the draft, the form, the analytics events and the tab bar.
 */
import { TestBed } from '@angular/core/testing';
import { TabBarService } from '../../../shell/tab-bar.service';
import { openPage } from '../pages.testing';
import { ContactPage } from './contact.page';
import { ContactPageModule } from './contact-page.module';

/**
 * The seven text values of a complete form. Consent is missing on purpose: `fill` ticks it as a
 * box.
 */
const typed = {
  lastname: 'Martin',
  firstname: 'Léa',
  email: 'lea@valmont.test',
  cellphone: '0612345678',
  address: '3 rue des Lilas',
  object: 'Trottoir',
  message: 'Le trottoir est abîmé.',
};
const MENU = [{ id: 'contact', type: 'contact', name: 'Contacter la mairie' }];

/**
 * `stored` seeds the storage before the page reads it, and `state` stands for the navigation
 * state, which can bring another menu item than the query's.
 */
async function open(options: { stored?: Record<string, unknown>; state?: Record<string, unknown> } = {}) {
  const opened = await openPage(ContactPageModule, ContactPage, {
    query: { menuId: 'contact' },
    client: { menu: MENU as never },
    ...options,
  });
  const { element, fixture, settle } = opened;
  const field = (name: string) => element.querySelector<HTMLInputElement>(`#contact-${name}`)!;
  const fill = async (values: Record<string, string>, tick = true) => {
    for (const [name, value] of Object.entries(values)) {
      field(name).value = value;
      // Setting `value` from code fires no event, and Angular's form control learns of the text
      // only through `input`.
      field(name).dispatchEvent(new Event('input'));
    }
    // Clicked only when unticked, since a second click would take the consent back.
    if (tick && !field('rgpd').checked) field('rgpd').click();
    await settle();
  };
  const sendButton = () => element.querySelector<HTMLElement>('qor-button [role="button"]')!;
  // The button is looked up again at each click and each reading of `disabled`, so the answer
  // reflects the page as it is now.
  const send = () => ({ click: () => sendButton().click(), get disabled() { return sendButton().getAttribute('aria-disabled') === 'true'; } });
  // Alerts are attached to the document, not to the page's element, so they are searched for
  // there.
  const alertText = () => [...document.querySelectorAll('ion-alert')].map((alert) => alert.textContent).join(' | ');
  fixture.componentInstance.ionViewWillEnter();
  return { ...opened, field, fill, send, alertText };
}

const contactUrl = 'https://api.test/email/contact?__version=2&client=town';

describe('ContactPage', () => {
  // Overlays outlive the page that opened them; one left behind would be read by the next test's
  // `alertText`.
  afterEach(() => document.querySelectorAll('ion-alert, ion-loading').forEach((overlay) => overlay.remove()));

  it('sends a complete form once, keeps the identity with the telephone as typed and empties subject and message', async () => {
    const page = await open({ stored: { cachedContact: { gender: 'Mme', firstname: 'Ancien' } } });
    expect(page.element.querySelector('ion-title')?.textContent).toBe('Contacter la mairie');
    expect(TestBed.inject(TabBarService).tabBarDisabled).toBe(true);
    // The stored identity fills the form on opening, but the other fields and the consent are
    // still missing, so sending stays disabled.
    expect(page.field('firstname').value).toBe('Ancien');
    expect(page.send().disabled).toBe(true);

    await page.fill(typed);
    expect(page.send().disabled).toBe(false);
    page.send().click();
    // The second click comes before the first request is answered; `expectOne` below fails if it
    // caused another one.
    page.send().click();
    await page.settle();
    const request = page.http.expectOne((req) => req.urlWithParams === contactUrl);
    expect(request.request.method).toBe('POST');
    expect(JSON.parse(request.request.body)).toEqual({ ...typed, rgpd: true, menuId: 'contact', title: 'Contacter la mairie' });
    // `toEqual` ignores the order of keys, so the order is checked apart: the eight form fields
    // first, then the menu item's id and name.
    expect(Object.keys(JSON.parse(request.request.body))).toEqual(['address', 'cellphone', 'email', 'firstname', 'lastname', 'message', 'object', 'rgpd', 'menuId', 'title']);
    request.flush({});
    await vi.waitFor(() => expect(page.alertText()).toContain('Merci'));
    await page.settle();
    // `gender` is not on the form and survives the merge, while the old first name is replaced.
    // Subject and message are not part of the identity and are not kept.
    expect(await page.store.get('cachedContact')).toEqual({ gender: 'Mme', firstname: 'Léa', lastname: 'Martin', email: 'lea@valmont.test', cellphone: '0612345678', address: '3 rue des Lilas' });
    expect(page.field('cellphone').value).toBe('0612345678');
    expect([page.field('object').value, page.field('message').value, page.field('rgpd').checked]).toEqual(['', '', false]);
    expect(page.send().disabled).toBe(true);
    const sent = page.analytics.events.filter((event) => event.name === 'send_contact_us');
    // Ten keys were sent: eight form fields, `menuId` and `title`.
    expect(sent[0].params?.['total_inputs']).toBe(10);
    expect(sent[0].params?.['time_spent']).toBeGreaterThanOrEqual(0);
    expect(page.analytics.properties['hasSentContactForm']).toBe('true');

    // A second message without leaving the page is not timed.
    await page.fill({ object: 'Encore', message: 'Merci' });
    // Sending is possible again because `fill` has ticked the consent that the first send cleared;
    // the identity fields were still filled.
    page.send().click();
    await page.settle();
    page.http.expectOne((req) => req.urlWithParams === contactUrl).flush({});
    await page.settle();
    // -1 marks a send without a measured time.
    expect(page.analytics.events.filter((event) => event.name === 'send_contact_us')[1].params?.['time_spent']).toBe(-1);

    page.fixture.destroy();
    // Leaving after a successful send is not reported as giving up.
    expect(page.analytics.events.some((event) => event.name === 'quit_contact_us')).toBe(false);
    expect(TestBed.inject(TabBarService).tabBarDisabled).toBe(false);
  });

  it('keeps everything typed when the send fails, and reports the filled values on leaving', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = await open();
    await page.fill(typed);
    page.send().click();
    await page.settle();
    page.http.expectOne((req) => req.urlWithParams === contactUrl).flush('down', { status: 500, statusText: 'Server error' });
    await vi.waitFor(() => expect(page.alertText()).toContain('Erreur'));
    await page.settle();
    expect(page.alertText()).toContain('Une erreur est survenue');
    expect(page.field('message').value).toBe(typed.message);
    // The identity is stored only after a successful send, so a failure leaves the storage empty.
    expect(await page.store.get('cachedContact')).toBeNull();
    expect(page.send().disabled).toBe(false);

    page.fixture.destroy();
    // Seven texts and the ticked box make eight filled values out of eight; `menuId` and `title`
    // are not counted here.
    expect(page.analytics.events.find((event) => event.name === 'quit_contact_us')?.params).toEqual({ filled_inputs: 8, total_inputs: 8 });
  });

  it('sends no title for a menu item without a name, and restores a draft over the stored identity', async () => {
    const page = await open({
      state: { infos: { id: 'ecrire' } },
      stored: { cachedContact: { lastname: 'Stocké' }, 'draft:contact': { lastname: 'Brouillon', message: 'Déjà écrit' } },
    });
    // "Contact" is only the heading shown when the item has no name; the body below must not carry
    // it as a title.
    expect(page.element.querySelector('ion-title')?.textContent).toBe('Contact');
    // Both records hold a last name and the draft's wins, being what the resident typed last on
    // this form.
    expect([page.field('lastname').value, page.field('message').value]).toEqual(['Brouillon', 'Déjà écrit']);
    await page.fill(typed);
    // The draft is written while typing, before any send.
    expect((await page.store.get<Record<string, unknown>>('draft:contact'))?.['object']).toBe('Trottoir');
    page.send().click();
    await page.settle();
    const request = page.http.expectOne((req) => req.urlWithParams === contactUrl);
    expect(JSON.parse(request.request.body)).not.toHaveProperty('title');
    // The id comes from the navigation state, not from the `contact` item named in the query.
    expect(JSON.parse(request.request.body).menuId).toBe('ecrire');
    request.flush({});
    await page.settle();
    // A successful send removes the draft, so the message does not come back on the next visit.
    expect(await page.store.get('draft:contact')).toBeNull();
    // The send is counted, with the number of fields it carried, and the resident is marked as having written once.
    expect(page.analytics.events.find((event) => event.name === 'send_contact_us')?.params).toEqual({
      total_inputs: Object.keys(JSON.parse(request.request.body)).length,
      time_spent: expect.any(Number),
    });
    expect(page.analytics.properties['hasSentContactForm']).toBe('true');
  });

  it('keeps the typed text through a reload but never the consent, which the resident ticks again', async () => {
    // The stored draft claims a consent on purpose, to show that it is ignored on reading.
    const page = await open({ stored: { 'draft:contact': { message: 'Déjà écrit', rgpd: true } } });
    expect([page.field('message').value, page.field('rgpd').checked]).toEqual(['Déjà écrit', false]);
    expect(page.send().disabled).toBe(true);
    await page.fill({ object: 'Trottoir' });
    const draft = await page.store.get<Record<string, unknown>>('draft:contact');
    expect(draft?.['object']).toBe('Trottoir');
    // `fill` has ticked the box by now, so this shows that the consent is left out on writing as
    // well.
    expect(draft).not.toHaveProperty('rgpd');
  });
});
