/*
 * Drives the filter drawer through its public methods and checks what it writes and what it emits.
 * The component marks the very category and zone objects it is given, so the tests read ticks and
 * counts from their own arrays. Every case starts from fresh objects, with inputs set and one
 * change detection already run.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../platform/analytics/analytics.testing';
import { provideWidgetTesting } from '../../shared/widget.testing';
import { PlaceCategory, PlaceFilter, Zone } from '../place.model';
import { PlaceFilterComponent } from './place-filter.component';

describe('filter drawer', () => {
  let fixture: ComponentFixture<PlaceFilterComponent>;
  let filter: PlaceFilterComponent;
  let emitted: PlaceFilter[];
  let categories: PlaceCategory[];
  let zones: Zone[];

  beforeEach(async () => {
    // Installed before the component exists, so timers it starts are fake too; afterEach restores
    // the real clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: provideWidgetTesting() });
    // Place a sits exactly at the user's position, b has no position, and c lies 0.11 degrees of
    // latitude further north, about 12 km.
    categories = [
      { name: 'Culture', state: false, children: [{ id: 'a', latitude: 47.39, longitude: 0.69 }, { id: 'b' }] },
      { name: 'Sport', state: false, children: [{ id: 'c', latitude: 47.5, longitude: 0.69 }] },
    ];
    zones = [{ id: 'z', name: 'Centre', color: '#2980b9', geoJson: { type: 'FeatureCollection', features: [] } }];
    fixture = TestBed.createComponent(PlaceFilterComponent);
    filter = fixture.componentInstance;
    emitted = [];
    // Subscribed before the inputs are set, so an emission during setup would be recorded too.
    filter.filterChange.subscribe((value) => emitted.push(value));
    fixture.componentRef.setInput('categories', categories);
    fixture.componentRef.setInput('zones', zones);
    fixture.componentRef.setInput('filterByZones', true);
    fixture.componentRef.setInput('filterDistance', true);
    // GeoJSON order is longitude first, unlike the named fields of the places.
    fixture.componentRef.setInput('userPosition', { type: 'Point', coordinates: [0.69, 47.39] });
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  it('ticks every category it receives and counts their places', () => {
    expect(categories.map((category) => [category.state, category.childrenLength])).toEqual([[true, 2], [true, 1]]);
    // Before any radius is chosen all three count, even b without a position.
    expect(filter.places()).toHaveLength(3);
  });

  it('emits the ticks, the radius and the zones when its button is pressed', () => {
    filter.openFilter();
    filter.onCategoryChange(categories[1], false);
    filter.changeDistance(1);
    filter.onZoneChange(zones[0], true);
    // Within 1 km only a remains: b has no position to measure, and c is both unticked and too
    // far.
    expect(categories.map((category) => category.childrenLength)).toEqual([1, 0]);
    filter.updateFilter();
    expect(emitted).toEqual([{ categories, selectedDistance: 1, selectedZones: ['z'], disableZoneDisplay: false }]);
    expect((TestBed.inject(ANALYTICS) as TestAnalytics).events.at(-1)).toEqual({
      name: 'change_map_filter',
      params: { numbers_of_filters_used: 1, total_filters: 2 },
    });
    // Closing after the button keeps the untick, as it now belongs to the applied filter.
    filter.onFilterClose();
    expect(categories[1].state).toBe(false);
  });

  it('closed without its button, gives back the ticks last applied, so list, map and drawer agree', () => {
    filter.openFilter();
    filter.onCheckAll(false);
    filter.onZoneChange(zones[0], true);
    filter.changeDistance(2);
    filter.onFilterClose();
    // Nothing may be emitted here, since a listener would take it for an applied filter.
    expect(emitted).toEqual([]);
    expect(categories.every((category) => category.state)).toBe(true);
    expect(zones[0].state).toBe(false);
    // The radius returns to 5 and the zones to none, the values from before the drawer was opened.
    expect([filter.distance(), filter.selectedZones(), filter.allCategories()]).toEqual([5, [], true]);
  });

  it('without a known position counts no place below 5 km and those with a position at 5', () => {
    fixture.componentRef.setInput('userPosition', null);
    fixture.detectChanges();
    filter.changeDistance(3);
    expect(filter.places()).toEqual([]);
    filter.changeDistance(5);
    // Place b stays out even at 5, for want of coordinates.
    expect(filter.places().map((place) => place.id)).toEqual(['a', 'c']);
  });

  it('no zone ticked turns the hide-zones box back off', () => {
    filter.onZoneChange(zones[0], true);
    // Set while a zone is still ticked, so the false expected below can only come from unticking
    // the last one.
    filter.disableZoneDisplay.set(true);
    filter.onZoneChange(zones[0], false);
    expect(filter.disableZoneDisplay()).toBe(false);
  });
});
