/*
 * Exercises the elements that take photos, files, a signature or an address, drawn inside a real
 * builder page module with test versions of the camera, file and geocoder ports. Each drawn test
 * goes through `draw`, which loads a one-step page, renders its content and hands back the step's
 * form, so a test acts on the DOM and then reads the form's value. The ports are steered by what a
 * test puts in them beforehand, and the requests they record can be checked afterwards. Sheets,
 * alerts and modals live outside the component's root, so they are looked up on `document` and
 * removed after each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientService } from '../../core/client.service';
import { FakeNavController, provideCoreTesting, testEnvironment } from '../../core/core.testing';
import { CAMERA } from '../../platform/camera/camera.port';
import { TestCamera } from '../../platform/camera/camera.testing';
import { FILES } from '../../platform/files/files.port';
import { TestFiles } from '../../platform/files/files.testing';
import { PLACE_AUTOCOMPLETE } from '../../platform/geocoder/geocoder.port';
import { TestPlaceAutocomplete } from '../../platform/geocoder/geocoder.testing';
import { BuilderElement } from '../builder.model';
import { BuilderService } from '../builder.service';
import { loadPage, removeAlerts, shownAlert } from '../builder.testing';
import { BuilderElementsComponent } from '../builder-elements/builder-elements.component';
import { BuilderPageModule } from '../builder-page/builder-page.module';
import { acceptsFormat, hasInk } from './capture-elements.testing';

/**
 * Shared by every page that `draw` loads; no test depends on its value.
 */
const PAGE_ID = '5f1a0c2b9d3e4f5a6b7c8d0a';

/**
 * Builds the page, draws its content and returns the handles the tests use. `content` serves
 * twice: as the loaded step, from which the form comes, and as the input of the drawn component.
 * `frame` sets only `isIframe`, which makes the picture element use the file chooser.
 */
async function draw(content: BuilderElement[], frame = false) {
  const env = testEnvironment({ iframeConfig: { isIframe: frame, isBoIframe: false, background: '', type: '', skipRequiredImages: false, menuId: '' } });
  TestBed.configureTestingModule({ imports: [BuilderPageModule], providers: provideCoreTesting({ nav: new FakeNavController(), env, ionic: true }) });
  TestBed.inject(ClientService).clientInfos = { id: 'town', menu: [] } as never;
  const builder = TestBed.inject(BuilderService);
  await loadPage(builder, TestBed.inject(HttpTestingController), { id: PAGE_ID, title: 'Formulaire', steps: [{ content }] });
  // The step has to be set before the component is created, because each answer element picks its
  // group from `forms[step]` once, while it is constructed.
  builder.step = 0;
  const fixture = TestBed.createComponent(BuilderElementsComponent);
  fixture.componentRef.setInput('content', content);
  // Attached to the document, so that events bubble up to `body` as they do on a real page.
  document.body.appendChild(fixture.nativeElement);
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    // One more timer turn after the fixture is stable lets callbacks of promises that have just
    // resolved run before the caller looks at the form.
    await new Promise((resolve) => setTimeout(resolve));
  };
  await render();
  const root = fixture.nativeElement as HTMLElement;
  const camera = TestBed.inject(CAMERA) as TestCamera;
  const files = TestBed.inject(FILES) as TestFiles;
  // Runs of white space are folded to one space, so expectations do not depend on how the
  // templates are indented.
  const text = () => root.textContent?.replace(/\s+/g, ' ') ?? '';
  // Clicks the match at `index` and redraws. A selector without a match throws here, so a press
  // also proves that the button is present.
  const press = async (selector: string, index = 0) => {
    (root.querySelectorAll<HTMLElement>(selector)[index]).click();
    await render();
  };
  return { builder, form: builder.forms![0], root, render, camera, files, text, press };
}

/** Chooses the first button of the open action sheet whose text matches. */
async function chooseInSheet(label: string) {
  const sheet = document.querySelector('ion-action-sheet');
  // Buttons are sought in the shadow root when the sheet has one, otherwise in the sheet itself.
  // With no sheet or no matching text nothing is clicked, and the test's next expectation has to
  // show it.
  const button = [...(sheet?.shadowRoot ?? sheet)?.querySelectorAll('button') ?? []].find((candidate) => candidate.textContent?.includes(label));
  button?.click();
  // The pause leaves the sheet time to call the button's handler, which starts the camera without
  // being awaited.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

// Overlays and drawn roots hang on the shared document, so what one test leaves there would be
// found by the next one's `document.querySelector`.
afterEach(() => {
  removeAlerts();
  document.querySelectorAll('ion-action-sheet').forEach((sheet) => sheet.remove());
  document.body.replaceChildren();
});

describe('picture element', () => {
  it('with one photo allowed: singular texts, and no add tile once it is taken; deleting brings the button back', async () => {
    const { form, root, render, text, press } = await draw([{ type: 'picture', dbproperty: 'pictures', maxPictures: 1 }]);
    expect(text()).toContain('pages.builder.NbPic1');
    expect(root.querySelector('qor-button')?.textContent).toContain('pages.builder.AddPicture');
    // The translations come out as their keys, so the sheet's buttons are found by key as well.
    await press('qor-button [role=button]');
    await chooseInSheet('pages.builder.Camera');
    await render();
    expect(form.value['pictures']).toHaveLength(1);
    expect(root.querySelectorAll('.builder-picture__item img')).toHaveLength(1);
    expect(root.querySelector('.builder-picture__add')).toBeNull();
    await press('.builder-picture__delete');
    // Deleting the last photo leaves an empty array, not null, and the empty state with its button
    // is drawn again.
    expect(form.value['pictures']).toEqual([]);
    expect(root.querySelector('qor-button')).toBeTruthy();
  });

  it('without a limit: 10 once the camera was offered, even when cancelled', async () => {
    const { form, text, press, camera, render } = await draw([{ type: 'picture', dbproperty: 'pictures' }]);
    expect(text()).not.toContain('pages.builder.NbPics');
    expect(text()).toContain('pages.builder.AddPictures');
    // Makes the port reject, as a cancelled choice does. The limit is set before the photo is
    // asked for, so the text still becomes the key followed by 10, while the list stays empty.
    camera.failure = new Error('cancelled');
    await press('qor-button [role=button]');
    await chooseInSheet('pages.builder.Gallery');
    await render();
    expect(form.value['pictures']).toEqual([]);
    expect(text()).toContain('pages.builder.NbPics10');
    expect(camera.requests[0]).toMatchObject({ source: 'photos', quality: 75, maxSize: 1600, saveToGallery: false });
  });

  it('deleting the second of three keeps the others in order', async () => {
    const { form, root, press, render } = await draw([{ type: 'picture', dbproperty: 'pictures' }]);
    // Written from outside the element: the redraw relies on its subscription to the control's
    // changes, not on a click.
    form.patchValue({ pictures: ['a', 'b', 'c'] });
    await render();
    await press('.builder-picture__delete', 1);
    expect(form.value['pictures']).toEqual(['a', 'c']);
    expect([...root.querySelectorAll('.builder-picture__item img')].map((img) => img.getAttribute('src'))).toEqual(['data:image/jpeg;base64,a', 'data:image/jpeg;base64,c']);
  });

  it('in a frame opens the file chooser, not the sheet, and has no limit', async () => {
    const { press, files, text } = await draw([{ type: 'picture', dbproperty: 'pictures' }], true);
    await press('qor-button [role=button]');
    expect(document.querySelector('ion-action-sheet')).toBeNull();
    // The single recorded request shows that the frame path goes straight to the files port. It
    // never reaches the camera method, where the default of 10 is set, so no limit text appears.
    expect(files.requests).toEqual([{ accept: 'image/*' }]);
    expect(text()).not.toContain('NbPics');
  });
});

describe('file elements', () => {
  // Case is ignored, and a name without a full stop is refused as soon as there are formats to
  // meet.
  it.each([
    ['plan.pdf', true],
    ['plan.PDF', true],
    ['plan', false],
    ['plan.exe', false],
  ])('%s against pdf, docx: %s', (name, accepted) => {
    expect(acceptsFormat(name, ['pdf', 'docx'])).toBe(accepted);
  });

  it('every file passes without formats', () => {
    expect(acceptsFormat('plan', [])).toBe(true);
  });

  it('the file uploader shows its formats, refuses another one with an alert and keeps one file', async () => {
    const element: BuilderElement = { type: 'fileuploader', dbproperty: 'plan', text: 'Plan', content: [{ text: 'pdf' }, { text: 'docx' }] };
    const { form, text, press, files, render } = await draw([element]);
    expect(text()).toContain('pages.builder.AcceptedFormats : pdf, docx');
    // Each entry in `choices` is what one pick returns, so it must be pushed before the press that
    // consumes it.
    files.choices.push([new File(['x'], 'plan.exe')]);
    await press('qor-button [role=button]');
    // The alert is built asynchronously after the pick, hence the polling. The refused file must
    // not have reached the control, which is still null.
    await vi.waitFor(() => expect(shownAlert()?.header).toBe('pages.builder.WrongFormat'));
    expect(form.value['plan']).toBeNull();
    const chosen = new File(['%PDF'], 'plan.PDF', { type: 'application/pdf' });
    files.choices.push([chosen]);
    await press('qor-button [role=button]');
    await render();
    // `toBe` checks that the control holds the very `File` that was picked, not a copy or its
    // name.
    expect(form.value['plan']).toBe(chosen);
    expect(text()).toContain('plan.PDF');
  });

  it('the documents uploader takes three at most, ignores a second file of the same name, and lets a deleted one come back', async () => {
    const { form, root, text, press, files } = await draw([{ type: 'documents-uploader', dbproperty: 'documents', default: [] }]);
    expect(text()).toContain('pages.builder.NbDocs 3');
    const file = (name: string) => new File(['x'], name);
    // Four presses, three files: the second `a.pdf` is dropped by name, so the list holds two when
    // `c.pdf` arrives and the button is still there to press.
    for (const name of ['a.pdf', 'a.pdf', 'b.pdf', 'c.pdf']) {
      files.choices.push([file(name)]);
      await press('qor-button [role=button]');
    }
    expect((form.value['documents'] as File[]).map((entry) => entry.name)).toEqual(['a.pdf', 'b.pdf', 'c.pdf']);
    expect(root.querySelector('qor-button')).toBeNull();
    await press('.builder-files__delete', 0);
    // With one row deleted the list is back under three, so the button returns. The same name is
    // accepted again and goes to the end, giving b, c, a.
    files.choices.push([file('a.pdf')]);
    await press('qor-button [role=button]');
    expect((form.value['documents'] as File[]).map((entry) => entry.name)).toEqual(['b.pdf', 'c.pdf', 'a.pdf']);
  });
});

describe('signature element', () => {
  // A lone point is a tap and leaves no ink; one stroke with two points is enough, even beside a
  // tap.
  it.each([
    [[[{ x: 1, y: 1 }]], false],
    [[[{ x: 1, y: 1 }], [{ x: 1, y: 1 }, { x: 5, y: 5 }]], true],
    [[], false],
  ] as [{ x: number; y: number }[][], boolean][])('strokes %j leave ink: %s', (segments, ink) => {
    expect(hasInk(segments)).toBe(ink);
  });

  it('a stroke writes the PNG, clearing makes a required step invalid again, a tap alone writes nothing', async () => {
    const context = { clearRect: vi.fn(), fillRect: vi.fn(), beginPath: vi.fn(), moveTo: vi.fn(), lineTo: vi.fn(), stroke: vi.fn(), drawImage: vi.fn(), fillStyle: '' };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
    // With the pad at 0, 0 the mouse's client coordinates are also the coordinates on the pad.
    vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 300, height: 120 } as DOMRect);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,iVBORw0KGgo=');
    const { form, root, press } = await draw([{ type: 'signature', dbproperty: 'signature', required: true }]);
    const pad = root.querySelector('canvas') as HTMLCanvasElement;
    expect(pad.getAttribute('aria-label')).toBe('pages.builder.SignaturePad');
    // Events bubble, so one sent to `body` still reaches listeners further up the document.
    const mouse = (type: string, x: number, y: number, target: EventTarget = pad) =>
      target.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, cancelable: true }));
    mouse('mousedown', 5, 5);
    mouse('mouseup', 5, 5);
    // Press and release on the same spot make a stroke of one point, so nothing is written and the
    // required control stays invalid.
    expect(form.value['signature']).toBeNull();
    expect(form.valid).toBe(false);
    mouse('mousedown', 5, 5);
    mouse('mousemove', 20, 10);
    // Let go beside the pad: the stroke is kept.
    mouse('mouseup', 500, 500, document.body);
    // The control holds only the base64 part of the data URL, without its `data:image/png;base64,`
    // head.
    expect(form.value['signature']).toBe('iVBORw0KGgo=');
    expect(form.valid).toBe(true);
    await press('.builder-signature__clear');
    expect(form.value['signature']).toBeNull();
    expect(form.valid).toBe(false);
    // The spies sit on the canvas prototype, so they would stay in force for later tests unless
    // they are restored.
    vi.restoreAllMocks();
  });
});

describe('address element', () => {
  it('a chosen suggestion becomes the answer; closing without one keeps it', async () => {
    const { form, root, render, text } = await draw([{ type: 'address', dbproperty: 'adresse', required: true }]);
    expect(text()).toContain('Adresse');
    (root.querySelector('.builder-address') as HTMLElement).click();
    // A dismissed modal may stay in the DOM with `overlay-hidden`, so only visible ones count.
    await vi.waitFor(() => expect(document.querySelector('ion-modal:not(.overlay-hidden) #address-search-field')).toBeTruthy());
    const autocomplete = TestBed.inject(PLACE_AUTOCOMPLETE) as TestPlaceAutocomplete;
    // The suggestion can be chosen only once the search field has been attached to the
    // autocomplete port.
    await vi.waitFor(() => expect(autocomplete.attached.length).toBe(1));
    autocomplete.choose({ formatted_address: '3 Rue Nationale, 37000 Valmont' });
    await vi.waitFor(() => expect(form.value['adresse']).toBe('3 Rue Nationale, 37000 Valmont'));
    await render();
    expect(root.querySelector('.builder-address')?.textContent).toContain('3 Rue Nationale');
    expect(root.querySelector('.builder-address.placeholder')).toBeNull();

    const open = () => document.querySelectorAll('ion-modal:not(.overlay-hidden) .address-search__close');
    // The first modal must be gone before the second is opened; otherwise the count of one could
    // be met by the old modal.
    await vi.waitFor(() => expect(open()).toHaveLength(0));
    (root.querySelector('.builder-address') as HTMLElement).click();
    await vi.waitFor(() => expect(open()).toHaveLength(1));
    (open()[0] as HTMLElement).click();
    await vi.waitFor(() => expect(open()).toHaveLength(0));
    // Closing without a choice must not write null over the earlier answer.
    expect(form.value['adresse']).toBe('3 Rue Nationale, 37000 Valmont');
  });
});
