/**
 * Calls `look` at most once a frame while the page's nodes change, however many it adds. Returns a function that
 * stops watching, a look already scheduled included; without a window or MutationObserver it watches nothing.
 */
export function onPageChanges(doc: Document, look: () => void, options: MutationObserverInit = { childList: true, subtree: true }): () => void {
  const view = doc.defaultView;
  if (!view || typeof MutationObserver === 'undefined') return () => undefined;
  let frame: number | null = null;
  const observer = new MutationObserver(() => {
    if (frame !== null) return;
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
