import type { Injector } from '@angular/core';

/** The store version gate, beside the start-up: its code loads only when it runs. */
export function checkStoreVersionLater(injector: Injector): void {
  void import('./version-gate.service')
    .then(({ VersionGateService }) => injector.get(VersionGateService).checkVersion())
    .catch((error) => console.error('Version check failed', error));
}
