/*
 * Runs the survey page through its real module, with HTTP, navigation, storage, keyboard and
 * analytics replaced by test doubles. setUp creates the page, answers its first request and
 * returns helpers that press, type and read as a user would. Time is faked, so a test must call
 * settle, or a helper that does, before it looks at the result of an action. The cases cover
 * checking answers, drafts, leaving, sending, the keyboard and surveys that cannot be shown.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { FakeNavController } from '../../../core/core.testing';
import { MemoryKeyValueStore } from '../../../core/storage/memory-key-value-store';
import { ANALYTICS } from '../../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../../platform/analytics/analytics.testing';
import { KEYBOARD } from '../../../platform/keyboard/keyboard.port';
import { TestKeyboard } from '../../../platform/keyboard/keyboard.testing';
import { provideWidgetTesting } from '../../../shared/widget.testing';
import { LoveFunnelService } from '../../../shell/love-funnel.service';
import { TabBarService } from '../../../shell/tab-bar.service';
import { surveyDraftKey } from '../survey-draft.store';
import { Survey } from '../survey.model';
import { ANSWERED_SURVEYS_KEY } from '../survey.service';
import { SurveyDetailPage } from './survey-detail.page';
import { SurveyDetailPageModule } from './survey-detail-page.module';

/**
 * A required choice, an optional text and a required phone number, so that one walk meets both a
 * question that blocks when empty and one that lets the user pass.
 */
const SURVEY: Survey = {
  id: 's1',
  title: 'Vos déplacements',
  status: 'current',
  questions: [
    { id: 'yn', type: 'yes-no', title: 'Un vélo ?', restriction: true },
    { id: 'c', type: 'comment', title: 'Une idée ?' },
    { id: 'p', type: 'phone', title: 'Téléphone', restriction: true },
  ],
};

/**
 * Leaving survey out serves SURVEY, while null makes the request fail with a 503. Passing a store
 * from an earlier call imitates a second visit on the same device.
 */
async function setUp(options: { survey?: Survey | null; store?: MemoryKeyValueStore } = {}) {
  // Must come before the page is created, so that the timers it starts run on the fake clock.
  vi.useFakeTimers();
  const store = options.store ?? new MemoryKeyValueStore();
  const nav = new FakeNavController();
  TestBed.configureTestingModule({
    imports: [SurveyDetailPageModule],
    providers: [
      provideWidgetTesting({ store }),
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ id: 's1' })) } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(SurveyDetailPage);
  document.body.appendChild(fixture.nativeElement);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Moves the fake clock on, letting promises resolve along the way, then waits for Angular to
  // finish rendering.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    await fixture.whenStable();
  };
  fixture.detectChanges();
  // The stubbed paramMap emits at once, so the page starts loading in its constructor and the
  // request is already waiting here.
  const load = http.expectOne('https://api.test/survey/s1');
  if (options.survey === null) load.flush('down', { status: 503, statusText: 'Unavailable' });
  else load.flush(options.survey ?? SURVEY);
  await settle(60);
  // Looks inside the page alone and compares the whole trimmed label; buttons of an alert are
  // outside its reach.
  const button = (name: string) => [...element.querySelectorAll('button')].find((candidate) => candidate.textContent?.trim() === name);
  const errorLine = () => element.querySelector('[data-testid=survey-error]')?.textContent?.trim() ?? null;
  const step = () => element.querySelector('[data-testid=survey-step]')?.textContent?.trim();
  const tap = async (name: string) => {
    button(name)!.click();
    // 60 ms outlasts the 50 ms for which the page withholds the question after a step, so the next
    // one is back before the test goes on.
    await settle(60);
  };
  const type = async (text: string) => {
    const field = element.querySelector<HTMLInputElement | HTMLTextAreaElement>('.question input, .question textarea')!;
    field.value = text;
    // Setting value from a script fires no event, so the form would not notice the text without
    // this.
    field.dispatchEvent(new Event('input'));
    await settle();
  };
  // Ionic places alerts outside the page's element, hence the search through the whole document.
  const alert = () => document.querySelector('ion-alert');
  const analytics = TestBed.inject(ANALYTICS) as TestAnalytics;
  return { page, fixture, element, http, nav, store, settle, button, errorLine, step, tap, type, alert, analytics };
}

describe('SurveyDetailPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    // An overlay left behind would be found by alert() in the next test.
    document.querySelectorAll('ion-alert, ion-loading, survey-detail').forEach((element) => element.remove());
  });

  it('Next on a required empty answer shows the line of its type, which then follows the answer live', async () => {
    const { step, tap, button, errorLine, element, type } = await setUp();
    expect(step()).toBe('Question 1/3');
    expect(element.querySelector('.question-title')!.textContent).toContain('*');
    // The button is dimmed as soon as the answer is invalid, but it can still be pressed, and that
    // press is what brings up the error line.
    expect(button('Suivant')!.classList.contains('dimmed')).toBe(true);
    expect(errorLine()).toBeNull();
    await tap('Suivant');
    expect(errorLine()).toBe('Veuillez sélectionner une réponse');
    expect(step()).toBe('Question 1/3');
    await tap('Oui');
    // No second press is needed: the form event of the tap makes the page check validity again.
    expect(errorLine()).toBeNull();
    expect(button('Suivant')!.classList.contains('dimmed')).toBe(false);
    await tap('Suivant');
    // An optional question passes empty.
    expect(step()).toBe('Question 2/3');
    await tap('Suivant');
    expect(step()).toBe('Question 3/3');
    expect(button('Valider')).toBeDefined();
    // Digits parted by dashes do not pass as a phone number here.
    await type('06-12-34-56-78');
    await tap('Valider');
    expect(errorLine()).toBe('Veuillez saisir un numéro de téléphone valide');
    await type('');
    // The line depends on the question's type and not on the reason, so an emptied required field
    // shows the same text as a malformed number.
    expect(errorLine()).toBe('Veuillez saisir un numéro de téléphone valide');
  });

  it('Previous keeps every answer, and the answers and step are kept in storage for a later visit', async () => {
    const first = await setUp();
    await first.tap('Oui');
    await first.tap('Suivant');
    await first.type('Des bancs');
    await first.tap('Précédent');
    expect(first.element.querySelector('yes-no [aria-pressed=true]')).not.toBeNull();
    await first.tap('Suivant');
    expect((first.element.querySelector('textarea') as HTMLTextAreaElement).value).toBe('Des bancs');
    await first.settle();
    // The page index counts from zero, so 1 is the second question. The phone field was never
    // reached and is kept with its empty starting value.
    expect(await first.store.get(surveyDraftKey('s1'))).toEqual({ page: 1, answers: { yn: 'yes', c: 'Des bancs', p: '' } });

    const store = first.store;
    first.fixture.destroy();
    // TestBed cannot be configured again once it has been used. After the reset the store is the
    // one thing carried over, so what the second page shows must come from it.
    TestBed.resetTestingModule();
    const again = await setUp({ store });
    expect(again.step()).toBe('Question 2/3');
    expect((again.element.querySelector('textarea') as HTMLTextAreaElement).value).toBe('Des bancs');
  });

  describe('leaving', () => {
    // Neither a value nor a touched field exists, so exitPage skips the warning.
    it('with nothing answered, Previous on the first question leaves at once', async () => {
      const { tap, nav, alert } = await setUp();
      await tap('Précédent');
      expect(alert()).toBeNull();
      expect(nav.last).toMatchObject({ way: 'back', url: '/surveys' });
    });

    // Two separate reasons to warn: the first case gives the form a value, the second leaves it
    // empty but touched.
    it.each([
      ['an answer given', async (ctx: Awaited<ReturnType<typeof setUp>>) => ctx.tap('Oui')],
      [
        'a text field left once',
        async (ctx: Awaited<ReturnType<typeof setUp>>) => {
          // Set directly, because Next would stop at the unanswered required question.
          ctx.page.page.set(1);
          await ctx.settle(60);
          // Leaving the field marks its control, and with it the form, as touched.
          ctx.element.querySelector('textarea')!.dispatchEvent(new Event('blur'));
          // Back to the first question, since Précédent leads out of the survey from there and
          // would otherwise just go one question back.
          ctx.page.page.set(0);
          await ctx.settle(60);
        },
      ],
    ])('with %s, the back action warns: Annuler stays, Quitter leaves and forgets the answers', async (_case, act) => {
      const ctx = await setUp();
      await act(ctx);
      ctx.element.querySelector<HTMLElement>('[data-testid=image-header-back]')!.click();
      await ctx.settle(10);
      let alert = ctx.alert()!;
      expect(alert.header).toBe('Quitter la page');
      expect(alert.backdropDismiss).toBe(false);
      expect([...alert.querySelectorAll('button')].map((button) => button.textContent?.trim())).toEqual(['Annuler', 'Quitter']);
      alert.querySelectorAll('button')[0].click();
      await ctx.settle(10);
      // Annuler ends exitPage before it clears the draft or navigates.
      expect(ctx.nav.calls).toEqual([]);

      await ctx.tap('Précédent');
      await ctx.settle(10);
      // The dismissed first alert may still be in the document, so the newest one is taken.
      alert = [...document.querySelectorAll('ion-alert')].at(-1)!;
      alert.querySelectorAll('button')[1].click();
      await ctx.settle(10);
      expect(ctx.nav.last).toMatchObject({ way: 'back', url: '/surveys' });
      // Leaving by choice drops the draft, unlike the destroyed page in the storage test above,
      // whose answers came back.
      expect(await ctx.store.get(surveyDraftKey('s1'))).toBeNull();
    });
  });

  it('a failed send keeps the answers; the second press sends once, then thanks, stores the id and logs one send', async () => {
    // With a single question the first is also the last, so the button reads Valider from the
    // start. The numeric id checks that the answer is keyed by its text form.
    const single: Survey = { id: 's1', title: 'Un projet', status: 'current', questions: [{ id: 7, type: 'yes-no', title: 'Pour ?', restriction: true }] };
    const ctx = await setUp({ survey: single });
    const tabBar = TestBed.inject(TabBarService);
    const funnel = vi.fn();
    TestBed.inject(LoveFunnelService).loveFunnel.subscribe(funnel);
    expect(tabBar.tabBarDisabled).toBe(true);
    expect(ctx.analytics.events).toEqual([{ name: 'open_survey', params: {} }]);

    await ctx.tap('Non');
    // These 1500 ms and the 500 ms before the second press give the 2000 ms that time_spent must
    // reach at least.
    await vi.advanceTimersByTimeAsync(1500);
    await ctx.tap('Valider');
    ctx.http.expectOne('https://api.test/survey/submit').flush('down', { status: 500, statusText: 'Error' });
    await ctx.settle(10);
    const alert = ctx.alert()!;
    expect([alert.header, alert.subHeader]).toEqual(['Erreur', 'Une erreur est survenue, merci de vérifier votre connexion internet.']);
    alert.querySelector('button')!.click();
    await ctx.settle(60);
    // The failed request left the choice in the form, and the question shows it again.
    expect(ctx.element.querySelector('yes-no [aria-pressed=true]')!.textContent).toContain('Non');

    await vi.advanceTimersByTimeAsync(500);
    await ctx.tap('Valider');
    // expectOne fails on two matching requests, so this also proves that the second press sent
    // once.
    const sent = ctx.http.expectOne('https://api.test/survey/submit');
    expect(sent.request.body).toEqual({ id: 's1', answer: { 7: 'no' } });
    sent.flush('');
    await ctx.settle(10);

    expect(ctx.element.querySelector('[data-testid=survey-thanks]')!.textContent).toContain('Merci pour votre participation !');
    expect(ctx.button('Valider')).toBeUndefined();
    const sends = ctx.analytics.events.filter((event) => event.name === 'send_survey');
    // The failed try must not be logged; the event belongs to a send that succeeded.
    expect(sends).toHaveLength(1);
    expect(sends[0].params!['total_steps']).toBe(1);
    expect(sends[0].params!['time_spent']).toBeGreaterThanOrEqual(2000);
    expect(ctx.analytics.properties['hasCompletedASurvey']).toBe('true');
    expect(funnel).toHaveBeenCalledOnce();
    expect(await ctx.store.get(ANSWERED_SURVEYS_KEY)).toEqual(['s1']);
    expect(await ctx.store.get(surveyDraftKey('s1'))).toBeNull();

    // After sending the back arrow leaves without a warning.
    ctx.element.querySelector<HTMLElement>('[data-testid=image-header-back]')!.click();
    await ctx.settle(10);
    expect(ctx.nav.last).toMatchObject({ way: 'back', url: '/surveys' });
    ctx.fixture.destroy();
    // The page holds the tab bar disabled for as long as it lives, even after the thanks, and
    // gives it back when destroyed.
    expect(tabBar.tabBarDisabled).toBe(false);
  });

  // The footer is taken out of the DOM, not just made invisible, and it returns on the hide event.
  it('the button bar hides while the keyboard is open', async () => {
    const { element, settle } = await setUp();
    const keyboard = TestBed.inject(KEYBOARD) as TestKeyboard;
    expect(element.querySelector('.button-footer')).not.toBeNull();
    keyboard.emit('keyboardWillShow');
    await settle();
    expect(element.querySelector('.button-footer')).toBeNull();
    keyboard.emit('keyboardWillHide');
    await settle();
    expect(element.querySelector('.button-footer')).not.toBeNull();
  });

  // Both cases end in an alert text without a footer, but the retry button is expected only after
  // a failed load. In the second case the one question is marked onlyDesktop and is not asked
  // here.
  it.each([
    ['fails to load', null, "Ce sondage n'a pas pu être chargé.", true],
    ['has no question to ask here', { ...SURVEY, questions: [{ id: 'd', type: 'comment', title: 'Site', onlyDesktop: true }] }, "Ce sondage n'a aucune question à vous poser ici.", false],
  ])('a survey that %s says so', async (_case, survey, text, retry) => {
    const { element, button } = await setUp({ survey: survey as Survey | null });
    expect(element.querySelector('[role=alert]')!.textContent).toContain(text);
    expect(!!button('Réessayer')).toBe(retry);
    expect(element.querySelector('.button-footer')).toBeNull();
  });
});
