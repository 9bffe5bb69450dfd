/*
 * Drives listenPinch with made-up pointer events on a detached element and compares the whole log
 * of calls, so an extra start or move fails the test too.
 */
import { listenPinch } from './pinch-gesture';

/**
 * Builds on MouseEvent for the coordinates and defines the two pointer fields by hand; clientY
 * stays 0, so the spread is the difference in x.
 */
const pointer = (type: string, pointerId: number, clientX: number, pointerType = 'touch') => {
  const event = new MouseEvent(type, { clientX, clientY: 0, bubbles: true });
  Object.defineProperties(event, { pointerId: { value: pointerId }, pointerType: { value: pointerType } });
  return event;
};

describe('listenPinch', () => {
  it('starts when a second finger lands and reports the spread over the starting spread; a mouse never pinches', () => {
    const element = document.createElement('div');
    const events: string[] = [];
    const stop = listenPinch(element, { start: ({ scale }) => events.push(`start ${scale}`), move: ({ scale }) => events.push(`move ${scale}`) });
    element.dispatchEvent(pointer('pointerdown', 1, 100));
    element.dispatchEvent(pointer('pointermove', 1, 90));
    element.dispatchEvent(pointer('pointerdown', 2, 190));
    // The fingers start at 90 and 190, 100 apart; moving the second to 290 makes 200, hence scale
    // 2.
    element.dispatchEvent(pointer('pointermove', 2, 290));
    element.dispatchEvent(pointer('pointerup', 2, 290));
    // One finger is left after the lift, so this move reports nothing.
    element.dispatchEvent(pointer('pointermove', 1, 50));
    element.dispatchEvent(pointer('pointerdown', 3, 0, 'mouse'));
    stop();
    element.dispatchEvent(pointer('pointerdown', 2, 10));
    expect(events).toEqual(['start 1', 'move 2']);
  });
});
