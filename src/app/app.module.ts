import { provideHttpClient, withFetch } from '@angular/common/http';
import { ErrorHandler, NgModule, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { environment } from '../environments/environment';
import { AppErrorHandler } from './core/app-error-handler';
import { RootRoutingModule } from './core/root-routing.module';
import { warmUpStartup } from './core/startup-warm-up';
import { BUILD_ENVIRONMENT } from './core/settings/build-environment.token';
import { IonicKeyValueStore } from './core/storage/ionic-key-value-store';
import { KEY_VALUE_STORE } from './core/storage/key-value-store';
import { providePlatform } from './platform/platform.providers';
import { provideAppIonic } from './shared/ionic.providers';
import { PageFrameModule } from './shared/page-frame.module';
import { provideAppTranslations } from './shared/translate.providers';
import { AppComponent } from './shell/app.component';
import { provideShellSteps } from './shell/shell-steps';

// Every page draws the page frame: it comes with the first download, not in later requests.
@NgModule({
  imports: [BrowserModule, RootRoutingModule, AppComponent, PageFrameModule],
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    provideAppIonic(),
    provideAppTranslations(),
    providePlatform(environment),
    provideShellSteps(),
    { provide: BUILD_ENVIRONMENT, useValue: environment },
    { provide: KEY_VALUE_STORE, useFactory: () => new IonicKeyValueStore() },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ErrorHandler, useClass: AppErrorHandler },
    // The shell is made in a task after the ones that set the app's services up.
    provideAppInitializer(warmUpStartup),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
