/*
 * Draws form elements inside a real builder page and checks their marks, labels, starting values
 * and reactions to taps. The draw helper loads a one-step page through the builder service,
 * applies any starting values, then creates the component and returns it with the form group
 * behind it. Tests change the form or click an element, call render, and compare the form's values
 * with what the page shows. The document is emptied after each test, since draw attaches its
 * element to it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { AccountService } from '../../core/account.service';
import { ClientService } from '../../core/client.service';
import { FakeNavController, provideCoreTesting, testEnvironment } from '../../core/core.testing';
import { BuilderElement, BuilderPage } from '../builder.model';
import { BuilderService } from '../builder.service';
import { loadPage, removeAlerts } from '../builder.testing';
import { BuilderPageModule } from '../builder-page/builder-page.module';
import { BuilderElementsComponent } from './builder-elements.component';

const PAGE_ID = '5f1a0c2b9d3e4f5a6b7c8d09';
/**
 * The second option is the default one; a test that needs an unanswered question has to leave that
 * mark out.
 */
const options = [{ text: 'Lecture', value: 'lecture' }, { text: 'Jeux', value: 'jeux', default: true }];

/**
 * The order matters: client and account are set before the page loads, and starting values are
 * patched in before the component exists, so the elements meet them when they are first drawn.
 */
async function draw(content: BuilderElement[], setUp: { boFrame?: boolean; account?: Record<string, string>; start?: Record<string, unknown> } = {}) {
  // Both frame marks follow boFrame, so a test is either inside the back-office frame or in no
  // frame at all.
  const env = testEnvironment({ iframeConfig: { isIframe: !!setUp.boFrame, isBoIframe: !!setUp.boFrame, background: '', type: '', skipRequiredImages: false, menuId: '' } });
  TestBed.configureTestingModule({ imports: [BuilderPageModule], providers: provideCoreTesting({ nav: new FakeNavController(), env, ionic: true }) });
  TestBed.inject(ClientService).clientInfos = { id: 'town', menu: [] } as never;
  if (setUp.account) TestBed.inject(AccountService).account = setUp.account as never;
  const builder = TestBed.inject(BuilderService);
  const page: BuilderPage = { id: PAGE_ID, title: 'Formulaire', steps: [{ content }] };
  await loadPage(builder, TestBed.inject(HttpTestingController), page);
  builder.step = 0;
  // Overwrites what loading put into the first step's group. Fields that start doesn't name keep
  // their value.
  if (setUp.start) builder.forms![0].patchValue(setUp.start);
  const fixture = TestBed.createComponent(BuilderElementsComponent);
  fixture.componentRef.setInput('content', content);
  // A click on a check box or radio button fires its change event only while the input is part of
  // the document, so taps on a detached element would not reach the form.
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // To be called after each change to the form or click: the assertions read the page, which is up
  // to date only once this has settled.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { builder, form: builder.forms![0], root, render };
}

afterEach(() => {
  removeAlerts();
  document.body.replaceChildren();
});

describe('builder elements', () => {
  it('show invalid marks only after a failed attempt, then follow the answer at once', async () => {
    // Copying text and value alone drops the default mark of the second option. With it the
    // required question would begin answered and have nothing to mark.
    const { form, root, render } = await draw([
      { type: 'radio', dbproperty: 'atelier', text: 'Atelier', required: true, content: options.map(({ text, value }) => ({ text, value })) },
      { type: 'checkbox', dbproperty: 'ok', text: 'Lu', required: true },
      { type: 'button', action: 'next', text: 'SUIVANT' },
    ]);
    expect(root.querySelectorAll('.invalid-border, checkbox label.invalid')).toHaveLength(0);
    // With several selectors the first match in document order wins, not the first in the list, so
    // this finds the button however its inside is built.
    (root.querySelector('qor-button [role=button], qor-button button, qor-button > *') as HTMLElement).click();
    await render();
    // The refused attempt still sets sent, and from then on the marks show.
    expect(form.sent).toBe(true);
    // One border for each of the two options.
    expect(root.querySelectorAll('radio .invalid-border')).toHaveLength(2);
    expect(root.querySelector('checkbox label.invalid')).toBeTruthy();
    // The id is made of the element's dbproperty and the option's position, here 0 for "Lecture".
    (root.querySelector('#atelier-option_0') as HTMLInputElement).click();
    await render();
    expect(form.value['atelier']).toBe('lecture');
    // The borders go with the answer itself; no second press of the button is needed.
    expect(root.querySelectorAll('radio .invalid-border')).toHaveLength(0);
  });

  it('place nothing for a hidden element, and name every field for screen readers', async () => {
    const { root } = await draw([
      { type: 'input', dbproperty: 'city', text: 'Ville', required: true },
      { type: 'input', dbproperty: 'internal', text: 'Interne', hide: true },
      { type: 'date', dbproperty: 'day', text: 'Jour' },
    ]);
    // Two input elements were given and one of them is hidden, so one is left; the date field
    // draws its own kind of element.
    expect(root.querySelectorAll('simple-input')).toHaveLength(1);
    for (const field of root.querySelectorAll('input')) {
      // Ties label and input through the input's id. The id is also the message of the assertion,
      // so a failure names the field without a label.
      expect(root.querySelector(`label[for="${field.id}"]`)?.textContent, field.id).toBeTruthy();
    }
    // The expected text is the translation key itself, which is what this set-up shows.
    expect(root.querySelector('simple-input label')?.textContent).toContain('pages.builder.Required');
  });

  // The default wins over the account, and the account over the empty text: "Zoé" stays although
  // "Léa" is signed in.
  it.each([
    ['signed in, no default: the account name', { firstname: 'Léa' }, undefined, 'Léa'],
    ['nobody signed in: the empty text', undefined, undefined, ''],
    ['a default stays', { firstname: 'Léa' }, 'Zoé', 'Zoé'],
  ])('prefill of a first-name field, %s', async (_case, account, byDefault, expected) => {
    const { form, root } = await draw([{ type: 'input', dbproperty: 'firstname', text: 'Prénom', default: byDefault }], { account });
    expect(form.value['firstname']).toBe(expected);
    // The field's dbproperty also decides the hint for the browser's own filling-in.
    expect((root.querySelector('simple-input input') as HTMLInputElement).autocomplete).toBe('given-name');
  });

  it('the limiter counts down and turns to the danger colour past the limit', async () => {
    const { form, root, render } = await draw([{ type: 'textarea', dbproperty: 'comment', text: 'Commentaire', limit: 10 }]);
    // Looks the line up anew at each call, so it can't hold on to an element that a render has
    // replaced.
    const line = () => root.querySelector('.limiter') as HTMLElement;
    expect(line().textContent).toContain('Maximum 10 caractères.');
    // Twelve characters against a limit of 10 leave 10 - 12 = -2. The value is not cut: the
    // counter goes below zero and the wording changes.
    form.get('comment')!.setValue('abcdefghijkl');
    await render();
    expect(line().textContent).toContain('Vous êtes limité à 10 caractères.');
    expect(line().textContent).toContain('-2');
    expect(line().classList).toContain('invalid');
  });

  it('the check-box list starts from its options and flips an item per tap', async () => {
    // The null start value stands for a list that has no answer yet; the element has to build one
    // from its options.
    const { form, root, render } = await draw([{ type: 'checkboxlist', dbproperty: 'jours', text: 'Jours', content: [{ text: 'Mercredi' }, { text: 'Samedi', default: true }] }], {
      start: { jours: null },
    });
    // An option without a default mark starts as false, not as undefined.
    expect(form.value['jours']).toEqual([{ text: 'Mercredi', value: false }, { text: 'Samedi', value: true }]);
    const tap = async (index: number) => {
      (root.querySelectorAll('checklist input')[index] as HTMLInputElement).click();
      await render();
    };
    await tap(0);
    expect(form.value['jours']).toEqual([{ text: 'Mercredi', value: true }, { text: 'Samedi', value: true }]);
    // The second tap on the same item brings back the starting list, while "Samedi" keeps its true
    // throughout.
    await tap(0);
    expect(form.value['jours']).toEqual([{ text: 'Mercredi', value: false }, { text: 'Samedi', value: true }]);
  });

  // Outside the frame the consent starts as null, so the resident has to give it. Inside, it is
  // already true and hidden, and a required consent can't hold up the form there.
  it.each([
    [false, null, false],
    [true, true, true],
  ])('the consent in the back-office frame %s: value %s, hidden %s', async (boFrame, value, hidden) => {
    const { form, root } = await draw([{ type: 'rgpd', dbproperty: 'consent', required: true }], { boFrame });
    expect(form.value['consent']).toBe(value);
    expect(root.querySelector('rgpd')!.classList.contains('bo-hidden')).toBe(hidden);
  });

  it('a text element keeps its inline styles but never its scripts; a title drops both', async () => {
    // One text with three things to tell apart: an inline style, an event handler on a picture and
    // a script element.
    const html = '<p style="color: red">Rouge</p><img src="x" onerror="alert(1)"><script>alert(2)</script>';
    // Both elements get the same text, so a difference in the result comes from the element type
    // alone.
    const { root } = await draw([{ type: 'text', text: html }, { type: 'title', text: html }]);
    const text = root.querySelector('text')!.innerHTML;
    expect(text).toContain('color: red');
    expect(text).not.toContain('onerror');
    expect(text).not.toContain('<script');
    expect(root.querySelector('entitle')!.innerHTML).not.toContain('color: red');
  });
});
