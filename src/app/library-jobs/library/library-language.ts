import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { TranslationService } from '../../core/translation.service';

/** Library screens follow the language chosen in the app. */
export function useAppLanguage(): void {
  const language = inject(TranslationService).language;
  inject(TranslateService).use(language).subscribe({ error: () => undefined });
}
