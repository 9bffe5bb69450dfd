/*
 * Renders illustration components one by one and inspects the SVG each produces. The main test is
 * table-driven: it finds the nodes filled with the placeholder colour, checks which shapes they
 * are, and compares the drawing's size where one is given. A separate test covers the accessible
 * name of the maintenance picture.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BalloonsIllustration } from './balloons.illustration';
import { BuildIllustration } from './build.illustration';
import { MaintenanceIllustration } from './maintenance.illustration';
import { NoDataFoundIllustration } from './no-data-found.illustration';
import { NoFilterResultsIllustration } from './no-filter-results.illustration';
import { NoJobOfferIllustration } from './no-job-offer.illustration';
import { NoNotificationsIllustration } from './no-notifications.illustration';
import { PictureIllustration } from './picture.illustration';
import { ReportBoardsIllustration } from './report-boards.illustration';
import { ReportIllustrationComponent } from './report-problem.illustration';
import { SearchNotFoundIllustration } from './search-not-found.illustration';

const PLACEHOLDER = '#123456';

describe('illustrations', () => {
  // Without zones nothing triggers rendering by itself here, which is why draw calls
  // detectChanges.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  // Takes any component class and returns the first svg in its host element; the attributes are
  // then read from the live DOM, not from the template string.
  function draw(component: Type<unknown>): SVGSVGElement {
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('svg');
  }

  it.each([
    { component: NoDataFoundIllustration, size: ['124', '122'] },
    { component: NoFilterResultsIllustration, size: ['201', '140'] },
    { component: NoNotificationsIllustration, size: ['125', '120'] },
    { component: PictureIllustration, size: ['88', '70'] },
    { component: ReportBoardsIllustration, size: ['83', '80'] },
    { component: ReportIllustrationComponent, size: ['476', '206'] },
    { component: MaintenanceIllustration, size: null },
    { component: BalloonsIllustration, size: null },
    { component: BuildIllustration, size: null },
    { component: NoJobOfferIllustration, size: null },
    { component: SearchNotFoundIllustration, size: ['160', '120'] },
  ])('$component.name draws its client-coloured accents only as paths and polygons', ({ component, size }) => {
    const svg = draw(component);
    // Only a fill attribute written on the node itself is seen; a fill coming from CSS or
    // inherited from a group would not be counted.
    const placeholders = [...svg.querySelectorAll('[fill]')].filter((node) => node.getAttribute('fill')?.toLowerCase() === PLACEHOLDER);
    // Needed because every() is true for an empty list: a drawing that lost its accents altogether
    // would otherwise pass the next check. The briefcase, for instance, has exactly one such path.
    expect(placeholders.length).toBeGreaterThan(0);
    // The app-wide rule recolours paths and polygons only: any other shape would stay in the placeholder.
    expect(placeholders.every((node) => ['path', 'polygon'].includes(node.tagName.toLowerCase()))).toBe(true);
    // Attributes are strings, so the table lists sizes as strings like '124'. A null size skips
    // the comparison and leaves that drawing's dimensions unchecked.
    if (size) expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(size);
  });

  // This drawing carries meaning, so it is exposed as an image with a title, whereas purely
  // decorative ones are marked aria-hidden.
  it('names the maintenance picture "warning" for screen readers', () => {
    const svg = draw(MaintenanceIllustration);
    expect(svg.getAttribute('role')).toBe('img');
    expect(svg.querySelector('title')?.textContent).toBe('warning');
  });
});
