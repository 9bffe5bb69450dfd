import { EnvironmentProviders, Provider } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';

// Unit tests load the kit's packages unbundled, so the overlay controllers reach the delegate through
// the kit's common entry point: a class apart from the one the app's own providers take by file.
const providers: (Provider | EnvironmentProviders)[] = [AngularDelegate];
export default providers;
