/** What a pinch reports: its scale since it started (1 at the start). */
export interface PinchEvent {
  scale: number;
}

export interface PinchHandlers {
  start(event: PinchEvent): void;
  move(event: PinchEvent): void;
}

/**
 * A two-finger pinch on an element, from Pointer Events: `start` when the second finger lands,
 * `move` with the distance between the fingers over their distance at the start. Returns a stop function.
 */
export function listenPinch(element: HTMLElement, handlers: PinchHandlers): () => void {
  const pointers = new Map<number, { x: number; y: number }>();
  let startDistance = 0;
  const distance = () => {
    const [a, b] = [...pointers.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  const down = (event: PointerEvent) => {
    if (event.pointerType === 'mouse') return;
    pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.size === 2) {
      startDistance = distance();
      if (startDistance > 0) handlers.start({ scale: 1 });
    }
  };
  const move = (event: PointerEvent) => {
    if (!pointers.has(event.pointerId)) return;
    pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.size === 2 && startDistance > 0) handlers.move({ scale: distance() / startDistance });
  };
  const up = (event: PointerEvent) => {
    pointers.delete(event.pointerId);
    if (pointers.size < 2) startDistance = 0;
  };
  element.addEventListener('pointerdown', down);
  element.addEventListener('pointermove', move);
  for (const type of ['pointerup', 'pointercancel', 'pointerleave'] as const) element.addEventListener(type, up);
  return () => {
    element.removeEventListener('pointerdown', down);
    element.removeEventListener('pointermove', move);
    for (const type of ['pointerup', 'pointercancel', 'pointerleave'] as const) element.removeEventListener(type, up);
  };
}
