import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * A translated text as a signal that follows language changes, for components of the first screen:
 * unlike the translate pipe it adds nothing to the first download. Call it in an injection context.
 */
export function translatedText(key: string): Signal<string> {
  const text = signal('');
  const subscription = inject(TranslateService)
    .stream(key)
    .subscribe((value: string) => text.set(value));
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  return text.asReadonly();
}
