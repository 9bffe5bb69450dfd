/**
 * Calls `look` at most once a frame while the page's nodes change, however many it adds. Returns a function that
 * stops watching; without a window or MutationObserver it watches nothing.
 */
export function onPageChanges(doc: Document, look: () => void, options: MutationObserverInit = { childList: true, subtree: true }): () => void {
  const view = doc.defaultView;
  if (!view || typeof MutationObserver === 'undefined') return () => undefined;
  let scheduled = false;
  const observer = new MutationObserver(() => {
    if (scheduled) return;
    scheduled = true;
    view.requestAnimationFrame(() => {
      scheduled = false;
      look();
    });
  });
  observer.observe(doc.body, options);
  return () => observer.disconnect();
}
