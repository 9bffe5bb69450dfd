/*
 * Drives the form page through its rendered DOM, with test doubles for navigation, camera and
 * analytics. `open` puts the step's input into `history.state`, creates the page and returns
 * helpers to fill fields, press Next and redraw. The tests then read what the page handed on from
 * the state of the last recorded navigation.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CacheService } from '../../../core/cache.service';
import { ClientService } from '../../../core/client.service';
import { FakeNavController, provideCoreTesting } from '../../../core/core.testing';
import { ANALYTICS } from '../../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../../platform/analytics/analytics.testing';
import { CAMERA } from '../../../platform/camera/camera.port';
import { TestCamera } from '../../../platform/camera/camera.testing';
import { ReportFormStepState } from '../legacy-report.model';
import { ReportProblemFormPage } from './report-problem-form.page';
import { ReportProblemFormPageModule } from './report-problem-form-page.module';

const category = { id: 'eclairage', name: 'Éclairage public', icon: 'fa-lightbulb' };
const tick = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The client data, the stored contact and the history state must be in place before the component
 * is created: its constructor reads the first and the last, and `ngOnInit` starts reading the
 * cache.
 */
async function open(state: Record<string, unknown>, client: Record<string, unknown> = {}, contact: Record<string, unknown> | null = null) {
  const nav = new FakeNavController();
  TestBed.configureTestingModule({ imports: [ReportProblemFormPageModule], providers: provideCoreTesting({ nav, ionic: true }) });
  TestBed.inject(ClientService).clientInfos = { id: 'valmont', name: 'Valmont', menu: [], ...client } as never;
  if (contact) await TestBed.inject(CacheService).setCache('cachedContact', contact);
  // No router navigation is running in these tests, so the page falls back on `history.state`, as
  // it does after a reload.
  window.history.replaceState(state, '');
  const fixture = TestBed.createComponent(ReportProblemFormPage);
  document.body.appendChild(fixture.nativeElement);
  // The first pass triggers `ngOnInit` and its asynchronous cache reads, the waits let those
  // settle, and the second pass draws what they changed.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    await tick(10);
    fixture.detectChanges();
  };
  await render();
  const root = fixture.nativeElement as HTMLElement;
  const fill = async (values: Record<string, string | boolean>) => {
    for (const [name, value] of Object.entries(values)) {
      const inputs = [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(`[formcontrolname=${name}]`)];
      // The radios of one group share a control name, so the one with the wanted value is picked;
      // for another kind of input the first match is taken.
      const input = inputs.find((candidate) => candidate.type !== 'radio' || candidate.value === value) ?? inputs[0];
      // A click toggles, so a checkbox's given value is not read: `rgpd: true` ticks the box only
      // when it starts unticked.
      if (input.type === 'checkbox' || input.type === 'radio') (input as HTMLInputElement).click();
      else {
        input.value = String(value);
        // Setting `value` from code fires no event, and Angular's form control would not notice
        // the text without this one.
        input.dispatchEvent(new Event('input'));
      }
    }
    await render();
  };
  const next = async () => {
    (root.querySelector('.report-form__next [role=button]') as HTMLElement).click();
    await render();
  };
  const analytics = TestBed.inject(ANALYTICS) as TestAnalytics;
  // A function rather than a value, so that it reads the latest navigation when called; it gives
  // undefined until Next has succeeded.
  const handed = () => nav.last?.options?.state as unknown as ReportFormStepState | undefined;
  return { root, render, fill, next, nav, analytics, handed, camera: TestBed.inject(CAMERA) as TestCamera, fixture };
}

// Alerts are found through `document`, not the page's root, so one left behind would be picked up
// by the next test.
afterEach(() => {
  document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
  document.body.replaceChildren();
});

/**
 * The civility is left out on purpose: the form stays invalid until a test adds `gender`.
 */
const identity = { comment: 'Lampadaire éteint', lastname: 'Martin', firstname: 'Jo', email: 'Jo.Martin@Valmont.fr', rgpd: true };

describe('report form step', () => {
  it('without a civility: "Champs non remplis" and a counted error that reaches the map step; then Next hands the form on', async () => {
    const { fill, next, nav, handed, analytics } = await open({ category, infos: { id: 'signalerprobleme' } });
    expect(analytics.events[0]).toEqual({ name: 'open_first_step_report', params: { type: 'normal' } });
    await fill(identity);
    await next();
    const alert = document.querySelector('ion-alert');
    expect([alert?.header, alert?.subHeader]).toEqual(['pages.builder.EmptyTitle', 'pages.builder.EmptyCore']);
    expect(nav.calls).toHaveLength(0);
    await alert?.dismiss();
    await fill({ gender: 'Madame' });
    await next();
    expect(nav.last).toMatchObject({ way: 'forward', url: '/report-problem/map' });
    const state = handed()!;
    // The count comes from the first, refused press of Next; the second press passes and adds
    // nothing, so 1 reaches both the state and the analytics event.
    expect(state.nbFormErrors).toBe(1);
    expect(state.form).toEqual({ comment: 'Lampadaire éteint', email: 'jo.martin@valmont.fr', firstname: 'Jo', gender: 'Madame', lastname: 'Martin', rgpd: true });
    // With no photo the fixed form hands on an empty list, whereas a single photo travels as a
    // plain string.
    expect(state.image).toEqual([]);
    expect(state.category).toEqual(category);
    expect(analytics.events.find((event) => event.name === 'complete_step_report')?.params).toMatchObject({ picture: false, identity: true, number_form_error: 1 });
  });

  it('a photo taken then deleted is not handed on; one kept travels as a text of 700 px at most', async () => {
    const { root, render, fill, next, handed, camera } = await open({ category });
    const press = async (selector: string) => {
      (root.querySelector(selector) as HTMLElement).click();
      await render();
    };
    await press('.report-photos__source');
    expect(camera.requests[0]).toMatchObject({ source: 'camera', quality: 75, maxSize: 700 });
    await press('.report-photos__delete');
    expect(root.querySelector('.report-photos__photo')).toBeNull();
    // The buttons are back because the deletion brought the list below the limit of one. The last
    // of the two picks from the photo library.
    await press('.report-photos__source:last-child');
    await fill({ ...identity, gender: 'Monsieur' });
    await next();
    // Compared with the bare string, not a list: without a definition's picture limit, only the
    // first photo is handed on.
    expect(handed()?.image).toBe(camera.photo.base64String);
  });

  it('the stored contact fills only the fields still empty', async () => {
    const { root } = await open({ category }, {}, { firstname: 'Stored', lastname: 'Durand', email: 'd@valmont.fr', gender: 'Monsieur' });
    const value = (name: string) => (root.querySelector(`[formcontrolname=${name}]`) as HTMLInputElement).value;
    expect([value('firstname'), value('lastname'), value('email')]).toEqual(['Stored', 'Durand', 'd@valmont.fr']);
  });

  // The three numbers stand in for a missing notice, and markup holding just an empty paragraph
  // counts as missing. The written notice has its phone number as plain text, hence no `tel:`
  // link.
  it.each([
    ['absent', undefined, 3],
    ['empty', '', 3],
    ['empty rich text', '<p><br></p>', 3],
    ['written', '<p>Appelez le <b>05 00 00 00 00</b><script>alert(1)</script></p>', 0],
  ])('emergency text %s shows %i numbers', async (_case, emergencyText, numbers) => {
    const { root } = await open({ category }, { emergencyText });
    expect(root.querySelectorAll('.report-form__emergency a[href^="tel:"]')).toHaveLength(numbers);
    expect(root.querySelector('.report-form__emergency script')).toBeNull();
  });

  it('a definition form shows its fields, hands answers by uuid and never an identity', async () => {
    // Just `desc` is mandatory, so the form can be sent with `n` empty, and `maxPictures: 2` lets
    // the photo limit be reached in two shots.
    const form = {
      isBuilded: true,
      buildedForm: {
        front: [
          { uuid: 'photo', title: 'Photos', input: [{ type: 'picture', maxPictures: 2 }] },
          { uuid: 'desc', title: 'Description', mandatory: true, input: [{ type: 'text' }] },
          { uuid: 'n', title: 'Nombre', input: [{ type: 'number', label: 'm' }] },
        ],
      },
    };
    const { root, render, next, handed, analytics } = await open({ category, form });
    expect(root.textContent).toContain('Nombre (m)');
    expect(root.querySelector('[formcontrolname=comment]')).toBeNull();
    for (let shot = 0; shot < 2; shot++) {
      (root.querySelector('.report-photos__source') as HTMLElement).click();
      await render();
    }
    // With two photos for a limit of two, the take and pick buttons must both be gone.
    expect(root.querySelector('.report-photos__source')).toBeNull();
    const input = root.querySelector('#legacy-desc') as HTMLInputElement;
    input.value = 'Trou';
    input.dispatchEvent(new Event('input'));
    await next();
    await vi.waitFor(() => expect(handed()).toBeTruthy());
    // The `photo` answer is the constant text its control is created with; the pictures themselves
    // travel in `image`. The untouched number field is still handed on, as an empty string.
    expect(handed()).toMatchObject({ isBuilded: true, form: { photo: 'photo', desc: 'Trou', n: '' } });
    // A definition with a picture field hands on a list, even though the fixed form sends a single
    // text.
    expect(handed()?.image).toHaveLength(2);
    expect(analytics.events.find((event) => event.name === 'complete_step_report')?.params).toMatchObject({ identity: false, picture: true });
  });
});
