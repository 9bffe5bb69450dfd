/*
 * Draws `app-dates` inside a small host component and compares the heading and date texts on
 * screen with those expected for a start and an end. The host's signals supply the two dates; the
 * time zone is fixed to Paris.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { provideCoreTesting } from '../../../core/core.testing';
import { EventDatesComponent } from './event-dates.component';

@Component({
  imports: [EventDatesComponent],
  template: `<app-dates [startDate]="start()" [endDate]="end()" timeZone="Europe/Paris" />`,
})
class HostComponent {
  readonly start = signal<string | undefined>(undefined);
  readonly end = signal<string | undefined>(undefined);
}

describe('app-dates', () => {
  // The dayjs locale is global: "05 mars" needs French, and English is put back for tests that
  // follow.
  beforeEach(() => dayjs.locale('fr'));
  afterEach(() => dayjs.locale('en'));

  it.each<[string | undefined, string | undefined, string[]]>([
    ['2025-03-05T10:00:00Z', '2025-03-05T12:00:00Z', ['pages.rss.DateAndTime', '05 mars']],
    // No heading over an empty date, whatever the end says.
    ['à venir', '2025-03-05T12:00:00Z', []],
    [undefined, '2025-03-05T12:00:00Z', []],
  ])('from %s to %s draws %j', async (start, end, expected) => {
    // In the first case 10:00Z and 12:00Z are 11:00 and 13:00 in Paris, the same day.
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.start.set(start);
    fixture.componentInstance.end.set(end);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect([...root.querySelectorAll('h2, .dates-text')].map((part) => part.textContent?.trim())).toEqual(expected);
  });
});
