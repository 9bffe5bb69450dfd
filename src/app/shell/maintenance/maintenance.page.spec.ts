/*
 * Checks which texts the maintenance page shows for a menu item handed over in the navigation
 * state. Each row builds the real module with French default texts, fakes the current navigation,
 * and reads the rendered heading and description. Title and description fall back separately, and
 * an empty string counts as missing.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideCoreTesting } from '../../core/core.testing';
import { provideAppIonic } from '../../shared/ionic.providers';
import { MaintenancePage } from './maintenance.page';
import { MaintenancePageModule } from './maintenance-page.module';

/**
 * The fallback rows below repeat these strings word for word, so a change here has to be made
 * there too.
 */
const TEXTS = { fr: { pages: { maintenance: { Title: 'Page en maintenance', Description: 'Ce service est momentanément indisponnible.' } } } };

describe('MaintenancePage', () => {
  it.each([
    { maintenance: { title: 'Travaux', description: 'Retour lundi' }, title: 'Travaux', description: 'Retour lundi' },
    { maintenance: { title: 'Travaux' }, title: 'Travaux', description: 'Ce service est momentanément indisponnible.' },
    { maintenance: { title: '', description: '' }, title: 'Page en maintenance', description: 'Ce service est momentanément indisponnible.' },
    { maintenance: undefined, title: 'Page en maintenance', description: 'Ce service est momentanément indisponnible.' },
  ])('texts for $maintenance', async ({ maintenance, title, description }) => {
    TestBed.configureTestingModule({ imports: [MaintenancePageModule], providers: [provideCoreTesting({ texts: TEXTS }), provideAppIonic({ animated: false })] });
    const router = TestBed.inject(Router);
    // The page reads the navigation in its field initializers, so the spy must be in place before
    // createComponent().
    vi.spyOn(router, 'currentNavigation').mockReturnValue({ extras: { state: { infos: { id: 'm', name: 'Piscine', type: 'page', maintenance } } } } as never);
    const fixture = TestBed.createComponent(MaintenancePage);
    await fixture.whenStable();
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('main')?.firstElementChild?.tagName).toBe('ILLU-MAINTENANCE');
    expect(page.querySelector('h1')?.textContent?.trim()).toBe(title);
    expect(page.querySelector('.maintenance__description')?.textContent?.trim()).toBe(description);
  });
});
