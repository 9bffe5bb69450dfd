/**
 * Calls `look` at most once a frame while the page changes in a way `isOwn` takes for the watcher's own, however
 * many such changes come. Other changes (a map moving its markers every frame) cost no frame. Returns a function
 * that stops watching, a look already scheduled included; without a window or MutationObserver it watches nothing.
 */
export function onPageChanges(
  doc: Document,
  look: () => void,
  options: MutationObserverInit = { childList: true, subtree: true },
  isOwn: (change: MutationRecord) => boolean = () => true,
): () => void {
  const view = doc.defaultView;
  if (!view || typeof MutationObserver === 'undefined') return () => undefined;
  let frame: number | null = null;
  const observer = new MutationObserver((changes) => {
    if (frame !== null || !changes.some(isOwn)) return;
    frame = view.requestAnimationFrame(() => {
      frame = null;
      look();
    });
  });
  observer.observe(doc.body, options);
  return () => {
    observer.disconnect();
    if (frame !== null) view.cancelAnimationFrame(frame);
    frame = null;
  };
}
