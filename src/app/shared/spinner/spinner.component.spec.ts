/*
 * Checks the role and the accessible name of the spinner's host element in three languages, using
 * the test translations.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideTestTranslations } from '../translate.testing';
import { SpinnerComponent } from './spinner.component';

describe('SpinnerComponent', () => {
  it.each([
    ['fr', 'Chargement'],
    ['en', 'Loading'],
    ['pt', 'A carregar'],
  ] as const)('is a progress bar named in the interface language (%s)', async (lang, name) => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideTestTranslations()] });
    const fixture = TestBed.createComponent(SpinnerComponent);
    // The language is chosen after the component exists, so the label must follow the translation
    // service and not a text fixed at construction.
    TestBed.inject(TranslateService).use(lang);
    fixture.detectChanges();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect([host.getAttribute('role'), host.getAttribute('aria-label')]).toEqual(['progressbar', name]);
  });
});
