import { Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { yieldToMain } from '../shared/main-thread/yield-to-main';
import { StartupService } from './startup.service';

/**
 * Makes the texts' service (which asks for the language file) and the start-up's services each in a task
 * of its own, before the shell is made in a later one: no single task of the start-up holds the page long,
 * and the language file is asked for sooner.
 */
export async function warmUpStartup(): Promise<void> {
  const injector = inject(Injector);
  await yieldToMain();
  injector.get(TranslateService);
  await yieldToMain();
  injector.get(StartupService);
  await yieldToMain();
}
