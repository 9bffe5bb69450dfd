/**
 * Adds the outside icon service's script to the start page. Its address is a build setting;
 * only an https address (or one on this origin) is loaded, and it is loaded async so it never
 * holds up the first screen.
 */
export function loadIconKitScript(url: string, doc: Document = document): void {
  if (!url || doc.querySelector('script[data-icon-kit]')) return;
  let parsed: URL;
  try {
    parsed = new URL(url, doc.baseURI);
  } catch {
    console.error('The icon kit address is not a valid address', url);
    return;
  }
  const sameOrigin = parsed.origin === new URL(doc.baseURI).origin;
  if (parsed.protocol !== 'https:' && !sameOrigin) {
    console.error('The icon kit is loaded only over https', url);
    return;
  }
  const script = doc.createElement('script');
  script.src = parsed.href;
  script.async = true;
  script.crossOrigin = 'anonymous';
  script.dataset['iconKit'] = '';
  script.onerror = () => console.error('The icon kit script could not be loaded', url);
  doc.head.appendChild(script);
}
