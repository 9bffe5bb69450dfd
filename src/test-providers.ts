import { EnvironmentProviders, Provider } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { provideShellSteps } from './app/shell/shell-steps';

// Unit tests load the kit's packages unbundled, so the overlay controllers reach the delegate through
// the kit's common entry point: a class apart from the one the app's own providers take by file.
// The start-up reaches the shell's steps through the app module's provider, which tests have no module for.
const providers: (Provider | EnvironmentProviders)[] = [AngularDelegate, provideShellSteps()];
export default providers;
