import { register } from 'swiper/element/bundle';

let registered = false;

/**
 * Defines the carousel elements (`swiper-container`, `swiper-slide`). Import this from the widget that
 * shows a carousel, never from the start-up code, so the carousel stays out of the first download.
 */
export function registerCarousel(): void {
  if (registered || customElements.get('swiper-container')) return;
  registered = true;
  register();
}
