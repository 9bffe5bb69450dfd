/*
 * Drives the details page through its real module, with HTTP and navigation replaced by the
 * consultation test helpers. setUp builds the page on a route with id idea-1 and no navigation
 * state, so the page has to fetch the idea. answer then plays the server for the two requests that
 * follow, and each test reads the resulting DOM. Pending promises are drained with settle between
 * steps, because the second request is sent only after the first has been answered.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import { BehaviorSubject } from 'rxjs';
import { ClientService } from '../../../core/client.service';
import { ConsultationIdea } from '../consultation.model';
import { consultationRequests, provideConsultationTesting } from '../consultation.testing';
import { ConsultationDetailsPage } from './consultation-details.page';
import { ConsultationDetailsPageModule } from './consultation-details-page.module';

const MESSAGE = { body: 'Nos services étudient votre idée.', createdAt: '2024-03-05T10:00:00.000Z' };

/**
 * The extra fields are spread last, so they replace the defaults: idea({ status: 'studying' })
 * keeps everything else but is no longer open to votes. Replacement is shallow, so a passed fields
 * object takes the place of the whole default one.
 */
function idea(extra: Partial<ConsultationIdea> = {}): ConsultationIdea {
  return {
    _id: 'idea-1',
    status: 'voting',
    participantType: 'user',
    chatId: 'chat-1',
    themeId: 't1',
    themes_doc: { _id: 't1', iconId: 'leaf', fields: { fr_FR: { title: 'Nature' } } },
    fields: { fr_FR: { title: 'Des arbres', description: 'Planter' }, global: { firstName: 'Jeanne', lastName: 'durand' } },
    votes: { for: 1, against: 1 },
    createdAt: '2024-03-05T10:00:00.000Z',
    expireAt: '2024-03-17T10:00:00.000Z',
    ...extra,
  };
}

async function setUp() {
  const { providers, nav } = provideConsultationTesting();
  // A BehaviorSubject hands its current value to a new subscriber at once, so the page starts
  // loading idea-1 while it is being constructed.
  const params = new BehaviorSubject(convertToParamMap({ id: 'idea-1' }));
  TestBed.configureTestingModule({
    imports: [ConsultationDetailsPageModule],
    providers: [...providers, { provide: ActivatedRoute, useValue: { paramMap: params } }],
  });
  // Set before the component is created. It holds no appDesign, so there is no client default
  // picture and the page ends on its bundled one.
  TestBed.inject(ClientService).clientInfos = { id: 'valmont' } as ClientService['clientInfos'];
  const fixture = TestBed.createComponent(ConsultationDetailsPage);
  const element = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    // Each zero timeout lets the promise callbacks queued so far run. Several rounds are needed
    // because loading is a chain of awaits, each step queuing the next.
    for (let round = 0; round < 4; round++) await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  fixture.detectChanges();
  await settle();
  // Template line breaks and indentation are collapsed to single spaces so that phrases can be
  // compared. Before the idea is shown the element is absent and the text is empty.
  const text = () => element.querySelector('[data-testid="idea-details"]')?.textContent?.replace(/\s+/g, ' ') ?? '';
  return { page: fixture.componentInstance, element, settle, nav, text };
}

/** Answers the idea, then its chat. */
async function answer(settle: () => Promise<void>, record: ConsultationIdea, chat: unknown[]) {
  // The chat id comes from the idea's record, so the messages request can only be expected after
  // the idea has been flushed and settled.
  const [get] = consultationRequests();
  expect(get.path).toBe('consultations/idea-1?include=mediaId%2CthemeId');
  get.request.flush(record);
  await settle();
  const [messages] = consultationRequests();
  expect(messages.path).toBe('chats/chat-1/messages?include=mediaId');
  messages.request.flush(chat);
  await settle();
}

describe('ConsultationDetailsPage', () => {
  // The translation service sets the date language with the interface language.
  beforeEach(() => dayjs.locale('fr'));
  // The dayjs locale is global to the test run, so it is put back for specs that run later.
  afterEach(() => dayjs.locale('en'));

  it('opened from a link, fetches the idea with its theme and follow-up; one message carries "Message de la ville"', async () => {
    const { element, settle, text } = await setUp();
    await answer(settle, idea(), [MESSAGE]);
    expect(text()).toContain('Vote en cours');
    expect(text()).toContain('Nature');
    // The period runs from createdAt to expireAt: 5 March to 17 March gives 05/03 and 17/03.
    expect(text()).toContain('Du 05/03 au 17/03');
    // The stored last name is the lower case "durand"; authorLine keeps its first letter and
    // raises it to "D.".
    expect(element.querySelector('[data-testid="idea-author"]')?.textContent).toBe('Proposée par Jeanne D.');
    expect(text()).toContain('Message de la ville');
    expect(text()).not.toContain('Messages de suivi');
    expect(text()).toContain('Publié le 05 mars 2024');
    expect(element.querySelector('[data-testid="votes-heading"]')?.textContent?.replace(/\s+/g, ' ')).toBe('Votes (2 votes)');
    // Neither the idea nor the client supplies a picture here, so FALLBACK_PICTURE is what
    // remains.
    expect(element.querySelector('.picture img')?.getAttribute('src')).toBe('assets/img/slider-rss-info-infra.jpg');
  });

  it('two messages get one "Messages de suivi" heading; an idea under study shows no period and disabled buttons', async () => {
    const { element, settle, text } = await setUp();
    // The expiry date is still present in this record, so the missing period below is due to the
    // status alone. The anonymous participant type is what removes the author line.
    await answer(settle, idea({ status: 'studying', participantType: 'anonymous' }), [MESSAGE, { ...MESSAGE, body: 'Validé.' }]);
    expect(text()).toContain('Messages de suivi');
    expect(text()).not.toContain('Message de la ville');
    expect(element.querySelector('[data-testid="vote-period"]')).toBeNull();
    expect(element.querySelector('[data-testid="idea-author"]')).toBeNull();
    const buttons = [...element.querySelectorAll<HTMLButtonElement>('.vote')];
    expect(buttons.map((button) => [button.textContent?.trim(), button.disabled])).toEqual([
      ['Je soutiens', true],
      ['Je ne soutiens pas', true],
    ]);
  });

  it('a vote "for" on 1 for and 1 against shows a total of 3 and 67 % for', async () => {
    const { element, settle } = await setUp();
    await answer(settle, idea(), []);
    (element.querySelector('.vote.for') as HTMLButtonElement).click();
    await settle();
    const [vote] = consultationRequests();
    expect(vote.path).toBe('votes/for');
    // The answer is empty, so the new total and percentage must come from the idea held in the
    // page: 2 for out of 3 is 66.7, shown as 67.
    vote.request.flush({});
    await settle();
    expect(element.querySelector('[data-testid="votes-heading"]')?.textContent?.replace(/\s+/g, ' ')).toBe('Votes (3 votes)');
    expect(element.querySelector('[data-testid="like-percent"]')?.textContent).toBe('67%');
    expect(element.querySelector('.vote.for')?.getAttribute('aria-pressed')).toBe('true');
  });

  it('an idea that cannot be loaded says so and retries; back returns to the list with the idea', async () => {
    const { element, settle, page, nav } = await setUp();
    expect(element.querySelector('[data-testid="page-loading"]')?.getAttribute('role')).toBe('status');
    consultationRequests()[0].request.flush('down', { status: 503, statusText: 'Unavailable' });
    await settle();
    expect(element.querySelector('[role="alert"]')?.textContent).toContain('Cette idée n’a pas pu être chargée.');
    (element.querySelector('.retry-button') as HTMLButtonElement).click();
    await settle();
    // The retry repeats the full sequence, idea then chat, with the id kept from the first
    // attempt.
    await answer(settle, idea(), []);
    expect(element.querySelector('[data-testid="idea-details"]')).not.toBeNull();
    page.navigateBack();
    expect(nav.last).toMatchObject({ way: 'back', url: '/consultation', options: { state: { post: { _id: 'idea-1' } } } });
  });
});
