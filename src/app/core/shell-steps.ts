import { InjectionToken, Injector } from '@angular/core';
import type { Observable } from 'rxjs';
import type { BottomDrawer } from './bottom-drawer';

/**
 * The start-up steps the shell carries out, each loading its code on demand: the start-up calls them by this
 * interface and names none of the shell's own types. The app module provides them.
 */
export interface ShellSteps {
  /** Shows the welcome slides; resolves once they are closed. */
  onboarding(injector: Injector): Promise<void>;
  /** Starts the rating funnel's timing in the shell's drawer, once placed. */
  loveFunnel(injector: Injector, drawer: Promise<BottomDrawer>): Promise<void>;
  /** What emits when the back-office alert is closed (or found absent). */
  alertClosing(injector: Injector): Promise<Observable<unknown>>;
}

export const SHELL_STEPS = new InjectionToken<ShellSteps>('the shell start-up steps');
