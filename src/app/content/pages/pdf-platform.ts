import { inject } from '@angular/core';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';
import { DEVICE, PlatformName } from '../../platform/device/device.port';

/** The platform the PDF pages behave for: the device's, unless an end-to-end test asks for another. */
export function injectPlatformName(): PlatformName {
  const device = inject(DEVICE);
  const env = inject(BUILD_ENVIRONMENT);
  return env.testPlatform?.platformName?.() ?? device.platform;
}
