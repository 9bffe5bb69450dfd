import { computed, inject } from '@angular/core';
import { CustomHomeService } from './custom-home.service';

/** The theme and layout classes every tile carries on its outer element. */
export function tileHostClasses() {
  const service = inject(CustomHomeService);
  return computed(() => `${service.homeOptions?.customHomeTheme ?? 'dark'} ${service.homeOptions?.customHomeType ?? 'block'}`);
}
