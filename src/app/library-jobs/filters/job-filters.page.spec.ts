/*
 * Exercises the job filters page through its real module and template, with an in-memory store, a
 * fake navigation controller and test analytics. The open helper starts the page with or without
 * stored filters and returns the handles that the tests act on and inspect. The cases cover the
 * defaults, what is saved, what counts as a change, the question asked before leaving, and a
 * failed write. Reload signals and overlays arrive on later turns, so the tests wait with settle
 * or vi.waitFor before looking.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ClientConfig } from '../../core/client-config.model';
import { ClientService } from '../../core/client.service';
import { FakeNavController, provideCoreTesting } from '../../core/core.testing';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../platform/analytics/analytics.testing';
import { JobFilters, defaultContractChoices } from '../job.model';
import { JobService } from '../job.service';
import { FiltersPageModule } from './filters-page.module';
import { JobFiltersPage } from './job-filters.page';

const TEXTS = { fr: { pages: { 'custom-home': { SaveNoQuit: 'Quitter sans sauvegarder ?' }, job: { SaveFailed: 'Filtres non enregistrés' } }, utils: { Yes: 'Oui', No: 'Non' } } };

/**
 * Lets six timer turns pass, enough here for the store read, zero-delay timers and the promises
 * chained to them to finish.
 */
const settle = async () => {
  for (let turn = 0; turn < 6; turn++) await new Promise((resolve) => setTimeout(resolve));
};

/**
 * Builds a record shaped like the page's own: storedFilters(30, ['CDD', 'SAI']) checks those two
 * chips and gives the typeFilter 'CDD,SAI,'.
 */
function storedFilters(distance: number, checked: string[]): JobFilters {
  const contractType = defaultContractChoices().map((box) => ({ ...box, isChecked: checked.includes(box.value) }));
  return { distance, contractType, typeFilter: checked.map((code) => `${code},`).join('') };
}

async function open(stored?: JobFilters) {
  // Without a stored record the key is absent, which is the first-visit case.
  const store = new MemoryKeyValueStore(stored ? { filters: stored } : {});
  const nav = new FakeNavController();
  TestBed.configureTestingModule({ imports: [FiltersPageModule], providers: provideCoreTesting({ store, nav, texts: TEXTS }) });
  // Set before the component is created, because the page reads the city name once, in a field
  // initializer.
  TestBed.inject(ClientService).clientInfos = { id: 'town', name: 'Valmont-sur-Loire' } as ClientConfig;
  const fixture = TestBed.createComponent(JobFiltersPage);
  fixture.detectChanges();
  // The page starts reading the store without waiting for it, so the stored values are in the
  // signals only after these turns; the second detectChanges then draws them.
  await settle();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const emitted = vi.fn();
  TestBed.inject(JobService).newFilters.subscribe(emitted);
  // Looked up by exact label at each call, so it finds the button that is currently drawn.
  const chip = (label: string) =>
    [...element.querySelectorAll('checkbox-list button')].find((button) => button.querySelector('.checkbox-list__label')?.textContent === label) as HTMLElement;
  const tap = async (label: string) => {
    chip(label).click();
    fixture.detectChanges();
  };
  const analytics = TestBed.inject(ANALYTICS) as TestAnalytics;
  return { page: fixture.componentInstance, fixture, element, store, nav, emitted, chip, tap, analytics };
}

describe('JobFiltersPage', { timeout: 20_000 }, () => {
  it('opens on 10 km and no contract type when nothing is stored, and leaves at once', async () => {
    const { page, element, nav } = await open();
    expect(element.querySelector('[data-testid="job-distance"]')?.textContent).toBe('Distance : 10 km');
    expect(element.textContent).toContain('Valmont-sur-Loire');
    // Five choices, all off: with nothing checked the search is not narrowed by contract type.
    expect(page.boxes().map((box) => box.isChecked)).toEqual([false, false, false, false, false]);
    await page.previous();
    expect(nav.last).toMatchObject({ way: 'back', url: '/job' });
    // Leaving unchanged filters must not raise the question.
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('stores 1 km for the slider at 0, and CDI with seasonal work as their codes and labels', async () => {
    const { page, fixture, element, store, tap, emitted, nav, analytics } = await open();
    // The slider's start stands for 1 km, so 0 has to come out as 1 in the label, the stored
    // record and the analytics event.
    page.changeDistance(0);
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="job-distance"]')?.textContent).toBe('Distance : 1 km');
    await tap('CDI');
    await tap('Contrat travail saisonnier');
    expect(element.querySelectorAll('[aria-pressed="true"]')).toHaveLength(2);
    await page.save();
    const saved = store.data.get('filters') as JobFilters;
    // Each code carries its own trailing comma, so two choices give 'CDI,SAI,'.
    expect({ distance: saved.distance, typeFilter: saved.typeFilter }).toEqual({ distance: 1, typeFilter: 'CDI,SAI,' });
    expect(saved.contractType.filter((box) => box.isChecked).map((box) => box.value)).toEqual(['CDI', 'SAI']);
    expect(analytics.events).toContainEqual({ name: 'change_job_filter', params: { distance: 1, contract_type: 'CDI,Contrat travail saisonnier' } });
    expect(nav.last).toMatchObject({ way: 'back', url: '/job' });
    // Emitted on a later turn, once the page has started going back.
    expect(emitted).not.toHaveBeenCalled();
    // The page emits from a zero-delay timer, so the signal is absent right after save and present
    // after these turns.
    await settle();
    expect(emitted).toHaveBeenCalledTimes(1);
  });

  describe('the change test', () => {
    // Name, stored filters, what the user does, and whether that counts as a change.
    type Row = [string, JobFilters | undefined, (page: JobFiltersPage, tap: (label: string) => Promise<void>) => Promise<void> | void, boolean];
    // The rows compare the end state with the opening state: 20 to 40 and back to 20 is no change,
    // and neither is a chip tapped twice.
    it.each<Row>([
      ['slider moved', undefined, (page) => page.changeDistance(30), true],
      ['slider moved and moved back', storedFilters(20, ['CDD']), (page) => (page.changeDistance(40), page.changeDistance(20)), false],
      ['chip on', undefined, (_page, tap) => tap('CDD'), true],
      ['chip on and off', storedFilters(10, ['MIS']), async (_page, tap) => (await tap('CDI'), await tap('CDI')), false],
      ['reset with stored defaults', storedFilters(10, []), (page) => page.reset(), false],
      ['reset with other filters', storedFilters(1, ['DIN']), (page) => page.reset(), true],
      ['nothing done', storedFilters(30, ['CDD', 'SAI']), () => undefined, false],
    ])('%s', async (_name, stored, act, changed) => {
      const { page, tap, emitted, store } = await open(stored);
      await act(page, tap);
      expect(page.isDiffFromPrev()).toBe(changed);
      // Removed first, so that finding the key afterwards proves that this save wrote it.
      store.data.delete('filters');
      await page.save();
      await settle();
      // Saved in every case; only a change reloads the search.
      expect(store.data.has('filters')).toBe(true);
      // No reload is expected for unchanged filters, though they were written again.
      expect(emitted).toHaveBeenCalledTimes(changed ? 1 : 0);
    });
  });

  it('asks before leaving changes: "Non" stays, "Oui" leaves without saving', async () => {
    const { page, nav, tap, store } = await open(storedFilters(10, []));
    await tap('CDD');
    // Resolves once the alert is shown, not when it is answered.
    await page.previous();
    // Retried until both buttons are rendered, as the alert draws them after it has been added to
    // the document.
    const alert = await vi.waitFor(() => {
      const element = document.querySelector('ion-alert') as HTMLIonAlertElement;
      expect(element.querySelectorAll('button')).toHaveLength(2);
      return element;
    });
    expect(alert.header).toBe('Quitter sans sauvegarder ?');
    const buttons = () => [...alert.querySelectorAll('button')];
    expect(buttons().map((button) => button.textContent?.trim())).toEqual(['Non', 'Oui']);
    buttons()[0].click();
    await settle();
    // "Non" only closes the alert: no navigation has been recorded.
    expect(nav.calls).toHaveLength(0);
    await page.previous();
    const second = await vi.waitFor(() => {
      // The first alert may still be in the document, so the last one is taken and checked to be a
      // different element.
      const element = [...document.querySelectorAll('ion-alert')].at(-1) as HTMLIonAlertElement;
      expect(element).not.toBe(alert);
      expect(element.querySelectorAll('button')).toHaveLength(2);
      return element;
    });
    [...second.querySelectorAll('button')][1].click();
    await settle();
    expect(nav.last).toMatchObject({ way: 'back', url: '/job' });
    // The stored record is still the one from opening, without the CDD tapped since.
    expect((store.data.get('filters') as JobFilters).typeFilter).toBe('');
  });

  it('stays open with the choices when the filters cannot be written, and reloads nothing', async () => {
    const { page, store, tap, emitted, nav } = await open();
    await tap('CDD');
    // Switched on only after the page has opened, so the failure hits the save alone.
    store.failWrites = true;
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.save();
    await settle();
    expect(emitted).not.toHaveBeenCalled();
    expect(nav.calls).toHaveLength(0);
    // The first box is CDD, the chip tapped above; it must survive the failed write.
    expect(page.boxes()[0].isChecked).toBe(true);
    expect([...document.querySelectorAll('ion-toast')].map((toast) => (toast as HTMLIonToastElement).message)).toContain('Filtres non enregistrés');
  });
});
