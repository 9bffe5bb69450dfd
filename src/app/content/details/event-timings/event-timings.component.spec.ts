/*
 * Renders the week block inside a small host component and checks the drawn days and the
 * navigation behind the button. The host supplies the inputs as a template would, with the timings
 * held in a signal that each test fills before the first change detection. A fake navigation
 * controller records the last call, so the test can read the target and the state handed over.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { ClientConfig } from '../../../core/client-config.model';
import { ClientService } from '../../../core/client.service';
import { FakeNavController, provideCoreTesting } from '../../../core/core.testing';
import { EventTiming } from '../../feed.model';
import { EventTimingsComponent } from './event-timings.component';

@Component({
  imports: [EventTimingsComponent],
  template: `<app-timings title="Contes" [timings]="timings()" [startEndDate]="{ startDate: '2025-02-05T09:00:00Z', endDate: '2025-03-12T17:00:00Z' }" />`,
})
class HostComponent {
  readonly timings = signal<EventTiming[]>([]);
}

describe('week timings block', () => {
  const nav = new FakeNavController();
  // Compared by identity below: the click has to pass on this very object as the route to navigate
  // from.
  const route = {};

  async function render(timings: EventTiming[]) {
    TestBed.configureTestingModule({ providers: [...provideCoreTesting({ nav }), { provide: ActivatedRoute, useValue: route }] });
    // The host binds no zone, so the component falls back to this one; it has to be there before
    // the first render computes the zone.
    TestBed.inject(ClientService).clientInfos = { id: 'town', timeZone: 'Europe/Paris' } as ClientConfig;
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.timings.set(timings);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('highlights today when it opens the first week, and the button opens all dates with their state', async () => {
    // Now, so that it is today in the town's zone whatever the machine's zone and hour.
    const now = Date.now();
    // The 2040 date lies outside the first week, so there is more to show than the block holds and
    // the button appears.
    const root = await render([
      { start: new Date(now).toISOString(), end: new Date(now + 60_000).toISOString() },
      { start: '2040-06-05T09:00:00Z', end: '2040-06-05T11:00:00Z' },
    ]);
    expect(root.querySelector('.timings-day.today')).not.toBeNull();
    (root.querySelector('qor-button [role="button"]') as HTMLElement).click();
    expect(nav.last?.url).toEqual(['timings']);
    const options = nav.last?.options as { relativeTo: unknown; state: { infos: unknown; timings: unknown[]; timeZone: string } };
    expect(options.relativeTo).toBe(route);
    expect(options.state.infos).toEqual({ name: 'Contes_timings' });
    expect([options.state.timings.length, options.state.timeZone]).toEqual([2, 'Europe/Paris']);
  });

  it('three days of one week show without the button; a later day is not highlighted', async () => {
    // 5 to 7 June 2040 run from Tuesday to Thursday of one week, so the block already shows every
    // date.
    const root = await render([
      { start: '2040-06-05T09:00:00Z', end: '2040-06-05T11:00:00Z' },
      { start: '2040-06-06T09:00:00Z', end: '2040-06-06T11:00:00Z' },
      { start: '2040-06-07T09:00:00Z', end: '2040-06-07T11:00:00Z' },
    ]);
    expect(root.querySelectorAll('.timings-day')).toHaveLength(3);
    expect(root.querySelector('.today')).toBeNull();
    expect(root.querySelector('qor-button')).toBeNull();
  });
});
