/*
 * Presents real Ionic modals and checks which element names their dialog. The controller comes
 * either from an injection context or from an awaited call that takes an injector, and the content
 * carries either a toolbar title or a plain heading. A last case gives the modal its own label,
 * which must win over the title.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideCoreTesting } from './core.testing';
import { injectModalController } from '../shared/modal-controller';
import { lazyModalController } from './overlays';
import { Injector } from '@angular/core';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle],
  template: `<ion-header><ion-toolbar><ion-title>Ajouter un trajet favori</ion-title></ion-toolbar></ion-header><p>Corps</p>`,
})
class TitledScreen {}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h2>Informations</h2><p>Corps</p>`,
})
class HeadedScreen {}

type Labelled = Element & { ariaLabelledByElements?: Element[] | null };

describe('modals named by their title', () => {
  // A failed expectation skips the dismiss that ends its test, so leftover modals are removed here
  // before they reach the next one.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it.each([
    ['a page opener, with a toolbar title', 'inject', TitledScreen, 'Ajouter un trajet favori'],
    ['a root opener, with a heading', 'lazy', HeadedScreen, 'Informations'],
  ] as const)('%s', async (_name, opener, component, title) => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting({ ionic: true }), ModalController] });
    const modals = opener === 'inject'
      ? TestBed.runInInjectionContext(() => injectModalController())
      : await lazyModalController(TestBed.inject(Injector));
    const modal = await modals.create({ component });
    // The label is set by a listener on `ionModalWillPresent`, so the attributes below can be read
    // only after presenting.
    await modal.present();
    const labelledBy = modal.getAttribute('aria-labelledby');
    expect(labelledBy).toBeTruthy();
    expect(document.getElementById(labelledBy!)?.textContent?.trim()).toBe(title);
    // The host attribute was checked through an id; the inner dialog holds an element reference
    // instead, and both must lead to the same title.
    const dialog = modal.shadowRoot?.querySelector<Labelled>('[role="dialog"]');
    expect(dialog?.ariaLabelledByElements?.map((element) => element.textContent?.trim())).toEqual([title]);
    await modal.dismiss();
  });

  it('keeps a name the opener gave', async () => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting({ ionic: true }), ModalController] });
    const modals = TestBed.runInInjectionContext(() => injectModalController());
    const modal = await modals.create({ component: TitledScreen, htmlAttributes: { 'aria-label': 'Choisir une date' } });
    await modal.present();
    // The content does have an `ion-title`, so this attribute would be set if the given label did
    // not stop the search first.
    expect(modal.hasAttribute('aria-labelledby')).toBe(false);
    await modal.dismiss();
  });
});
