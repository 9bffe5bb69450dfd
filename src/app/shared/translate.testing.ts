/*
 * Builds the translation providers for tests from the app's own JSON files, bundled by import so
 * that no HTTP request is needed.
 */
import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import en from '../../../public/assets/i18n/en.json';
import fr from '../../../public/assets/i18n/fr.json';
import pt from '../../../public/assets/i18n/pt.json';

/** The app's real texts, loaded synchronously, French first: tests assert what a resident reads. */
export function provideTestTranslations(lang: 'fr' | 'en' | 'pt' = 'fr'): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService({ fallbackLang: 'fr', lang }),
    provideAppInitializer(() => {
      const translate = inject(TranslateService);
      translate.setTranslation('fr', fr);
      translate.setTranslation('en', en);
      translate.setTranslation('pt', pt);
      // Comes last: no loader is given, so the chosen language's texts must already be set when it
      // becomes current.
      translate.use(lang);
    }),
  ];
}
