/*
 * Builds the maps script's address from the settings and appends an async script tag to the page
 * head, with a registry on `window` recording a finished load.
 */
import type { BuildEnvironment } from './settings/app-settings';

const MAPS_SCRIPT = 'googlemaps';
const REGISTRY = '__quorvelLoadedScripts';

type MapsSettings = Pick<BuildEnvironment['settings'], 'mapsScriptUrl' | 'mapsApiKey'>;

/** The maps service's base address, with its closing slash. */
export function mapsHost(settings: MapsSettings): string {
  const host = settings.mapsScriptUrl;
  // An empty address stays empty instead of becoming a lone "/".
  return host && !host.endsWith('/') ? `${host}/` : host;
}

/** Adds the maps service's script (French labels, places library) to the page once. */
export function loadMapsScript(settings: MapsSettings): void {
  const registry = ((window as unknown as Record<string, Record<string, string>>)[REGISTRY] ??= {});
  if (registry[MAPS_SCRIPT]) return;
  if (!settings.mapsScriptUrl) {
    console.info('No maps service configured; its script is not loaded');
    return;
  }
  const src = `${mapsHost(settings)}maps/api/js?v=3.exp&key=${encodeURIComponent(settings.mapsApiKey)}&language=fr&libraries=places`;
  const script = document.createElement('script');
  script.src = src;
  script.async = true;
  // Recorded only once loaded, so after a failure the registry stays empty and a later call can
  // try again.
  script.onload = () => (registry[MAPS_SCRIPT] = src);
  script.onerror = (error) => console.error('The maps service script could not be loaded', error);
  document.head.appendChild(script);
}
