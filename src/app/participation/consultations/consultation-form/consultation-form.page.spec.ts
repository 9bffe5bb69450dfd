/*
 * Walks the idea form from its first step to the created idea, with an in-memory store, a test
 * camera and HTTP answered by hand. setUp prepares the client's feature settings and any stored
 * contact, opens the page and answers the themes request, so each test starts on a form ready for
 * input. The tests then call the page's methods and check the steps, the multipart body,
 * navigation, alerts and stored records.
 */
import { TestBed } from '@angular/core/testing';
import { ClientService } from '../../../core/client.service';
import { MemoryKeyValueStore } from '../../../core/storage/memory-key-value-store';
import { ANALYTICS } from '../../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../../platform/analytics/analytics.testing';
import { TestCamera } from '../../../platform/camera/camera.testing';
import { IDEA_DRAFT_KEY } from '../consultation-draft.store';
import { ConsultationParams } from '../consultation.model';
import { consultationRequests, provideConsultationTesting } from '../consultation.testing';
import { CACHED_CONTACT_KEY, ConsultationFormPage } from './consultation-form.page';
import { ConsultationFormPageModule } from './consultation-form-page.module';

const THEMES = [{ _id: 'voirie', iconId: 'road', fields: { fr_FR: { title: 'Voirie' } } }];
/**
 * At 74 characters it passes the sixty-character rule that its own text mentions.
 */
const DESCRIPTION = 'Une description assez longue pour passer la règle des soixante caractères.';
/**
 * These keys differ from the idea form's own, firstname against firstName and gender against
 * civility, so saving an identity must leave them untouched.
 */
const OTHER_FORMS = { firstname: 'Ancien', gender: 'Monsieur', phone: '0600000000' };

async function setUp(params: ConsultationParams = {}, contact: Record<string, unknown> | null = null, themes: unknown[] = THEMES) {
  const store = new MemoryKeyValueStore();
  // Stored before the component exists, because the page reads the contact as soon as it
  // initialises.
  if (contact) await store.set(CACHED_CONTACT_KEY, contact);
  const camera = new TestCamera();
  const { providers, nav } = provideConsultationTesting({ store, camera });
  TestBed.configureTestingModule({ imports: [ConsultationFormPageModule], providers });
  // The page reads the feature settings once, in ngOnInit, so they have to be in place before the
  // first detectChanges.
  TestBed.inject(ClientService).clientInfos = { id: 'valmont', features: { consultation: { enabled: true, params } } } as unknown as ClientService['clientInfos'];
  const fixture = TestBed.createComponent(ConsultationFormPage);
  const page = fixture.componentInstance;
  const settle = async () => {
    for (let round = 0; round < 6; round++) await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  fixture.detectChanges();
  // No Ionic outlet hosts the page in this test, so its lifecycle hook is called by hand.
  page.ionViewDidEnter();
  await settle();
  // The draft is restored only after the themes have been answered, and changes made before that
  // are not saved. Returning earlier would make the draft test fail.
  consultationRequests()[0].request.flush(themes);
  await settle();
  return { page, fixture, element: fixture.nativeElement as HTMLElement, settle, nav, store, camera };
}

function fillIdea(page: ConsultationFormPage) {
  page.ideaForm.setValue({ title: 'Des bancs', description: DESCRIPTION });
}

/** The next request, once the loading overlay has shown. */
async function nextRequest(settle: () => Promise<void>) {
  // The form awaits its loading overlay before it posts, and the time that takes is not fixed.
  // Polling is bounded so that a missing request ends in a clear error rather than a hang.
  for (let round = 0; round < 20; round++) {
    const [next] = consultationRequests();
    if (next) return next;
    await settle();
  }
  throw new Error('No request sent');
}

async function answerPost(settle: () => Promise<void>, created: object = { _id: 'new-1', status: 'voting', fields: { fr_FR: { title: 'Des bancs' } } }) {
  const post = await nextRequest(settle);
  expect(post.path).toBe('consultations');
  // Taken before the answer is flushed and returned, so that each test can inspect the parts that
  // were sent.
  const body = post.request.request.body as FormData;
  post.request.flush(created);
  await settle();
  return body;
}

describe('ConsultationFormPage', () => {
  // Overlays are attached to the document, outside the fixture. One left behind would be found by
  // the next test's query for ion-alert.
  afterEach(() => document.querySelectorAll('ion-alert, ion-loading').forEach((overlay) => overlay.remove()));

  it('walks theme, idea and identity, sends the parts in order and keeps other forms’ contact fields', async () => {
    const { page, settle, nav, store, camera } = await setUp({}, { ...OTHER_FORMS, email: 'old@valmont.fr' });
    expect(page.userForm.value.email).toBe('old@valmont.fr');
    // No theme is chosen yet, so the step stays at 0. This press is not added to the error count,
    // which is still 1 after the next invalid step.
    page.selectTheme();
    expect(page.page()).toBe(0);
    page.changeTheme(THEMES[0]);
    page.selectTheme();
    expect(page.page()).toBe(1);
    page.validateForm();
    expect([page.page(), page.numberOfFormErros]).toEqual([1, 1]);
    fillIdea(page);
    await page.camera('library');
    expect(camera.requests).toEqual([{ source: 'photos', quality: 75, saveToGallery: false, correctOrientation: true }]);
    page.validateForm();
    expect(page.page()).toBe(2);
    page.userForm.setValue({ civility: 'female', lastName: 'Durand', firstName: 'Élise', email: 'Elise.Durand@Valmont.FR' });
    page.validateForm();
    // The identity is complete but consent is missing, which makes the second error.
    expect([page.page(), page.numberOfFormErros]).toEqual([2, 2]);
    page.rgpd.set(true);
    page.validateForm();
    // A second press straight after the first must not post again; the empty request list further
    // down confirms it.
    page.validateForm();
    const body = await answerPost(settle);
    expect([...body.keys()]).toEqual([
      'fields[global][civility]', 'fields[global][email]', 'fields[global][firstName]', 'fields[global][lastName]',
      'fields[fr_FR][description]', 'fields[fr_FR][title]', 'status', 'participantType', 'client', 'themeId', 'file',
    ]);
    // The address was typed with capitals and is sent in lower case.
    expect([body.get('fields[global][email]'), body.get('status'), body.get('participantType'), body.get('themeId')]).toEqual([
      'elise.durand@valmont.fr', 'pending', 'user', 'voirie',
    ]);
    expect(consultationRequests()).toEqual([]);
    expect(nav.last).toMatchObject({ way: 'forward', url: 'consultation/details/new-1', options: { state: { infos: { name: 'consultation_details' }, post: { _id: 'new-1' } } } });
    expect(document.querySelector('ion-alert')?.textContent).toContain('Votre idée est ouverte aux votes pour les 12 prochains jours');
    // Identity fields are replaced and the other forms' keys survive, with the old address giving
    // way to the one just sent.
    expect(await store.get(CACHED_CONTACT_KEY)).toEqual({ ...OTHER_FORMS, civility: 'female', email: 'elise.durand@valmont.fr', firstName: 'Élise', lastName: 'Durand' });
    expect(await store.get(IDEA_DRAFT_KEY)).toBeNull();
    const analytics = TestBed.inject(ANALYTICS) as TestAnalytics;
    expect(analytics.properties['hasSuggested']).toBe('true');
    // The count of 2 is the empty idea plus the missing consent.
    expect(analytics.events.find((event) => event.name === 'send_consultation')?.params).toMatchObject({ with_picture: true, number_form_error: 2 });
  });

  it('anonymous and moderated: one step, no identity whatever is stored, then the list awaiting validation', async () => {
    const { page, settle, nav } = await setUp({ anonymous: true, moderation: true, mandatoryImage: true }, { email: 'stored@valmont.fr', firstName: 'Léa' }, []);
    // With no themes the first step disappears, so the form both opens on step 1 and cannot go
    // below it.
    expect([page.page(), page.minPage()]).toEqual([1, 1]);
    fillIdea(page);
    page.rgpd.set(true);
    page.validateForm();
    // Text and consent are in order, so the one error comes from the mandatory photo.
    expect(page.numberOfFormErros).toBe(1);
    await page.camera('new');
    page.validateForm();
    const body = await answerPost(settle, { _id: 'new-2', status: 'pending', fields: {} });
    // Neither identity parts nor a themeId appear, although a contact with an email and a first
    // name was stored.
    expect([...body.keys()]).toEqual(['fields[fr_FR][description]', 'fields[fr_FR][title]', 'status', 'participantType', 'client', 'file']);
    expect(body.get('participantType')).toBe('anonymous');
    expect(nav.last).toMatchObject({ way: 'back', url: '/consultation' });
    expect(document.querySelector('ion-alert')?.textContent).toContain('Votre idée est en attente de validation.');
  });

  it('a failed send keeps everything and a new press sends again', async () => {
    const { page, settle } = await setUp({ anonymous: true }, null, []);
    fillIdea(page);
    page.rgpd.set(true);
    page.validateForm();
    (await nextRequest(settle)).request.flush('down', { status: 500, statusText: 'Error' });
    await settle();
    expect(document.querySelector('ion-alert')?.textContent).toContain('Une erreur est survenue');
    expect([page.page(), page.ideaForm.value.title]).toEqual([1, 'Des bancs']);
    // The failed attempt has released the sending guard, so this press goes through with the text
    // kept in the form.
    page.validateForm();
    await answerPost(settle);
  });

  it('keeps a draft until the back control leaves the form', async () => {
    const { page, settle, store, nav } = await setUp();
    page.changeTheme(THEMES[0]);
    page.selectTheme();
    fillIdea(page);
    await settle();
    expect(await store.get(IDEA_DRAFT_KEY)).toMatchObject({ page: 1, themeId: 'voirie', title: 'Des bancs', description: DESCRIPTION });
    // The first press goes from step 1 to step 0 and keeps the draft; the second would go below
    // the lowest step, so it leaves the page and clears the draft.
    page.navigateBack();
    expect(page.page()).toBe(0);
    page.navigateBack();
    await settle();
    expect(nav.last).toMatchObject({ way: 'back', url: '/consultation' });
    expect(await store.get(IDEA_DRAFT_KEY)).toBeNull();
  });
});
