/*
 * Covers the map marker at two levels. The dot colour and the recoloured picture are tested as
 * plain functions, then the component is drawn with a mocked HTTP back end to check its fill, its
 * picture and what a tap does. The draw helper carries the sequence the drawn tests rely on: set
 * inputs, render, answer the picture request, wait, render again.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../platform/analytics/analytics.testing';
import { provideWidgetTesting } from '../../shared/widget.testing';
import { Place } from '../place.model';
import { MapMarkerComponent, markerDotColor, markerPicture } from './marker.component';

describe('map marker', () => {
  // The rows show precedence: a full place is red even when open and even with the open state
  // hidden. Otherwise a dot needs both the display flag and a known state; lacking either gives
  // null.
  it.each([
    [{ isFull: true }, true, 'open', '#e74c3c'],
    [{ isFull: true }, false, undefined, '#e74c3c'],
    [{}, true, 'open', '#29cc6a'],
    [{}, true, 'closed', '#e74c3c'],
    [{}, true, 'closing-soon', '#fa8c16'],
    [{}, true, 'opening-soon', '#fa8c16'],
    [{}, false, 'open', null],
    [{}, true, undefined, null],
  ] as const)('place %o (open state shown %s, %s) has the dot %s', (fields, shown, state, expected) => {
    expect(markerDotColor({ id: 'p', ...fields } as Place, shown, state)).toBe(expected);
  });

  it('recolours the placeholder of its picture', () => {
    // The picture is percent-encoded, so it is decoded before comparing. Two placeholders in the
    // input prove that every occurrence is replaced, not just the first.
    expect(decodeURIComponent(markerPicture('<path fill="#123456"/><circle fill="#123456"/>', '#abcdef'))).toBe(
      'data:image/svg+xml;utf8,<path fill="#abcdef"/><circle fill="#abcdef"/>',
    );
  });

  describe('drawn', () => {
    // Takes requests still pending off the mock's queue after each test, whatever their address.
    afterEach(() => TestBed.inject(HttpTestingController).match(() => true));

    async function draw(place: Place, inputs: Record<string, unknown> = {}) {
      TestBed.configureTestingModule({ providers: provideWidgetTesting() });
      const fixture = TestBed.createComponent(MapMarkerComponent);
      fixture.componentRef.setInput('place', place);
      // Inputs are set before the first detectChanges because ngOnInit reads the place and the
      // marker's aspect at that point.
      for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
      // The picture is read once for every marker of the app.
      for (const request of TestBed.inject(HttpTestingController).match('assets/img/icons/marker.svg')) request.flush('<svg fill="#123456"/>');
      // The flushed text passes through promises before the image signal is set; the second
      // detectChanges then puts the picture into the DOM.
      await fixture.whenStable();
      fixture.detectChanges();
      return fixture;
    }

    it('fills the pin with a colour that parses, and logs and reports a tap', async () => {
      const place: Place = { id: 'a', name: 'Alpha', color: '#8e44ad', latitude: 47, longitude: 0 };
      const fixture = await draw(place);
      const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');
      // The DOM reports the hex colour in rgb form: 8e is 142, 44 is 68 and ad is 173.
      expect(button.style.backgroundColor).toBe('rgb(142, 68, 173)');
      expect(decodeURIComponent(button.querySelector('img')!.getAttribute('src')!)).toContain('#8e44ad');
      const taps: Place[] = [];
      fixture.componentInstance.markerClick.subscribe((tapped) => taps.push(tapped));
      button.click();
      expect(taps).toEqual([place]);
      expect((TestBed.inject(ANALYTICS) as TestAnalytics).events).toEqual([{ name: 'click_map_marker', params: {} }]);
    });

    it('keeps a colour that does not parse out of the fill and the picture', async () => {
      // The text after the semicolon would be a second CSS declaration. The whole value is
      // refused, so the fill stays unset and the picture falls back to another colour.
      const fixture = await draw({ id: 'a', name: 'Alpha', color: 'red;background:url(x)', latitude: 47, longitude: 0 });
      const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');
      expect(button.style.backgroundColor).toBe('');
      expect(decodeURIComponent(button.querySelector('img')!.getAttribute('src')!)).not.toContain('url(x)');
    });

    it('draws nothing for a place without position, and stays silent in a static map', async () => {
      expect((await draw({ id: 'a', name: 'Alpha' })).nativeElement.querySelector('button')).toBeNull();
      // Needed before the second draw, since a test module that has been used cannot be configured
      // again. It also brings a new HttpClient, and with it an empty picture cache.
      TestBed.resetTestingModule();
      const fixture = await draw({ id: 'b', name: 'Beta', latitude: 47, longitude: 0 }, { inStaticMap: true });
      fixture.nativeElement.querySelector('button').click();
      // An empty log shows that a tap in a static map returns before analytics is called.
      expect((TestBed.inject(ANALYTICS) as TestAnalytics).events).toEqual([]);
    });
  });
});
