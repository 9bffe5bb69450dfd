/*
 * Checks that a burst of DOM changes leads to one look per frame, that stopping drops whatever is
 * scheduled or undelivered, and that changes refused by the predicate schedule nothing. The tests
 * replace the window's frame functions, start watching, change the body, then await
 * changesDelivered so the observer hears of it before frames are counted or run.
 */
import { onPageChanges } from './page-changes';
import { changesDelivered, fakeFrames } from './page-changes.testing';

const addsNodes = (change: MutationRecord) => change.addedNodes.length > 0;

describe('onPageChanges', () => {
  // changesDelivered waits on a real setTimeout and would hang under fake timers that nothing
  // advances.
  beforeEach(() => vi.useRealTimers());
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('looks once a frame however many changes come, and again in the next frame', async () => {
    const frames = fakeFrames();
    const look = vi.fn();
    const stop = onPageChanges(document, look);
    for (let n = 0; n < 5; n++) document.body.append(document.createElement('p'));
    await changesDelivered();
    // Delivered in a second observer callback while the first frame is still pending, so it must
    // not request another.
    document.body.append(document.createElement('p'));
    await changesDelivered();
    expect(frames.pending()).toBe(1);
    frames.run();
    expect(look).toHaveBeenCalledTimes(1);

    document.body.append(document.createElement('p'));
    await changesDelivered();
    frames.run();
    expect(look).toHaveBeenCalledTimes(2);
    stop();
  });

  it.each([
    ['a look scheduled before the stop', true],
    ['a change that came just before the stop', false],
  ])('once stopped leaves nothing to run: %s', async (_case, deliveredBefore) => {
    const frames = fakeFrames();
    const look = vi.fn();
    const stop = onPageChanges(document, look);
    document.body.append(document.createElement('p'));
    // When delivered, a frame is already requested and stop has to cancel it; otherwise the record
    // is still queued and disconnecting discards it.
    if (deliveredBefore) await changesDelivered();
    stop();
    await changesDelivered();
    document.body.append(document.createElement('p'));
    await changesDelivered();
    expect(frames.pending()).toBe(0);
    frames.run();
    expect(look).not.toHaveBeenCalled();
  });

  it('schedules no frame for changes that are not the watcher’s own, such as a marker moved every frame', async () => {
    const frames = fakeFrames();
    const look = vi.fn();
    const marker = document.createElement('div');
    // Added before watching starts, or its own insertion would pass addsNodes and schedule a
    // frame.
    document.body.append(marker);
    const stop = onPageChanges(document, look, { childList: true, subtree: true, attributes: true }, addsNodes);
    for (let x = 0; x < 10; x++) marker.style.transform = `translate(${x}px, 0px)`;
    marker.className = 'focused';
    await changesDelivered();
    expect(frames.pending()).toBe(0);

    marker.append(document.createElement('span'));
    await changesDelivered();
    frames.run();
    expect(look).toHaveBeenCalledTimes(1);
    stop();
  });
});
