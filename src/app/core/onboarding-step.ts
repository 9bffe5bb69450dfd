import type { Injector } from '@angular/core';
import type { ClientConfig } from './client-config.model';
import type { ShellSteps } from './shell-steps';

/** Welcome slides until dismissed once, waited for until closed; their code loads only for clients that have some. */
export async function showOnboarding(steps: ShellSteps, injector: Injector, config: ClientConfig | null | undefined): Promise<void> {
  const settings = config?.onboarding as { enabled?: boolean; slides?: unknown[] } | undefined;
  if (!settings?.enabled || !settings.slides?.length) return;
  try {
    await steps.onboarding(injector);
  } catch (error) {
    console.error('Onboarding not shown', error);
  }
}
