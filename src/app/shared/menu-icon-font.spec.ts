/*
 * Checks that the icon font's stylesheet is requested once an element with one of its classes
 * appears, and that other page changes cost nothing. Each test starts the watch, changes the page,
 * waits for the changes to be delivered, then looks at the pending frames and the links in the
 * head.
 */
import { watchMenuIconFont } from './menu-icon-font';
import { changesDelivered, fakeFrames } from './page-changes.testing';

const fontLinks = (href: string) => document.head.querySelectorAll(`link[rel="stylesheet"][href$="${href}"]`).length;

describe('watchMenuIconFont', () => {
  beforeEach(() => vi.useRealTimers());
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it.each([
    ['a page drawn with one of its icons', (page: HTMLElement) => (page.innerHTML = '<p><i class="fa fa-bus"></i> Ligne 4</p>')],
    ['an element given a bare icon class', (page: HTMLElement) => (page.className = 'fa-star')],
  ])('fetches the font once for %s', async (_case, draw) => {
    // The tests empty the body but not the head, so a fresh name keeps one case's link out of
    // another's count.
    const href = `icon-font-${Math.random()}.css`;
    const frames = fakeFrames();
    const page = document.createElement('div');
    document.body.append(page);
    const stop = watchMenuIconFont(document, href);
    // Drawn after the watch began, so the icon arrives as a change: once as an added node, once as
    // a class attribute.
    draw(page);
    await changesDelivered();
    frames.run();
    expect(fontLinks(href)).toBe(1);

    // Found once, the page is no longer watched.
    document.body.append(Object.assign(document.createElement('i'), { className: 'fa fa-car' }));
    await changesDelivered();
    expect(frames.pending()).toBe(0);
    stop();
  });

  it('does nothing for changes without its icons: markers added, moved and focused, a list filling', async () => {
    const href = `icon-font-${Math.random()}.css`;
    const frames = fakeFrames();
    const stop = watchMenuIconFont(document, href);
    const marker = document.createElement('button');
    marker.innerHTML = '<i class="icon quorvel-map-target-1"></i>';
    document.body.append(marker);
    // Style changes fall outside the observed attributes, which are limited to `class`.
    for (let x = 0; x < 10; x++) marker.style.transform = `translate(${x}px, 0px)`;
    // This one is observed, but the marker matches none of the font's classes, so no frame is
    // asked for.
    marker.classList.add('focused');
    document.body.append(document.createElement('ul'));
    await changesDelivered();
    expect(frames.pending()).toBe(0);
    expect(fontLinks(href)).toBe(0);
    stop();
  });
});
