import { Bbox, EaseOptions, FitOptions, LngLat } from '../map-view/map-view';
import { Place } from '../place.model';
import { getCenter, isFeatureInBounds } from './place-clusters';

export type CameraMove = { fit: Bbox; options: FitOptions } | { ease: EaseOptions };

/** A new list: the camera fits its places, or eases to the town centre when none has a position. */
export function cameraForList(places: readonly Place[], townCentre: LngLat): CameraMove {
  const box = getCenter(places);
  return box ? { fit: box, options: { padding: 50, duration: 500, maxZoom: 17 } } : { ease: { center: townCentre } };
}

/**
 * The move that brings a focused place above its card; none when it already shows in the window left free
 * (outside iframe mode, where the place opens beside the map and is always centred).
 */
export function easeToFocused(at: LngLat | null, bounds: Bbox, isIframe: boolean): EaseOptions | null {
  if (!at) return null;
  if (!isIframe && isFeatureInBounds({ lng: at[0], lat: at[1], bounds })) return null;
  return { center: at, duration: 500, offset: [0, -150], zoom: isIframe ? 15 : undefined };
}
