/*
 * Gives the start-up three steps whose services are imported only when a step runs, then taken
 * from the injector passed in.
 */
import { Provider } from '@angular/core';
import { SHELL_STEPS, ShellSteps } from '../core/shell-steps';

const steps: ShellSteps = {
  async onboarding(injector) {
    const { OnboardingService } = await import('./onboarding/onboarding.service');
    await injector.get(OnboardingService).onboarding();
  },
  async loveFunnel(injector, drawer) {
    // Import and drawer are awaited together, so neither holds up the other, and the funnel starts
    // once both are there.
    const [{ LoveFunnelService }, placed] = await Promise.all([import('./love-funnel.service'), drawer]);
    injector.get(LoveFunnelService).initLoveFunnel(placed);
  },
  async alertClosing(injector) {
    const { AlertService } = await import('./alert/alert.service');
    return injector.get(AlertService).onClose;
  },
};

/** The shell's start-up steps (onboarding, rating funnel, alert) for the start-up to call. */
export function provideShellSteps(): Provider {
  return { provide: SHELL_STEPS, useValue: steps };
}
