const loaded = new Map<string, Promise<void>>();

/** Adds a stylesheet of the build that index.html leaves out, once; resolves when it applies (or failed to load). */
export function loadStylesheet(href: string): Promise<void> {
  let done = loaded.get(href);
  if (!done) {
    done = new Promise<void>((resolve) => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = new URL(href, document.baseURI).href;
      link.onload = () => resolve();
      link.onerror = () => {
        console.warn('A stylesheet could not be loaded', href);
        loaded.delete(href);
        resolve();
      };
      document.head.appendChild(link);
    });
    loaded.set(href, done);
  }
  return done;
}
