/*
 * Drives the car-park tile through its three states, waiting, figures and failure, in both the
 * honeycomb and the list layout. The layout comes from the client configuration, so `create` sets
 * it before rendering. Figures reach the tile through `CustomHomeService`: `figures` stores the
 * records, then signals that they are new. The clock is faked throughout, so the fallback delay
 * passes without real waiting.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ClientService } from '../../core/client.service';
import { ClientConfig } from '../../core/client-config.model';
import { Parking } from '../../mobility/parking/parking.model';
import { provideWidgetTesting } from '../../shared/widget.testing';
import { CustomHomeItem } from '../custom-home.model';
import { CustomHomeService } from '../custom-home.service';
import { PARKING_FALLBACK_MS, ParkingItemComponent } from './item-parking.component';

@Component({
  imports: [ParkingItemComponent],
  template: `@if (shown()) {
    <item-parking [item]="item" [editMode]="editMode()" (onDelete)="deleted.push($event)" />
  }`,
})
class HostComponent {
  /**
   * `menuId` names one car park, while `parentId` and `properties` belong to the menu entry that
   * holds them all; the subtype that decides on opening the details is therefore read from the
   * entry.
   */
  item: CustomHomeItem = {
    menuId: 'P1',
    componentId: 'parking',
    type: 'dynamic',
    parentId: 'parkings',
    draggable: true,
    properties: { id: 'parkings', name: 'Parkings', type: 'parking', subType: 'full', icon: 'quorvel-car', color: '#225588' },
  };
  readonly shown = signal(true);
  readonly editMode = signal(false);
  readonly deleted: string[] = [];
}

const live: Parking = { id: 'P1', name: 'Gare', displayName: 'Parking de la Gare', display: true, freePark: 42, maxPark: 250, update: '2027-01-01T06:00:00', source: { url: 'https://feed' } };
/**
 * Zero free places is a valid live figure here, since the capacity is still 250.
 */
const full: Parking = { ...live, freePark: 0 };
/**
 * Has no `freePark` and no `update`, and its source is the word "static" instead of a feed.
 */
const staticPark: Parking = { id: 'P1', name: 'Halles', display: true, maxPark: 120, source: { url: 'static' } };

describe('car-park tile', () => {
  let fixture: ComponentFixture<HostComponent>;
  let service: CustomHomeService;
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const text = (selector: string) => el(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  // Joins the children's texts with a space, because `textContent` of the parent could run
  // neighbouring elements together; empty children are dropped.
  const parts = (selector: string) => Array.from(el(selector)?.children ?? [], (child) => child.textContent!.trim()).filter(Boolean).join(' ');

  async function create(layout: 'honey-combs' | 'block', setup: (host: HostComponent) => void = () => undefined) {
    // Must come before the tile is created, so that its fallback timer runs on the faked clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: provideWidgetTesting() });
    TestBed.inject(ClientService).clientInfos = { id: 'town', homeTpl: { parameters: { customHomeType: layout } } } as ClientConfig;
    service = TestBed.inject(CustomHomeService);
    fixture = TestBed.createComponent(HostComponent);
    setup(fixture.componentInstance);
    fixture.detectChanges();
    // Advancing by 0 lets pending promises and timers already due run without using up any of the
    // fallback delay.
    await vi.advanceTimersByTimeAsync(0);
  }
  async function figures(...result: Parking[]) {
    // Stored before the signal, as `next()` carries no value and a listener has to read the
    // records from the service.
    service.parkingsData = { result };
    service.newParkingsData.next();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  }
  afterEach(() => vi.useRealTimers());

  describe('in the honeycomb', () => {
    it('waits with a spinner, then shows the free places with the live mark', async () => {
      await create('honey-combs');
      expect(el('qor-spinner')).not.toBeNull();
      await figures({ ...live, id: 'other' }, live);
      expect(text('[data-testid="hex-figure"]')).toBe('42');
      expect(el('[data-testid="realtime"]')).not.toBeNull();
      expect(text('.hex__name')).toBe('Parking de la Gare');
    });

    // Both rows fall back to `maxPark`, one because no place is free and the other because no free
    // count exists. Only the first keeps the live mark, so the mark does not depend on which
    // number is shown.
    it.each([
      ['a full live car park shows its capacity, with the live mark', full, '250', true],
      ['a static car park shows its capacity, without it', staticPark, '120', false],
    ])('%s', async (_label, parking, figure, realtime) => {
      await create('honey-combs');
      await figures(parking);
      expect(text('[data-testid="hex-figure"]')).toBe(figure);
      expect(!!el('[data-testid="realtime"]')).toBe(realtime);
    });

    it('matches a car park by name when its menu id is the name', async () => {
      await create('honey-combs', (host) => (host.item = { ...host.item, menuId: 'Gare' }));
      // The id is changed to "P9" so that only the name "Gare" can match.
      await figures({ ...live, id: 'P9' });
      expect(text('[data-testid="hex-figure"]')).toBe('42');
    });

    it('without figures within 5 s shows the failure face, and a later record is shown but opens nothing', async () => {
      await create('honey-combs');
      await vi.advanceTimersByTimeAsync(PARKING_FALLBACK_MS);
      fixture.detectChanges();
      expect(parts('.hex__content')).toBe("Oups Pas d'infos");
      expect(el('.quorvel-car-park')).not.toBeNull();
      // The record arrives after the fallback delay has passed: it replaces the failure face, but
      // the tap below must still not navigate.
      await figures(live);
      expect(text('[data-testid="hex-figure"]')).toBe('42');
      const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward');
      el('item-parking-hex')!.click();
      expect(forward).not.toHaveBeenCalled();
    });

    it('a record without figures gives the failure face', async () => {
      await create('honey-combs');
      // With a capacity of 0 as well, the record counts as having no figures, unlike the full car
      // park with 0 free of 250.
      await figures({ id: 'P1', name: 'Gare', freePark: 0, maxPark: 0 });
      expect(text('.hex__figure')).toBe('Oups');
    });

    it('a tile drawn after the figures arrived shows them at once', async () => {
      await create('honey-combs', (host) => host.shown.set(false));
      // No signal is sent here: the tile does not exist yet and would miss it, so it has to read
      // the stored records when it is created.
      service.parkingsData = { result: [live] };
      fixture.componentInstance.shown.set(true);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(text('[data-testid="hex-figure"]')).toBe('42');
      // Passing the fallback delay shows that the failure face does not replace figures already on
      // display.
      await vi.advanceTimersByTimeAsync(PARKING_FALLBACK_MS);
      fixture.detectChanges();
      expect(text('[data-testid="hex-figure"]')).toBe('42');
    });

    it('in edit mode its delete button gives the menu id', async () => {
      await create('honey-combs', (host) => host.editMode.set(true));
      el('.hex__delete')!.click();
      // The id is the car park's own, "P1", not the menu entry's "parkings".
      expect(fixture.componentInstance.deleted).toEqual(['P1']);
      expect(el('item-parking-hex')!.classList).toContain('editing');
    });
  });

  describe('in lists', () => {
    it('shows the loading card, then the car park card', async () => {
      await create('block');
      expect(el('.parking__loading')).not.toBeNull();
      await figures(live);
      expect(text('parking-card')).toContain('Parking de la Gare');
      expect(text('[data-testid="free-places"]')).toBe('42');
      expect(text('parking-card')).toContain('mis à jour à');
      expect(text('parking-card')).toContain('places restantes');
    });

    it('a static car park shows its capacity', async () => {
      await create('block');
      await figures(staticPark);
      expect(text('parking-card')).toContain('capacité : 120');
    });

    it('without figures within 5 s says so', async () => {
      await create('block');
      await vi.advanceTimersByTimeAsync(PARKING_FALLBACK_MS);
      fixture.detectChanges();
      expect(parts('.parking__failure')).toBe('Parking Pas de données');
    });

    // The figures are the same in each row and only the subtype differs, so it alone decides; a
    // missing one behaves like any value other than "full".
    it.each([
      ['full', true],
      ['short', false],
      [undefined, false],
    ])('a tap opens the details only for the subtype "full" (%s)', async (subType, opens) => {
      await create('block', (host) => (host.item = { ...host.item, properties: { ...host.item.properties!, subType } }));
      await figures(live);
      // Mocked to resolve, so that the tap is recorded without any routing.
      const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
      el('.tile')!.click();
      if (opens) {
        // The display name is passed rather than the short "Gare", both in the state and as a
        // query parameter, and the whole record goes along as `data`.
        expect(forward).toHaveBeenCalledWith('/parking/details', {
          state: { infos: { name: 'Parking de la Gare' }, data: live },
          queryParams: { name: 'Parking de la Gare' },
        });
      } else {
        expect(forward).not.toHaveBeenCalled();
      }
    });

    it('opens nothing while the home is edited', async () => {
      await create('block');
      await figures(live);
      const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward');
      // This flag is shared through the service; the tile's own `editMode` stays false, so the
      // flag alone has to block the tap.
      service.disabledClick = true;
      el('.tile')!.click();
      expect(forward).not.toHaveBeenCalled();
    });
  });
});
