import { CameraPort } from './camera.port';

/** The camera's code is fetched by the first form that takes a photo, not at start-up. */
export function lazyCamera(native: boolean): CameraPort {
  let port: Promise<CameraPort> | null = null;
  const load = () =>
    (port ??= native
      ? import('./camera.capacitor').then((m) => new m.CapacitorCamera())
      : import('./camera.web').then((m) => new m.WebCamera()));
  return { getPhoto: (options) => load().then((camera) => camera.getPhoto(options)) };
}
