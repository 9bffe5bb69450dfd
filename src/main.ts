import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { loadIconKitScript } from './app/core/settings/icon-kit-script';
import { environment } from './environments/environment';

if (environment.flags.production) enableProdMode();

if (environment.flags.hmr) {
  console.error('Hot module replacement is not enabled for the development server.');
  console.error('Set the hmr flag only in a build whose development server supports it.');
} else {
  loadIconKitScript(environment.settings.iconKitScriptUrl);
  // The start-up runs in a task of its own, after the one that read the bundle: the page can paint and
  // answer a tap between the two.
  setTimeout(() => {
    platformBrowser()
      .bootstrapModule(AppModule)
      .catch((error) => console.error(error));
  });
}
