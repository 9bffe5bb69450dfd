import type { BuildEnvironment } from './settings/app-settings';

/** The outside maps script goes into the page; nothing waits for it. */
export async function addMapsScriptLater(settings: BuildEnvironment['settings']): Promise<void> {
  try {
    // Kept lazy: the script's request then goes out after the start-up's own, not in front of them.
    const { loadMapsScript } = await import('./maps-script');
    loadMapsScript(settings);
  } catch (error) {
    console.warn('Maps script not added', error);
  }
}
